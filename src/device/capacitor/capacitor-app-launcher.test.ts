import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDialler } from './capacitor-dialler';
import { CapacitorShareService, mailtoAddress } from './capacitor-share-service';

// The dialler and the text message share both hand an address to the phone's apps.
const launcher = vi.hoisted(() => ({ openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

describe('addresses handed to the phone', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    launcher.openUrl.mockResolvedValue({ completed: true });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['5555550123', 'tel:5555550123'],
    ['(555) 555-0123', 'tel:5555550123'],
    ['+1 555 555 0123', 'tel:+15555550123'],
    ['*31#911', 'tel:*31%23911'],
  ])('calls %s through %s', async (number, url) => {
    await new CapacitorDialler().call(number, true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  it('reports a call that no app could start as a failure', async () => {
    launcher.openUrl.mockResolvedValue({ completed: false });
    await expect(new CapacitorDialler().call('911', true)).rejects.toThrow(
      'No app on this device can make a call',
    );
  });

  it('refuses a number with no digits instead of opening an empty dialler', async () => {
    await expect(new CapacitorDialler().call(' - ', false)).rejects.toThrow(
      'There is no phone number to call',
    );
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['android', '', 'sms:?body=Hi%20%26%20bye%3F%0AIphone%3Ahttps%3A%2F%2Fx.test%2F%3Fa%3D1'],
    ['ios', '', 'sms:&body=Hi%20%26%20bye%3F%0AIphone%3Ahttps%3A%2F%2Fx.test%2F%3Fa%3D1'],
    [
      'android',
      '+1 555-0100',
      'sms:+15550100?body=Hi%20%26%20bye%3F%0AIphone%3Ahttps%3A%2F%2Fx.test%2F%3Fa%3D1',
    ],
  ])(
    'on %s opens the messaging app with the text filled in (number %j)',
    async (platform, number, url) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      await new CapacitorShareService().shareViaSMS({
        message: 'Hi & bye?\nIphone:https://x.test/?a=1',
        number,
      });
      expect(launcher.openUrl).toHaveBeenCalledWith({ url });
    },
  );

  it('reports a text message that no app could open as a failure', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    launcher.openUrl.mockResolvedValue({ completed: false });
    await expect(
      new CapacitorShareService().shareViaSMS({ message: 'Hi', number: '' }),
    ).rejects.toThrow('No app on this device can open sms:');
  });

  it('writes a browser e-mail share as one mailto: address, every part escaped', () => {
    expect(
      mailtoAddress({
        message: 'Get it:\nhttps://x.test/?a=1&b=2',
        subject: 'A & B',
        to: ['', 'a@example.com'],
      }),
    ).toBe(
      'mailto:a@example.com?subject=A%20%26%20B&body=Get%20it%3A%0Ahttps%3A%2F%2Fx.test%2F%3Fa%3D1%26b%3D2',
    );
  });
});
