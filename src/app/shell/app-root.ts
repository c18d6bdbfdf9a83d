import { afterNextRender, ChangeDetectionStrategy, Component, createEnvironmentInjector, CUSTOM_ELEMENTS_SCHEMA, ElementRef, EnvironmentInjector, inject, Injector, viewChild } from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { TranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '../../device/ports/device-platform';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { SplashScreenControl } from '../../device/ports/splash-screen';
import { AppLifecycle } from '../../device/ports/app-lifecycle';
import { catalogueLanguage, dateLocale, deviceLanguage } from '../i18n/catalogue-loader';
import { warmUpFormats } from '../i18n/format-warm-up';
import { Navigation } from '../navigation/navigation';
import { pageDelegate } from '../navigation/page-delegate';
import { afterPaint } from '../render/after-paint';
import { whenIdle } from '../render/when-idle';
import { PageName } from '../navigation/page-name';
import { SideMenuDemand } from '../navigation/side-menu-demand';
import { ScreenActivity } from '../taps/one-tap';
import { OverlayTouchGuard } from '../taps/overlay-touch-guard';
import { StatusBarStyling } from '../status-bar/status-bar-styling';
import { SideMenu } from './side-menu';

/** The app's root: start-up, the side menu, and the navigation stack that shows the pages. */
@Component({
  selector: 'app-root',
  imports: [SideMenu],
  // Ionic's frame and nav container are used as they are, without Angular wrappers: the wrappers
  // bring Ionic's whole Angular layer (forms included) into the first download.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app-root.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarStyling);
  private readonly app = inject(AppLifecycle);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly console = inject(DiagnosticConsole);
  private readonly injector = inject(EnvironmentInjector);
  private readonly elementInjector = inject(Injector);
  private readonly navigation = inject(Navigation);
  private readonly screen = inject(ScreenActivity);
  private readonly nav = viewChild.required<ElementRef<HTMLIonNavElement>>('main');
  protected readonly menuDemand = inject(SideMenuDemand);

  readonly rootPage: PageName = this.navigation.initialPage();

  constructor() {
    defineApp();
    defineNav();
    inject(OverlayTouchGuard).start(document);
    this.initTranslate();
    afterNextRender(() => void this.loadAllFun());
  }

  /**
   * The first page comes first; what the platform's readiness starts (the splash screen going,
   * the back key, the services of platform-start.ts, push notifications, the side menu) follows
   * once it is painted, so that none of it competes with the first screen for the phone's time.
   */
  async loadAllFun(): Promise<void> {
    try {
      await this.showRootPage();
      await afterPaint();
    } finally {
      // The menu's code is run in an idle moment of its own, and the menu drawn in the next one:
      // together they would make one long task.
      whenIdle(() => {
        const due = () => this.menuDemand.due.set(true);
        void import('./side-menu').then(() => whenIdle(due), due);
      });
      // The report's dates find the platform's formatting data loaded.
      warmUpFormats(dateLocale(this.translate.getCurrentLang()), (step) => this.screen.whenQuiet(step));
      await this.platform.ready();
      this.onPlatformReady();
    }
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
  }

  async initPushNotification(): Promise<void> {
    // Loaded when the platform is ready, not with the first screen: the home screen does not need it.
    const { providePush, PushNotifications } = await import('../push/push-providers');
    await createEnvironmentInjector(providePush(), this.injector).get(PushNotifications).start();
  }

  private async showRootPage(): Promise<void> {
    const nav = this.nav().nativeElement;
    nav.delegate = pageDelegate(this.injector, this.elementInjector);
    this.navigation.attach(nav, this.rootPage);
    await this.navigation.setRoot(this.rootPage);
  }

  private onPlatformReady(): void {
    // Styled before the splash screen goes, so that the first screen never shows the wrong one.
    this.statusBar.start();
    this.splashScreen.hide().catch((error: unknown) => this.console.log(error));
    this.app.listenToBackButton().catch((error: unknown) => this.console.log(error));
    import('./platform-start')
      .then(({ startPlatformServices }) => startPlatformServices(this.injector))
      .catch((error: unknown) => this.console.log(error));
    void this.initPushNotification();
  }
}
