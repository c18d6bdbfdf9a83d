import { EnvironmentInjector } from '@angular/core';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { MapView } from '../../device/ports/map-view';
import { CameraHandOff } from '../hand-off/camera-hand-off';
import { FocusedField } from '../keyboard/focused-field';
import { PictureCleanup } from '../pictures/picture-cleanup';

/**
 * What starts once the first screen is on screen and the platform is ready: a report the phone
 * stopped during the camera (or the leftover pictures of an earlier run), the focused input kept
 * above the keyboard, the map library. Loaded then, in a module of
 * its own, so that none of it is part of the first download.
 */
export function startPlatformServices(injector: EnvironmentInjector): void {
  void resumeOrCleanUp(injector);
  injector.get(FocusedField).start();
  // The map library is large and only the report's Location uses it: made now, it loads in
  // the background once the first screen is up.
  injector.get(MapView);
}

/**
 * A report the phone stopped while the camera had the screen comes back with its pictures;
 * otherwise whatever an earlier run left behind goes.
 */
async function resumeOrCleanUp(injector: EnvironmentInjector): Promise<void> {
  const resumed = await injector
    .get(CameraHandOff)
    .resumeAtStart()
    .catch((error: unknown) => {
      injector.get(DiagnosticConsole).log(error);
      return false;
    });
  if (!resumed) injector.get(PictureCleanup).removeLeftovers();
}
