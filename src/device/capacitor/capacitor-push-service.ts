import { Capacitor } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { PushHandlers, PushOptions, PushService, PushStart } from '../ports/push-service';
import { androidPushCredentials } from '../../config/push-credentials';

/** The text a notification shows: its body, else its title. */
export function notificationText(notification: PushNotificationSchema | undefined): string {
  return notification?.body || notification?.title || '';
}

export class CapacitorPushService implements PushService {
  constructor(private readonly androidCredentials = androidPushCredentials) {}

  // iOS needs nothing built in (the office's APNs key is on its push server); Android needs the
  // Firebase file, without which FirebaseMessaging.getInstance() throws on the plugin's thread
  // and the process dies. A browser has no push service.
  async available(): Promise<boolean> {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || (platform === 'android' && this.androidCredentials);
  }

  // The sender id and the iOS presentation come from the native projects (google-services.json,
  // capacitor.config's PushNotifications.presentationOptions), not from these options.
  async init(_options: PushOptions, handlers: PushHandlers): Promise<PushStart> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    // Android 13 and iOS ask the user before the app may show notifications.
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    // The user's choice, not a device error: nothing to show, now or at later starts.
    if (permission.receive !== 'granted') return 'refused';
    // Listen before registering, so that the token is not missed.
    await PushNotifications.addListener('registration', (token) =>
      handlers.registration({ registrationId: token.value }),
    );
    await PushNotifications.addListener('registrationError', (error) =>
      handlers.error({ message: error.error || 'The push registration failed' }),
    );
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handlers.notification({ message: notificationText(notification), foreground: true }),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handlers.notification({ message: notificationText(action.notification), foreground: false }),
    );
    await PushNotifications.register();
    return 'started';
  }
}
