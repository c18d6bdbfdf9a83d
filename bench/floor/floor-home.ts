// The home screen as a page of Ionic's own Angular way, for the bench's plain ways (nav-floor.ts,
// walk-floor.ts): Ionic's Angular elements, with the app's styles and texts, put up by ion-nav
// through Ionic's Angular delegate; its first button asks the app's question through Ionic's alert
// controller, and "Yes" goes on to the page that FLOOR_NEXT_PAGE names, if any.
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, InjectionToken, Type } from '@angular/core';
import { AlertController, IonApp, IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonNav, IonTitle, IonToolbar } from '@ionic/angular';
import catalogue from '../../src/assets/i18n/en.json';
import { lawFirmName, lawFirmWEB } from '../../src/config/office-profile';
import { webAddressWithoutScheme } from '../../src/pages/home/web-address';

/** The page that the question's "Yes" opens. */
export const FLOOR_NEXT_PAGE = new InjectionToken<Type<unknown>>('FLOOR_NEXT_PAGE');

const text: Record<string, string> = catalogue;

@Component({
  selector: 'app-floor-home',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button [autoHide]="false" /></ion-buttons>
        <ion-title><span class="title-text">{{ name }}</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <img class="banner" src="assets/img/attorney_banner_home.png" alt="" />
      <p class="web-address">{{ web }}</p>
      <div class="ion-padding">
        <p class="safe-text">{{ text['SAFE_TEXT'] }}</p>
        <div class="actions">
          <ion-button expand="block" shape="round" (click)="report()">{{ text['REPORT_ACCIDENT'] }}</ion-button>
          <ion-button expand="block" shape="round">{{ text['CALL_ATTORNEY'] }}</ion-button>
          <ion-button expand="block" shape="round" color="danger">{{ text['CALL_911'] }}</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: '../../src/pages/home/home.page.scss',
})
class FloorHomePage {
  private readonly alerts = inject(AlertController);
  private readonly next = inject(FLOOR_NEXT_PAGE, { optional: true });
  protected readonly name = lawFirmName;
  protected readonly web = webAddressWithoutScheme(lawFirmWEB);
  protected readonly text = text;

  protected async report(): Promise<void> {
    const next = this.next;
    const alert = await this.alerts.create({
      header: text['CONFIRM'],
      message: text['REPORT_ACCIDENT_POPUP'],
      buttons: [
        { text: text['NO'], role: 'cancel' },
        { text: text['YES'], handler: next ? () => void document.querySelector('ion-nav')?.push(next) : undefined },
      ],
    });
    await alert.present();
  }
}

/** The app's root: the home screen as ion-nav's first page. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-nav [root]="home" /></ion-app>`,
})
export class FloorNavRoot {
  protected readonly home = FloorHomePage;
}
