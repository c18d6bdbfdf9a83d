import { afterNextRender, ChangeDetectionStrategy, Component, createEnvironmentInjector, CUSTOM_ELEMENTS_SCHEMA, ElementRef, EnvironmentInjector, inject, Injector, viewChild } from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { TranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '../../device/ports/device-platform';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { MapView } from '../../device/ports/map-view';
import { SplashScreenControl } from '../../device/ports/splash-screen';
import { AppLifecycle } from '../../device/ports/app-lifecycle';
import { catalogueLanguage, catalogueLanguages, dateLocale, deviceLanguage } from '../i18n/catalogue-loader';
import { warmUpDateFormats } from '../i18n/date-formats-warm-up';
import { FocusedField } from '../keyboard/focused-field';
import { Navigation } from '../navigation/navigation';
import { pageDelegate } from '../navigation/page-delegate';
import { afterPaint } from '../render/after-paint';
import { PageName } from '../navigation/page-name';
import { SideMenuDemand } from '../navigation/side-menu-demand';
import { OverlayTouchGuard } from '../taps/overlay-touch-guard';
import { CameraHandOff } from '../hand-off/camera-hand-off';
import { PictureCleanup } from '../pictures/picture-cleanup';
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
  private readonly cameraHandOff = inject(CameraHandOff);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly console = inject(DiagnosticConsole);
  private readonly injector = inject(EnvironmentInjector);
  private readonly elementInjector = inject(Injector);
  private readonly navigation = inject(Navigation);
  private readonly pictureCleanup = inject(PictureCleanup);
  private readonly focusedField = inject(FocusedField);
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
   * the leftover pictures, the focused input kept above the keyboard, push notifications, the
   * map library) follows once it is painted, so that none of it competes with the first screen
   * for the phone's time.
   */
  async loadAllFun(): Promise<void> {
    try {
      await this.showRootPage();
      await afterPaint();
    } finally {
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

  /**
   * A report the phone stopped while the camera had the screen comes back with its pictures;
   * otherwise whatever an earlier run left behind goes.
   */
  private async resumeOrCleanUp(): Promise<void> {
    const resumed = await this.cameraHandOff.resumeAtStart().catch((error: unknown) => {
      this.console.log(error);
      return false;
    });
    if (!resumed) this.pictureCleanup.removeLeftovers();
  }

  private onPlatformReady(): void {
    // The dates of every catalogue's language, as the report's date fields and pickers show them.
    warmUpDateFormats(catalogueLanguages.map(dateLocale));
    this.statusBar.start();
    this.splashScreen.hide().catch((error: unknown) => this.console.log(error));
    this.app.listenToBackButton().catch((error: unknown) => this.console.log(error));
    void this.resumeOrCleanUp();
    this.focusedField.start();
    void this.initPushNotification();
    // The map library is large and only the report's Location uses it: made now, it loads in
    // the background once the first screen is up.
    this.injector.get(MapView);
  }
}
