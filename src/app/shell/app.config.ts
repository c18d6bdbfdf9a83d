import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideIonic } from './ionic-providers';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideDevice } from '../../device/providers/device-providers';
import { CatalogueLoader } from '../i18n/catalogue-loader';
import { providePages } from './page-registry';
import { motionConfig } from '../motion/reduced-motion';
import { provideOwnInput } from '../taps/own-input';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Ionic takes Android's back key in every build, so that the simulator's key goes where the phone's does.
    provideIonic({ swipeBackEnabled: false, hardwareBackButton: true, ...motionConfig() }),
    provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), fallbackLang: 'en' }),
    provideDevice(),
    providePages(),
    provideOwnInput(),
  ],
};
