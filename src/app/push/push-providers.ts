import { Provider } from '@angular/core';
import { PushNotifications } from './push-notifications';
import { PushUtil } from './push-util';

export { PushNotifications };

/**
 * Push notifications and their registration. Loaded when the platform is ready, so that none of
 * it is part of the first download; the one injector made from these keeps one PushUtil for the
 * app.
 */
export function providePush(): Provider[] {
  return [PushUtil, PushNotifications];
}
