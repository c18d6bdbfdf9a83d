import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushHandlers } from '../ports/push-service';
import { CapacitorPushService } from './capacitor-push-service';
import { pretendPlatform } from './pretend-platform';

const push = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    register: vi.fn(),
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    }),
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }));


const options = {
  android: { senderID: '000000000000' },
  ios: { alert: 'true', badge: false, sound: 'true' },
} as const;

function recordingHandlers() {
  const events: unknown[][] = [];
  const handlers: PushHandlers = {
    registration: (e) => events.push(['registration', e]),
    notification: (e) => events.push(['notification', e]),
    error: (e) => events.push(['error', e]),
  };
  return { events, handlers };
}

describe('CapacitorPushService', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    push.listeners.clear();
    pretendPlatform('android');
    push.checkPermissions.mockResolvedValue({ receive: 'granted' });
    push.requestPermissions.mockResolvedValue({ receive: 'granted' });
    push.register.mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('delivers the plugin events to the handlers in our terms', async () => {
    const { events, handlers } = recordingHandlers();
    await new CapacitorPushService().init(options, handlers);
    expect(push.register).toHaveBeenCalled();
    push.listeners.get('registration')!({ value: 'token-1' });
    push.listeners.get('pushNotificationReceived')!({
      id: '1',
      data: {},
      title: 'Office',
      body: 'We are closed today',
    });
    push.listeners.get('pushNotificationReceived')!({ id: '2', data: {}, title: 'Only a title' });
    push.listeners.get('pushNotificationActionPerformed')!({
      actionId: 'tap',
      notification: { id: '3', data: {}, body: 'Opened from here' },
    });
    push.listeners.get('pushNotificationActionPerformed')!({
      actionId: 'tap',
      notification: { id: '4', data: {} },
    });
    push.listeners.get('registrationError')!({ error: 'SERVICE_NOT_AVAILABLE' });
    expect(events).toEqual([
      ['registration', { registrationId: 'token-1' }],
      ['notification', { message: 'We are closed today', foreground: true }],
      ['notification', { message: 'Only a title', foreground: true }],
      ['notification', { message: 'Opened from here', foreground: false }],
      ['notification', { message: '', foreground: false }],
      ['error', { message: 'SERVICE_NOT_AVAILABLE' }],
    ]);
  });

  it('listens before it registers, so that the token cannot be missed', async () => {
    await new CapacitorPushService().init(options, recordingHandlers().handlers);
    expect(push.addListener).toHaveBeenCalledTimes(4);
    expect(push.register.mock.invocationCallOrder[0]).toBeGreaterThan(
      Math.max(...push.addListener.mock.invocationCallOrder),
    );
  });

  it.each(['prompt', 'prompt-with-rationale'])(
    'asks the user first when the permission is %s',
    async (state) => {
      push.checkPermissions.mockResolvedValue({ receive: state });
      await new CapacitorPushService().init(options, recordingHandlers().handlers);
      expect(push.requestPermissions).toHaveBeenCalled();
      expect(push.register).toHaveBeenCalled();
    },
  );

  it.each([
    ['refused now', 'prompt', 'denied'],
    ['refused before', 'denied', 'denied'],
  ])('when the user %s, answers "refused", reports no error and does not register', async (_case, checked, requested) => {
    push.checkPermissions.mockResolvedValue({ receive: checked });
    push.requestPermissions.mockResolvedValue({ receive: requested });
    const { events, handlers } = recordingHandlers();
    await expect(new CapacitorPushService().init(options, handlers)).resolves.toBe('refused');
    expect(events).toEqual([]);
    expect(push.register).not.toHaveBeenCalled();
  });

  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', false, true],
    ['web', true, false],
  ] as const)('on %s with Android credentials built in: %s, available: %s', async (platform, credentials, expected) => {
    pretendPlatform(platform);
    await expect(new CapacitorPushService(credentials).available()).resolves.toBe(expected);
    expect(push.register).not.toHaveBeenCalled();
  });
});
