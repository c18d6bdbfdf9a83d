// The lowest start-up for an app whose first page goes up through Ionic's navigation, as Ionic's
// Angular documentation has it: the floor's home screen (floor.ts), but as a page that ion-nav
// puts up through Ionic's Angular delegate, its first button asking the question through Ionic's
// alert controller. Nothing else of the app: no translation service, lazy page, side menu or
// device services. The bench loads it in turns with the floor and the app for the ready time and
// the first touch: what those two come to on the stack once a navigation is in the way.
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  AlertController,
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';
import catalogue from '../../src/assets/i18n/en.json';
import { lawFirmName, lawFirmWEB } from '../../src/config/office-profile';
import { webAddressWithoutScheme } from '../../src/pages/home/web-address';

@Component({
  selector: 'app-nav-floor-home',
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
        <p class="safe-text">{{ text.SAFE_TEXT }}</p>
        <div class="actions">
          <ion-button expand="block" shape="round" (click)="report()">{{ text.REPORT_ACCIDENT }}</ion-button>
          <ion-button expand="block" shape="round">{{ text.CALL_ATTORNEY }}</ion-button>
          <ion-button expand="block" shape="round" color="danger">{{ text.CALL_911 }}</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: '../../src/pages/home/home.page.scss',
})
class NavFloorHomePage {
  private readonly alerts = inject(AlertController);
  protected readonly name = lawFirmName;
  protected readonly web = webAddressWithoutScheme(lawFirmWEB);
  protected readonly text = catalogue;

  protected async report(): Promise<void> {
    const alert = await this.alerts.create({
      header: catalogue.CONFIRM,
      message: catalogue.REPORT_ACCIDENT_POPUP,
      buttons: [{ text: catalogue.NO, role: 'cancel' }, { text: catalogue.YES }],
    });
    await alert.present();
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="home" /></ion-app>`,
})
class NavFloorRoot {
  protected readonly home = NavFloorHomePage;
}

bootstrapApplication(NavFloorRoot, { providers: [provideIonicAngular({ swipeBackEnabled: false })] }).catch((error: unknown) => console.error(error));
