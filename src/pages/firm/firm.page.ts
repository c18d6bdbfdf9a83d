import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButton } from '../../app/navigation/menu-button';
import { oneTap } from '../../app/taps/one-tap';
import { appName, lawFirmWEB } from '../../config/office-profile';
import { SiteReach, siteReach } from './site-reachability';
import { WebsiteFrame } from './website-frame';

/**
 * The office's website inside the app. A new frame is made each time the page is shown, so the
 * site starts again from its first page. When the site cannot be reached, or has not answered
 * within the time limit, the page says so, in place of the browser's error page or an endless
 * spinner, and loads it again on "Try again" or when the phone is back online.
 */
@Component({
  selector: 'app-firm',
  imports: [IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, IonSpinner, IonButton, TranslatePipe, WebsiteFrame],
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
  /** Until the first check has answered, the frame is tried at once. */
  readonly reach = signal<SiteReach>('reachable');
  /** A "Try again" check is out. */
  readonly checking = signal(false);

  constructor() {
    void this.check();
    const online = () => void this.tryAgain();
    window.addEventListener('online', online);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('online', online));
  }

  siteLoaded(frame: HTMLIFrameElement): void {
    // The empty document a new frame starts with also reports a load: that one is not the site.
    if (frame.getAttribute('src')) this.loading.set(false);
  }

  /** Loads the site anew in a new frame once it answers again. */
  readonly tryAgain = oneTap(() => this.check());

  private checks = 0;

  private async check(): Promise<void> {
    // Coming back online may start a check while another is out: only the last one counts.
    const check = ++this.checks;
    this.checking.set(true);
    const reach = await siteReach(lawFirmWEB);
    if (check !== this.checks) return;
    this.checking.set(false);
    if (reach === 'reachable' && this.reach() !== 'reachable') this.loading.set(true);
    this.reach.set(reach);
  }
}
