import { FetchBackend, HttpBackend, provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentProviders, inject, Provider } from '@angular/core';
import { NativeHttp } from '../../device/ports/native-http';
import { NativeHttpBackend } from './native-http-backend';
import { PushNotifications } from './push-notifications';
import { PushUtil } from './push-util';

export { PushNotifications };

/**
 * On a phone the registration goes through the phone's own HTTP stack, so the office's server
 * need not answer the web view's cross-origin preflight for its three headers; only this request
 * does, every other one stays the web view's, under the start page's connect-src. Elsewhere the
 * browser's fetch serves, under that policy.
 */
export function registrationBackend(): HttpBackend {
  const native = inject(NativeHttp);
  return native.available ? new NativeHttpBackend(native) : inject(FetchBackend);
}

/**
 * Push notifications with their own HTTP client. Loaded when the platform is ready, so neither
 * is part of the first download; the one injector made from these keeps one PushUtil for the app.
 */
export function providePush(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch()),
    { provide: HttpBackend, useFactory: registrationBackend },
    PushUtil,
    PushNotifications,
  ];
}
