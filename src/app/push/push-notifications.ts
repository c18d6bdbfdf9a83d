import { Injectable } from '@angular/core';

/** Starts the phone's push service and shows what the office sends. */
@Injectable({ providedIn: 'root' })
export class PushNotifications {
  /** Called once, when the platform is ready. */
  start(): void {
    // Push notifications are being built; until then the service is not started.
  }
}
