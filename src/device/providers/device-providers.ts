import { Provider } from '@angular/core';
import { BrowserDiagnosticConsole } from '../capacitor/browser-diagnostic-console';
import { CapacitorMessageBox } from '../capacitor/capacitor-message-box';
import { CapacitorNativeHttp } from '../capacitor/capacitor-native-http';
import { CapacitorPlatform } from '../capacitor/capacitor-platform';
import { CapacitorSplashScreen } from '../capacitor/capacitor-splash-screen';
import { CapacitorStatusBar } from '../capacitor/capacitor-status-bar';
import { GoogleMapView } from '../capacitor/google-map-view';
import { deviceServices } from './device-services';
import { onFirstCall } from './on-first-call';

/**
 * Phones, and desktop browsers through Capacitor's web fallbacks and a few of our own. What the
 * first screen does not use loads with its first call, in a chunk of its own.
 */
export function provideDevice(): Provider[] {
  return deviceServices({
    dialler: () => onFirstCall(() => import('../capacitor/capacitor-dialler').then((m) => new m.CapacitorDialler()), ['call']),
    composer: () =>
      onFirstCall(() => import('../capacitor/capacitor-email-composer').then((m) => new m.CapacitorEmailComposer()), [
        'hasPermission',
        'requestPermission',
        'open',
      ]),
    share: () =>
      onFirstCall(() => import('../capacitor/capacitor-share-service').then((m) => new m.CapacitorShareService()), [
        'canShareViaEmail',
        'shareViaEmail',
        'shareViaSMS',
        'share',
      ]),
    position: () =>
      onFirstCall(() => import('../capacitor/capacitor-position-service').then((m) => new m.CapacitorPositionService()), ['getCurrentPosition']),
    geocoder: () =>
      onFirstCall(() => import('../capacitor/capacitor-reverse-geocoder').then((m) => new m.CapacitorReverseGeocoder()), ['reverseGeocode']),
    camera: () => onFirstCall(() => import('../capacitor/capacitor-camera-service').then((m) => new m.CapacitorCameraService()), ['getPicture']),
    pictureFiles: () =>
      onFirstCall(() => import('../capacitor/capacitor-picture-files').then((m) => new m.CapacitorPictureFiles()), ['removeTaken', 'removeLeftovers']),
    browser: () => onFirstCall(() => import('../capacitor/capacitor-system-browser').then((m) => new m.CapacitorSystemBrowser()), ['open']),
    push: () =>
      onFirstCall(() => import('../capacitor/capacitor-push-service').then((m) => new m.CapacitorPushService()), ['available', 'init']),
    nativeHttp: () => new CapacitorNativeHttp(),
    messageBox: () => new CapacitorMessageBox(),
    statusBar: () => new CapacitorStatusBar(),
    splash: () => new CapacitorSplashScreen(),
    console: () => new BrowserDiagnosticConsole(),
    platform: () => new CapacitorPlatform(),
    map: () => new GoogleMapView(),
    app: () =>
      onFirstCall(() => import('../capacitor/capacitor-app-lifecycle').then((m) => new m.CapacitorAppLifecycle()), [
        'listenToBackButton',
        'exit',
        'restoredCameraResult',
      ]),
    handOff: () =>
      onFirstCall(() => import('../capacitor/capacitor-hand-off').then((m) => new m.CapacitorHandOff()), ['save', 'read', 'remove']),
  });
}
