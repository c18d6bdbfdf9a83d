import { AppLifecycle, RestoredCameraResult } from '../ports/app-lifecycle';
import { CameraService, PictureOptions } from '../ports/camera-service';
import { DevicePlatform } from '../ports/device-platform';
import { DiagnosticConsole, diagnosticLine } from '../ports/diagnostic-console';
import { Dialler } from '../ports/dialler';
import { EmailComposer, EmailMessage } from '../ports/email-composer';
import { HandOff } from '../ports/hand-off';
import { MapHandle, MapLibraryState, MapOptions, MapView, MarkerOptions } from '../ports/map-view';
import { MessageBox } from '../ports/message-box';
import { NativeAnswer, NativeHttp } from '../ports/native-http';
import { PictureFiles } from '../ports/picture-files';
import { Coordinates, PositionOptions, PositionService } from '../ports/position-service';
import { PushHandlers, PushNotification, PushOptions, PushRegistration, PushService, PushStart } from '../ports/push-service';
import { Place, ReverseGeocoder } from '../ports/reverse-geocoder';
import { SheetShare, ShareService } from '../ports/share-service';
import { SplashScreenControl } from '../ports/splash-screen';
import { StatusBarControl, StatusBarStyle } from '../ports/status-bar';
import { SystemBrowser } from '../ports/system-browser';
import { DeviceSim } from './device-sim';
import { drawSimMap } from './sim-map';
import { simPicture } from './sim-picture';

// Each simulated service records its call under the key the simulator's contract names.

export class SimDialler implements Dialler {
  constructor(private readonly sim: DeviceSim) {}
  call(number: string, bypassAppChooser: boolean) {
    return this.sim.call<void>('dialler.call', number, bypassAppChooser);
  }
}

export class SimEmailComposer implements EmailComposer {
  constructor(private readonly sim: DeviceSim) {}
  hasPermission() {
    return this.sim.call<boolean>('composer.hasPermission');
  }
  requestPermission() {
    return this.sim.call<boolean>('composer.requestPermission');
  }
  open(message: EmailMessage) {
    return this.sim.call<string>('composer.open', message);
  }
}

export class SimShareService implements ShareService {
  constructor(private readonly sim: DeviceSim) {}
  canShareViaEmail() {
    return this.sim.call<boolean>('share.canShareViaEmail');
  }
  shareViaEmail(share: { message: string; subject: string; to: string[] }) {
    return this.sim.call<void>('share.shareViaEmail', share);
  }
  shareViaSMS(share: { message: string; number: string }) {
    return this.sim.call<void>('share.shareViaSMS', share);
  }
  share(share: SheetShare) {
    return this.sim.call<void>('share.share', share);
  }
}

export class SimPositionService implements PositionService {
  constructor(private readonly sim: DeviceSim) {}
  getCurrentPosition(options?: PositionOptions) {
    return options === undefined
      ? this.sim.call<Coordinates>('position.getCurrentPosition')
      : this.sim.call<Coordinates>('position.getCurrentPosition', options);
  }
}

export class SimReverseGeocoder implements ReverseGeocoder {
  constructor(private readonly sim: DeviceSim) {}
  reverseGeocode(latitude: number, longitude: number) {
    return this.sim.call<Place>('geocoder.reverseGeocode', latitude, longitude);
  }
}

export class SimCameraService implements CameraService {
  constructor(private readonly sim: DeviceSim) {}
  getPicture(options: PictureOptions) {
    return this.sim.call<string>('camera.getPicture', options);
  }
}

export class SimPictureFiles implements PictureFiles {
  constructor(private readonly sim: DeviceSim) {}
  removeTaken(addresses: readonly string[]) {
    return this.sim.call<void>('pictureFiles.removeTaken', [...addresses]);
  }
  removeLeftovers() {
    return this.sim.call<void>('pictureFiles.removeLeftovers');
  }
}

export class SimSystemBrowser implements SystemBrowser {
  constructor(private readonly sim: DeviceSim) {}
  open(address: string) {
    return this.sim.call<void>('browser.open', address);
  }
}

export class SimPushService implements PushService {
  constructor(private readonly sim: DeviceSim) {}
  available() {
    return this.sim.call<boolean>('push.available');
  }
  // An answer of "refused" is the user saying no to notifications.
  async init(options: PushOptions, handlers: PushHandlers): Promise<PushStart> {
    if ((await this.sim.call<unknown>('push.init', options)) === 'refused') return 'refused';
    this.sim.on('push.registration', (p) => handlers.registration(p as PushRegistration));
    this.sim.on('push.notification', (p) => handlers.notification(p as PushNotification));
    this.sim.on('push.error', (p) => handlers.error(p as { message: string }));
    return 'started';
  }
}

/** The simulator's requests are the browser's own real HTTP, which tests answer with their servers. */
export class SimNativeHttp implements NativeHttp {
  readonly available = false;
  request(): Promise<NativeAnswer> {
    return Promise.reject(new Error('The simulator has no native HTTP stack'));
  }
}

export class SimMessageBox implements MessageBox {
  constructor(private readonly sim: DeviceSim) {}
  alert(text: string) {
    return this.sim.call<void>('messageBox.alert', text);
  }
}

export class SimStatusBar implements StatusBarControl {
  constructor(private readonly sim: DeviceSim) {}
  setStyle(style: StatusBarStyle) {
    return this.sim.call<void>('statusBar.setStyle', style);
  }
}

export class SimSplashScreen implements SplashScreenControl {
  constructor(private readonly sim: DeviceSim) {}
  hide() {
    return this.sim.call<void>('splash.hide');
  }
}

export class SimDiagnosticConsole implements DiagnosticConsole {
  constructor(private readonly sim: DeviceSim) {}
  log(line: unknown) {
    const text = diagnosticLine(line);
    this.sim.write(text);
    console.log(text);
  }
  // The simulator holds no one's data, and its log shows the value itself, as tests read it.
  personal(_label: string, value: unknown) {
    this.log(value);
  }
}

export class SimPlatform implements DevicePlatform {
  constructor(private readonly sim: DeviceSim) {}
  ready() {
    return this.sim.whenReady;
  }
  is(os: 'ios' | 'android') {
    return this.sim.platform === os;
  }
  convertFileSrc(address: string) {
    return address.startsWith('file:///sim/') ? simPicture(address) : address;
  }
}

/**
 * The map library in the simulator: records each operation and draws a plain placeholder. Its
 * library starts loading with the app, as the real one does ('map.load').
 */
export class SimMapView implements MapView {
  private state: MapLibraryState = 'loading';
  private readonly loaded: Promise<boolean>;

  constructor(private readonly sim: DeviceSim) {
    this.loaded = this.sim.call<unknown>('map.load').then(
      () => true,
      () => false,
    );
    void this.loaded.then((ok) => (this.state = ok ? 'ready' : 'missing'));
  }
  libraryState() {
    return this.state;
  }
  whenLoaded() {
    return this.loaded;
  }
  position(latitude: number, longitude: number) {
    return this.sim.callSync<Coordinates>('map.position', latitude, longitude);
  }
  create(element: HTMLElement, options: MapOptions): MapHandle {
    this.sim.callSync<void>('map.create', options);
    return drawSimMap(element, options);
  }
  addMarker(map: MapHandle, marker: MarkerOptions) {
    this.sim.callSync<void>('map.addMarker', marker);
    (map as { addMarker(p: Coordinates, drop: boolean): void }).addMarker(marker.position, marker.animation === 'drop');
  }
}

/** The app as the phone runs it: the back key arrives as the phone's bridge delivers it. */
export class SimAppLifecycle implements AppLifecycle {
  constructor(private readonly sim: DeviceSim) {}
  async listenToBackButton() {
    // As Capacitor's App plugin does once the page listens: the document's backbutton event.
    this.sim.on('app.backButton', () => document.dispatchEvent(new Event('backbutton')));
  }
  exit() {
    return this.sim.call<void>('app.exit');
  }
  async restoredCameraResult(): Promise<RestoredCameraResult | undefined> {
    const picture = this.sim.restoredCameraResult;
    return picture === undefined ? undefined : { picture };
  }
}

/** The notes live in the simulator's `handOff`, which a restart keeps; a call that fails changes nothing. */
export class SimHandOff implements HandOff {
  constructor(private readonly sim: DeviceSim) {}
  async save(name: string, content: string) {
    await this.sim.call<void>('handOff.save', name, content);
    this.sim.handOff[name] = content;
  }
  read(name: string) {
    return this.sim.call<string | null>('handOff.read', name);
  }
  async remove(name: string) {
    await this.sim.call<void>('handOff.remove', name);
    delete this.sim.handOff[name];
  }
}
