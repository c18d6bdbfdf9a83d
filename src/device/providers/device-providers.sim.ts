import { Provider } from '@angular/core';
import { deviceServices, DeviceServices } from './device-services';
import { DeviceSim } from '../sim/device-sim';
import { simDefaults } from '../sim/sim-defaults';
import { showPlatformLook } from '../sim/sim-look';
import * as sim from '../sim/sim-services';

/** The simulator build: every device service answers by the rules of window.deviceSim. */
export function provideDevice(): Provider[] {
  const deviceSim: DeviceSim = new DeviceSim(window.deviceSimConfig ?? {}, simDefaults(() => deviceSim.handOff));
  window.deviceSim = deviceSim;
  showPlatformLook(deviceSim.platform);
  const services: DeviceServices = {
    dialler: () => new sim.SimDialler(deviceSim),
    composer: () => new sim.SimEmailComposer(deviceSim),
    share: () => new sim.SimShareService(deviceSim),
    position: () => new sim.SimPositionService(deviceSim),
    geocoder: () => new sim.SimReverseGeocoder(deviceSim),
    camera: () => new sim.SimCameraService(deviceSim),
    pictureFiles: () => new sim.SimPictureFiles(deviceSim),
    browser: () => new sim.SimSystemBrowser(deviceSim),
    push: () => new sim.SimPushService(deviceSim),
    nativeHttp: () => new sim.SimNativeHttp(),
    messageBox: () => new sim.SimMessageBox(deviceSim),
    statusBar: () => new sim.SimStatusBar(deviceSim),
    splash: () => new sim.SimSplashScreen(deviceSim),
    console: () => new sim.SimDiagnosticConsole(deviceSim),
    platform: () => new sim.SimPlatform(deviceSim),
    map: () => new sim.SimMapView(deviceSim),
    app: () => new sim.SimAppLifecycle(deviceSim),
    handOff: () => new sim.SimHandOff(deviceSim),
  };
  return deviceServices(services);
}
