import { Provider } from '@angular/core';
import { AppLifecycle } from '../ports/app-lifecycle';
import { CameraService } from '../ports/camera-service';
import { DevicePlatform } from '../ports/device-platform';
import { DiagnosticConsole } from '../ports/diagnostic-console';
import { Dialler } from '../ports/dialler';
import { EmailComposer } from '../ports/email-composer';
import { HandOff } from '../ports/hand-off';
import { MapView } from '../ports/map-view';
import { MessageBox } from '../ports/message-box';
import { NativeHttp } from '../ports/native-http';
import { PictureFiles } from '../ports/picture-files';
import { PositionService } from '../ports/position-service';
import { PushService } from '../ports/push-service';
import { ReverseGeocoder } from '../ports/reverse-geocoder';
import { ShareService } from '../ports/share-service';
import { SplashScreenControl } from '../ports/splash-screen';
import { StatusBarControl } from '../ports/status-bar';
import { SystemBrowser } from '../ports/system-browser';

/** How to make one implementation of every device service; each is made when first asked for. */
export interface DeviceServices {
  dialler: () => Dialler;
  composer: () => EmailComposer;
  share: () => ShareService;
  position: () => PositionService;
  geocoder: () => ReverseGeocoder;
  camera: () => CameraService;
  pictureFiles: () => PictureFiles;
  browser: () => SystemBrowser;
  push: () => PushService;
  nativeHttp: () => NativeHttp;
  messageBox: () => MessageBox;
  statusBar: () => StatusBarControl;
  splash: () => SplashScreenControl;
  console: () => DiagnosticConsole;
  platform: () => DevicePlatform;
  map: () => MapView;
  app: () => AppLifecycle;
  handOff: () => HandOff;
}

/** Binds each device interface to its implementation, for pages to inject; nothing is made before it is used. */
export function deviceServices(s: DeviceServices): Provider[] {
  return [
    { provide: Dialler, useFactory: s.dialler },
    { provide: EmailComposer, useFactory: s.composer },
    { provide: ShareService, useFactory: s.share },
    { provide: PositionService, useFactory: s.position },
    { provide: ReverseGeocoder, useFactory: s.geocoder },
    { provide: CameraService, useFactory: s.camera },
    { provide: PictureFiles, useFactory: s.pictureFiles },
    { provide: SystemBrowser, useFactory: s.browser },
    { provide: PushService, useFactory: s.push },
    { provide: NativeHttp, useFactory: s.nativeHttp },
    { provide: MessageBox, useFactory: s.messageBox },
    { provide: StatusBarControl, useFactory: s.statusBar },
    { provide: SplashScreenControl, useFactory: s.splash },
    { provide: DiagnosticConsole, useFactory: s.console },
    { provide: DevicePlatform, useFactory: s.platform },
    { provide: MapView, useFactory: s.map },
    { provide: AppLifecycle, useFactory: s.app },
    { provide: HandOff, useFactory: s.handOff },
  ];
}
