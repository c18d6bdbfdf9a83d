import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDialler } from './capacitor-dialler';
import { CapacitorShareService, mailtoAddress } from './capacitor-share-service';
import { CapacitorSystemBrowser } from './capacitor-system-browser';
import { pretendPlatform } from './pretend-platform';

// The dialler, the text message share and the system browser all hand an address to the phone's apps.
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
      pretendPlatform(platform);
      await new CapacitorShareService().shareViaSMS({
        message: 'Hi & bye?\nIphone:https://x.test/?a=1',
        number,
      });
      expect(launcher.openUrl).toHaveBeenCalledWith({ url });
    },
  );

  it('reports a text message that no app could open as a failure', async () => {
    pretendPlatform('android');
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

  it.each(['android', 'ios'])(
    'on %s opens a web address with the phone\u2019s own handler (maps app or default browser), not an in-app tab',
    async (platform) => {
      pretendPlatform(platform);
      const address = 'https://www.google.com/maps/search/tow+trucks/12.5,-3.25';
      await new CapacitorSystemBrowser().open(address);
      expect(launcher.openUrl).toHaveBeenCalledWith({ url: address });
    },
  );

  it('reports a web address that no app could open as a failure', async () => {
    pretendPlatform('ios');
    launcher.openUrl.mockResolvedValue({ completed: false });
    await expect(
      new CapacitorSystemBrowser().open('https://maps.example.test/place/1?x=2'),
    ).rejects.toThrow('No app on this device can open https://maps.example.test');
  });

  it('in a desktop browser opens a new window that cannot reach back into the app', async () => {
    pretendPlatform('web');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new CapacitorSystemBrowser().open('https://www.google.com/maps/place/X');
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/place/X', '_blank', 'noopener');
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it.each(['intent://scan/#Intent;scheme=zxing;end', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'refuses %s: only web addresses are handed on',
    async (address) => {
      pretendPlatform('android');
      await expect(new CapacitorSystemBrowser().open(address)).rejects.toThrow('Not a web address');
      expect(launcher.openUrl).not.toHaveBeenCalled();
    },
  );
});
