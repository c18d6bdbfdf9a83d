import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { appName, lawFirmWEB } from '../../config/office-profile';
import { WebsiteFrame } from './website-frame';

/**
 * The office's website inside the app. A new frame is made each time the page is shown, so the
 * site starts again from its first page.
 */
@Component({
  selector: 'app-firm',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonSpinner, WebsiteFrame],
  templateUrl: './firm.page.html',
  styleUrl: './firm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class FirmPage {
  readonly appName = appName;
  // A build setting, never user input: safe to hand to the frame as it is.
  readonly lawFirmWEB = inject(DomSanitizer).bypassSecurityTrustResourceUrl(lawFirmWEB);
  /** Until the frame reports its first load, whether the site came or its own error page. */
  readonly loading = signal(true);

  siteLoaded(frame: HTMLIFrameElement): void {
    // The empty document a new frame starts with also reports a load: that one is not the site.
    if (frame.getAttribute('src')) this.loading.set(false);
  }
}
