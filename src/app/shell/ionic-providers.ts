import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from './ionic-initialize';

/**
 * Ionic for an app that navigates with ion-nav. The part of Ionic's own provideIonicAngular that
 * this app needs: its configuration. Its Angular delegate and configuration token serve Ionic's
 * router outlet, nav wrapper and modal and popover controllers, none of which the app uses (the
 * nav container gets its pages from our own delegate, the pickers use inline modals), and
 * importing them would bring Ionic's whole Angular layer into the first download.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic's custom-elements build shows its components only once this class is set.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
