import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/shell/app-root';
import { appConfig } from './app/shell/app.config';
import { deviceLanguage, requestCatalogue } from './app/i18n/catalogue-loader';

// The texts of the first screen are fetched while the framework starts.
void requestCatalogue(deviceLanguage() || 'en');

bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error));
