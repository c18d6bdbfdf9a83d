export interface PushOptions {
  readonly android: { readonly senderID: string };
  readonly ios: { readonly alert: 'true'; readonly badge: false; readonly sound: 'true' };
}

export interface PushRegistration {
  readonly registrationId: string;
}

export interface PushNotification {
  readonly message: string;
  /** True when it arrived while the app was open; false when the user opened the app from it. */
  readonly foreground: boolean;
}

export interface PushHandlers {
  registration(event: PushRegistration): void;
  notification(event: PushNotification): void;
  error(event: { message: string }): void;
}

/** How starting the service ended: running, or the user said no to notifications. */
export type PushStart = 'started' | 'refused';

/** The phone's push notification service. */
export abstract class PushService {
  /**
   * Whether this build can receive notifications at all: on Android only with the office's push
   * credentials built in; without them the plugin's registration would crash the app.
   */
  abstract available(): Promise<boolean>;
  /** Starts the service; its events arrive at `handlers` from then on, unless the user refused. */
  abstract init(options: PushOptions, handlers: PushHandlers): Promise<PushStart>;
}
