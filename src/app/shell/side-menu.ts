/*
 * Shows the side menu's page entries and two ways to pass on the referral. The texts are signals
 * that the constructor has filled from the catalogue, and the body appears piece by piece as its
 * count grows. Each tap handler starts closing the menu and runs its action side by side under
 * oneTap, with the screen held busy until the close settles. The constructor also reports the menu
 * as loaded and opens it after the next render if it has been asked for.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, computed, inject, signal, WritableSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { androidStoreLink, firmMenuTitle, footerText, iosStoreLink, lawFirmName } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { ShareService } from '../../device/ports/share-service';
import type { CatalogueKey } from '../i18n/catalogue-key';
import { requestText } from '../i18n/catalogue-text';
import { Navigation } from '../navigation/navigation';
import { SideMenuDemand } from '../navigation/side-menu-demand';
import { drawnInTurns } from '../render/drawn-in-turns';
import { oneTap, ScreenActivity } from '../taps/one-tap';
import { cleanText } from '../text/clean-text';
import { MenuEntry } from './menu-entry';
import { referralMessage, referralSubject, ReferralTexts } from './referral';

const referredApp = { lawFirmName, iosStoreLink, androidStoreLink };

/** The side menu: the pages, and the referral by e-mail or text message. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonFooter],
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The menu takes its place in the app's frame, beside the pages, as if it were its child.
  host: { style: 'display: contents' },
})
export class SideMenu {
  private readonly share = inject(ShareService);
  private readonly menu = inject(MenuController);
  private readonly console = inject(DiagnosticConsole);
  protected readonly navigation = inject(Navigation);
  private readonly screen = inject(ScreenActivity);

  readonly footerText = footerText;
  readonly welcomeTo = signal('Welcome to,');
  readonly sideMenuItem1 = signal('Home');
  readonly sideMenuItem2 = signal('Accident Guide');
  readonly sideMenuItem3 = signal('Nearby Services');
  readonly sideMenuItem4 = signal('Appointment');
  readonly shareHeader = signal('');
  readonly shareEmail = signal('');
  readonly sharePhone = signal('');
  /**
   * These three are private because the template never shows them; they are read only when a
   * referral is put together.
   */
  private readonly referralStart = signal('I\u2019m sharing this because I love that ');
  private readonly referralEnd = signal(' has a mobile app that can help if I\u2019m ever in an auto accident.  Download it from here: ');
  private readonly referralSubject = signal(' App Referral.');
  /** The menu entries, in menu order; the titles follow the catalogue's answers. */
  readonly pages = computed<MenuEntry[]>(() => [
    { title: this.sideMenuItem1(), component: 'HomePage', icon: 'assets/img/navigation_home_icon.png' },
    { title: firmMenuTitle, component: 'FirmPage', icon: 'assets/img/nav_icon_firm.png' },
    { title: this.sideMenuItem2(), component: 'GuidePage', icon: 'assets/img/nav_icon_guide.png' },
    { title: this.sideMenuItem3(), component: 'ServicesPage', icon: 'assets/img/nav_icon_nearby.png' },
    { title: this.sideMenuItem4(), component: 'AppointmentPage', icon: 'assets/img/nav_icon_appointment.png' },
  ]);
  /** The menu's body, in turns: its header, its content area, each page's entry, the referral's list, its footer. */
  protected readonly body = drawnInTurns(this.pages().length + 4);
  /**
   * With five entries the body has nine turns: the header shows from count 1, the content area
   * from 2, the entries one by one from 3 to 7, the referral's list at 8 and the footer at 9. A
   * piece added to the body needs its own turn in the total and a shift in the thresholds after
   * it.
   */
  protected readonly headerShown = computed(() => this.body.count() > 0);
  protected readonly contentShown = computed(() => this.body.count() > 1);
  /**
   * Without the lower bound, a count of 0 would give slice(0, -2), which answers the first three
   * of five entries instead of none.
   */
  protected readonly pagesShown = computed(() => this.pages().slice(0, Math.max(0, this.body.count() - 2)));
  protected readonly referralShown = computed(() => this.body.count() > this.pages().length + 2);
  protected readonly footerShown = computed(() => this.body.count() > this.pages().length + 3);

  constructor() {
    // Pairs each catalogue key with the signal that takes its text. The field initializers have
    // run by now, so the signals exist; firmMenuTitle is missing here because it comes from the
    // office's profile, not the catalogue.
    const fields: [CatalogueKey, WritableSignal<string>][] = [
      ['WELCOME_TO', this.welcomeTo],
      ['HOME', this.sideMenuItem1],
      ['ACCIDENT_GUIDE', this.sideMenuItem2],
      ['NEARBY_SERVICES', this.sideMenuItem3],
      ['APPOINTMENT', this.sideMenuItem4],
      ['SHARE', this.shareHeader],
      ['EMAIL', this.shareEmail],
      ['TEXT', this.sharePhone],
      ['REFERRAL_START', this.referralStart],
      ['REFERRAL_END', this.referralEnd],
      ['REFERRAL_SUBJECT', this.referralSubject],
    ];
    for (const [key, field] of fields) requestText(key, field);
    const demand = inject(SideMenuDemand);
    demand.loaded = true;
    // Opening waits for a render because the menu's element has to be in the page first. The
    // demand is read inside the callback, so a request made up to that moment still counts.
    afterNextRender(() => {
      if (demand.asked()) void this.menu.open();
    });
  }

  getLawfirmName(): string {
    return lawFirmName;
  }

  openPage(entry: MenuEntry): Promise<void> {
    return this.navigation.setRoot(entry.component);
  }

  /**
   * Never rejects for a failed share: both calls are awaited inside the try, so a rejection of
   * either ends in the log. Without the second await it would slip past the catch.
   */
  async sharewithEmail(): Promise<void> {
    try {
      if (!(await this.share.canShareViaEmail())) return;
      const texts = this.referralTexts();
      // The cleaning runs on the joined text, so the office's name goes through it as well as the
      // catalogue's words.
      await this.share.shareViaEmail({ message: cleanText(referralMessage(texts, referredApp)), subject: cleanText(referralSubject(texts, referredApp)), to: [''] });
    } catch (error) {
      // No e-mail account, or the share failed: the referral is simply not sent.
      this.console.log(error);
    }
  }

  /**
   * Only a rejected promise is caught here. An error thrown before there is a promise leaves this
   * method, and oneTap, which runs it, writes it down.
   */
  sharewithSMS(): Promise<void> {
    return this.share.shareViaSMS({ message: cleanText(referralMessage(this.referralTexts(), referredApp)), number: '' }).catch((error: unknown) => this.console.log(error));
  }

  /**
   * Reads the signals at the moment of the tap, so the referral uses whatever texts the catalogue
   * has delivered by then.
   */
  private referralTexts(): ReferralTexts {
    return { start: this.referralStart(), end: this.referralEnd(), subject: this.referralSubject() };
  }

  /**
   * closeMenu comes first in the list, so the screen is already busy when the navigation begins.
   * The entry is the control that oneTap tracks; taps on the other entries are dropped by the busy
   * screen while the menu closes.
   */
  protected readonly choose = oneTap((entry: MenuEntry) => Promise.all([this.closeMenu(), this.openPage(entry)]));

  /**
   * Called without an argument, so there is a single control: it stays blocked until the menu has
   * closed and the share has settled, and for at least the double-tap window.
   */
  protected readonly referByEmail = oneTap(() => Promise.all([this.closeMenu(), this.sharewithEmail()]));

  protected readonly referByText = oneTap(() => Promise.all([this.closeMenu(), this.sharewithSMS()]));

  // While the menu slides away a second tap would land on the page beneath it.
  private closeMenu(): Promise<boolean> {
    // The hold ends whether the close succeeds or fails, so a failed close cannot leave the screen
    // refusing taps.
    return this.screen.hold(this.menu.close());
  }
}
