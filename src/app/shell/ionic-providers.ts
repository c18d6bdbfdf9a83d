import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * Ionic for an app that navigates with ion-nav. The same set-up as Ionic's own
 * provideIonicAngular, without what this app does not use and that would weigh on the first
 * download: the router input binding (it pulls in the whole Angular router) and the modal and
 * popover controllers (the pickers use inline modals, which need neither).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-elements build shows its components only once this class is set.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
