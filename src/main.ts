import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/shell/app-root';
import { appConfig } from './app/shell/app.config';
import { pageLoaders } from './app/shell/page-registry';
import { deviceLanguage, requestCatalogue } from './app/i18n/catalogue-loader';
import { addressedPage } from './app/navigation/navigation';
import { dialogCode } from './app/dialogs/dialog-code';

// The texts and the code of the first screen are fetched while the framework starts, not after.
void requestCatalogue(deviceLanguage() || 'en');
void pageLoaders[addressedPage()]();
// The first screen's buttons each ask a question first: its code comes with the screen's own, so
// that a touch the moment the screen shows does not wait for it. Should it fail to arrive, the
// first dialog asks for it again (Alerts).
void dialogCode().catch(() => undefined);

bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error));
