import { Provider } from '@angular/core';
import * as cap from '../capacitor';
import { deviceServices } from './device-services';

/** Phones, and desktop browsers through Capacitor's web fallbacks and a few of our own. */
export function provideDevice(): Provider[] {
  return deviceServices({
    dialler: () => new cap.CapacitorDialler(),
    composer: () => new cap.CapacitorEmailComposer(),
    share: () => new cap.CapacitorShareService(),
    position: () => new cap.CapacitorPositionService(),
    geocoder: () => new cap.CapacitorReverseGeocoder(),
    camera: () => new cap.CapacitorCameraService(),
    pictureFiles: () => new cap.CapacitorPictureFiles(),
    browser: () => new cap.CapacitorSystemBrowser(),
    push: () => new cap.CapacitorPushService(),
    nativeHttp: () => new cap.CapacitorNativeHttp(),
    messageBox: () => new cap.CapacitorMessageBox(),
    statusBar: () => new cap.CapacitorStatusBar(),
    splash: () => new cap.CapacitorSplashScreen(),
    console: () => new cap.BrowserDiagnosticConsole(),
    platform: () => new cap.CapacitorPlatform(),
    map: () => new cap.GoogleMapView(),
  });
}
