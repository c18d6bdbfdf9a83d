import { pushSenderId } from '../../config/office-profile';
import { DevicePlatform } from '../../device/ports/device-platform';
import { PushOptions } from '../../device/ports/push-service';

/** What the push service is started with, per platform. */
export const pushOptions: PushOptions = {
  android: { senderID: pushSenderId },
  ios: { alert: 'true', badge: false, sound: 'true' },
};

/** The operating system's name as the registration server knows it; empty on anything else. */
export function operatingSystemName(platform: Pick<DevicePlatform, 'is'>): '' | 'ios' | 'android' {
  if (platform.is('android')) return 'android';
  if (platform.is('ios')) return 'ios';
  return '';
}
