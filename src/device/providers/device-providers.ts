import { Provider } from '@angular/core';
import { BrowserDiagnosticConsole } from '../capacitor/browser-diagnostic-console';
import { CapacitorAppLifecycle } from '../capacitor/capacitor-app-lifecycle';
import { CapacitorCameraService } from '../capacitor/capacitor-camera-service';
import { CapacitorDialler } from '../capacitor/capacitor-dialler';
import { CapacitorEmailComposer } from '../capacitor/capacitor-email-composer';
import { CapacitorHandOff } from '../capacitor/capacitor-hand-off';
import { CapacitorMessageBox } from '../capacitor/capacitor-message-box';
import { CapacitorNativeHttp } from '../capacitor/capacitor-native-http';
import { CapacitorPictureFiles } from '../capacitor/capacitor-picture-files';
import { CapacitorPlatform } from '../capacitor/capacitor-platform';
import { CapacitorPositionService } from '../capacitor/capacitor-position-service';
import { CapacitorPushService } from '../capacitor/capacitor-push-service';
import { CapacitorReverseGeocoder } from '../capacitor/capacitor-reverse-geocoder';
import { CapacitorShareService } from '../capacitor/capacitor-share-service';
import { CapacitorSplashScreen } from '../capacitor/capacitor-splash-screen';
import { CapacitorStatusBar } from '../capacitor/capacitor-status-bar';
import { CapacitorSystemBrowser } from '../capacitor/capacitor-system-browser';
import { GoogleMapView } from '../capacitor/google-map-view';
import { deviceServices } from './device-services';

/**
 * Phones, and desktop browsers through Capacitor's web fallbacks and a few of our own. Each
 * adapter imports its plugin inside its methods, so a plugin's code loads with its first call,
 * in a chunk of its own, not with the first screen.
 */
export function provideDevice(): Provider[] {
  return deviceServices({
    dialler: () => new CapacitorDialler(),
    composer: () => new CapacitorEmailComposer(),
    share: () => new CapacitorShareService(),
    position: () => new CapacitorPositionService(),
    geocoder: () => new CapacitorReverseGeocoder(),
    camera: () => new CapacitorCameraService(),
    pictureFiles: () => new CapacitorPictureFiles(),
    browser: () => new CapacitorSystemBrowser(),
    push: () => new CapacitorPushService(),
    nativeHttp: () => new CapacitorNativeHttp(),
    messageBox: () => new CapacitorMessageBox(),
    statusBar: () => new CapacitorStatusBar(),
    splash: () => new CapacitorSplashScreen(),
    console: () => new BrowserDiagnosticConsole(),
    platform: () => new CapacitorPlatform(),
    map: () => new GoogleMapView(),
    app: () => new CapacitorAppLifecycle(),
    handOff: () => new CapacitorHandOff(),
  });
}
