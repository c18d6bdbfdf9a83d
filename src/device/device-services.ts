import { Provider } from '@angular/core';
import { CameraService } from './camera-service';
import { DevicePlatform } from './device-platform';
import { DiagnosticConsole } from './diagnostic-console';
import { Dialler } from './dialler';
import { EmailComposer } from './email-composer';
import { MapView } from './map-view';
import { MessageBox } from './message-box';
import { NativeHttp } from './native-http';
import { PictureFiles } from './picture-files';
import { PositionService } from './position-service';
import { PushService } from './push-service';
import { ReverseGeocoder } from './reverse-geocoder';
import { ShareService } from './share-service';
import { SplashScreenControl } from './splash-screen';
import { StatusBarControl } from './status-bar';
import { SystemBrowser } from './system-browser';

/** One implementation of every device service. */
export interface DeviceServices {
  dialler: Dialler;
  composer: EmailComposer;
  share: ShareService;
  position: PositionService;
  geocoder: ReverseGeocoder;
  camera: CameraService;
  pictureFiles: PictureFiles;
  browser: SystemBrowser;
  push: PushService;
  nativeHttp: NativeHttp;
  messageBox: MessageBox;
  statusBar: StatusBarControl;
  splash: SplashScreenControl;
  console: DiagnosticConsole;
  platform: DevicePlatform;
  map: MapView;
}

/** Binds each device interface to its implementation, for pages to inject. */
export function deviceServices(s: DeviceServices): Provider[] {
  return [
    { provide: Dialler, useValue: s.dialler },
    { provide: EmailComposer, useValue: s.composer },
    { provide: ShareService, useValue: s.share },
    { provide: PositionService, useValue: s.position },
    { provide: ReverseGeocoder, useValue: s.geocoder },
    { provide: CameraService, useValue: s.camera },
    { provide: PictureFiles, useValue: s.pictureFiles },
    { provide: SystemBrowser, useValue: s.browser },
    { provide: PushService, useValue: s.push },
    { provide: NativeHttp, useValue: s.nativeHttp },
    { provide: MessageBox, useValue: s.messageBox },
    { provide: StatusBarControl, useValue: s.statusBar },
    { provide: SplashScreenControl, useValue: s.splash },
    { provide: DiagnosticConsole, useValue: s.console },
    { provide: DevicePlatform, useValue: s.platform },
    { provide: MapView, useValue: s.map },
  ];
}
