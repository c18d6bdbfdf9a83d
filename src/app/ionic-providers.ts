import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * Ionic for an app that navigates with ion-nav. The same set-up as Ionic's own
 * provideIonicAngular, without its router input binding: that one alone pulls the whole
 * Angular router into the first download, and this app has no router.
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
    ModalController,
    PopoverController,
  ]);
}
