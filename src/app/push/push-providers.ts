import { provideHttpClient, withFetch } from '@angular/common/http';
import { Provider, EnvironmentProviders } from '@angular/core';
import { PushNotifications } from './push-notifications';
import { PushUtil } from './push-util';

export { PushNotifications };

/**
 * Push notifications with their own HTTP client. Loaded when the platform is ready, so neither
 * is part of the first download; the one injector made from these keeps one PushUtil for the app.
 */
export function providePush(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(withFetch()), PushUtil, PushNotifications];
}
