import { afterNextRender, ChangeDetectionStrategy, Component, computed, createEnvironmentInjector, ElementRef, EnvironmentInjector, inject, signal, viewChild, WritableSignal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { firmMenuTitle, footerText, lawFirmName, referralMessage, referralSubject } from '../../config/office-profile';
import { DevicePlatform } from '../../device/ports/device-platform';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { MapView } from '../../device/ports/map-view';
import { ShareService } from '../../device/ports/share-service';
import { SplashScreenControl } from '../../device/ports/splash-screen';
import { StatusBarControl } from '../../device/ports/status-bar';
import type { CatalogueKey } from '../i18n/catalogue-key';
import { catalogueLanguage, deviceLanguage } from '../i18n/catalogue-loader';
import { requestText } from '../i18n/catalogue-text';
import { MenuEntry } from './menu-entry';
import { Navigation } from '../navigation/navigation';
import { oneTap, ScreenActivity } from '../taps/one-tap';
import { PageName } from '../navigation/page-name';
import { PictureCleanup } from '../pictures/picture-cleanup';

/** The app's root: start-up, the side menu, and the navigation stack that shows the pages. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonFooter, IonNav],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly share = inject(ShareService);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly menu = inject(MenuController);
  private readonly console = inject(DiagnosticConsole);
  private readonly injector = inject(EnvironmentInjector);
  private readonly navigation = inject(Navigation);
  private readonly screen = inject(ScreenActivity);
  private readonly pictureCleanup = inject(PictureCleanup);
  private readonly nav = viewChild.required(IonNav, { read: ElementRef<HTMLIonNavElement> });

  readonly rootPage: PageName = this.navigation.initialPage();
  readonly footerText = footerText;
  readonly sideMenuItem2 = signal('Accident Guide');
  readonly sideMenuItem3 = signal('Nearby Services');
  readonly sideMenuItem4 = signal('Appointment');
  readonly shareHeader = signal('');
  readonly shareEmail = signal('');
  readonly sharePhone = signal('');
  /** The menu entries, in menu order; the titles follow the catalogue's answers. */
  readonly pages = computed<MenuEntry[]>(() => [
    { title: 'Home', component: 'HomePage', icon: 'assets/img/navigation_home_icon.png' },
    { title: firmMenuTitle, component: 'FirmPage', icon: 'assets/img/nav_icon_firm.png' },
    { title: this.sideMenuItem2(), component: 'GuidePage', icon: 'assets/img/nav_icon_guide.png' },
    { title: this.sideMenuItem3(), component: 'ServicesPage', icon: 'assets/img/nav_icon_nearby.png' },
    { title: this.sideMenuItem4(), component: 'AppointmentPage', icon: 'assets/img/nav_icon_appointment.png' },
  ]);

  constructor() {
    this.loadAllFun();
    afterNextRender(() => void this.showRootPage());
  }

  loadAllFun(): void {
    // The ready signal is a promise, so these steps run after initTranslate even when the
    // platform is ready already.
    void this.platform.ready().then(() => this.onPlatformReady());
    this.initTranslate();
  }

  initTranslate(): void {
    this.translate.setFallbackLang('en');
    const language = deviceLanguage() || 'en';
    this.translate.use(language);
    // Screen readers and the browser's own texts follow the catalogue the screens speak.
    document.documentElement.lang = catalogueLanguage(language);
    this.translate.get(['BACK_BUTTON_TEXT']).subscribe((texts: Record<string, string>) => {
      if (this.platform.is('ios')) this.navigation.backCaption.set(texts['BACK_BUTTON_TEXT']);
    });
    const fields: [CatalogueKey, WritableSignal<string>][] = [
      ['ACCIDENT_GUIDE', this.sideMenuItem2],
      ['NEARBY_SERVICES', this.sideMenuItem3],
      ['APPOINTMENT', this.sideMenuItem4],
      ['SHARE', this.shareHeader],
      ['EMAIL', this.shareEmail],
      ['TEXT', this.sharePhone],
    ];
    for (const [key, field] of fields) requestText(key, field);
  }

  async initPushNotification(): Promise<void> {
    // Loaded when the platform is ready, not with the first screen: the home screen does not need it.
    const { providePush, PushNotifications } = await import('../push/push-providers');
    createEnvironmentInjector(providePush(), this.injector).get(PushNotifications).start();
  }

  getLawfirmName(): string {
    return lawFirmName;
  }

  openPage(entry: MenuEntry): Promise<void> {
    return this.navigation.setRoot(entry.component);
  }

  async sharewithEmail(): Promise<void> {
    try {
      if (!(await this.share.canShareViaEmail())) return;
      await this.share.shareViaEmail({ message: referralMessage, subject: referralSubject, to: [''] });
    } catch (error) {
      // No e-mail account, or the share failed: the referral is simply not sent.
      this.console.log(error);
    }
  }

  sharewithSMS(): Promise<void> {
    return this.share.shareViaSMS({ message: referralMessage, number: '' }).catch((error: unknown) => this.console.log(error));
  }

  protected readonly choose = oneTap((entry: MenuEntry) => Promise.all([this.closeMenu(), this.openPage(entry)]));

  protected readonly referByEmail = oneTap(() => Promise.all([this.closeMenu(), this.sharewithEmail()]));

  protected readonly referByText = oneTap(() => Promise.all([this.closeMenu(), this.sharewithSMS()]));

  // While the menu slides away a second tap would land on the page beneath it.
  private closeMenu(): Promise<boolean> {
    return this.screen.hold(this.menu.close());
  }

  private async showRootPage(): Promise<void> {
    const nav = this.nav().nativeElement;
    this.navigation.attach(nav, this.rootPage);
    await this.navigation.setRoot(this.rootPage);
  }

  private onPlatformReady(): void {
    this.statusBar.styleDefault().catch((error: unknown) => this.console.log(error));
    this.splashScreen.hide().catch((error: unknown) => this.console.log(error));
    this.pictureCleanup.removeLeftovers();
    void this.initPushNotification();
    // The map library is large and only the report's Location uses it: made now, it loads in
    // the background once the first screen is up.
    this.injector.get(MapView);
  }
}
