import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { deviceLanguage, requestCatalogue } from './app/catalogue-loader';

// The texts of the first screen are fetched while the framework starts.
void requestCatalogue(deviceLanguage() || 'en');

bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error));
