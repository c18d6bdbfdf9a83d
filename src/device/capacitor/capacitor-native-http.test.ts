import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyText, CapacitorNativeHttp } from './capacitor-native-http';
import { pretendPlatform } from './pretend-platform';

// Capacitor's native client cannot run here; in its place, answers shaped as its sources give them.
const http = { request: vi.fn() };

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const url = 'https://push.example.org/webapi/user/registerpush';
const headers = [
  ['attornayId', '000000042'],
  ['appRegId', 'token-1'],
  ['platform', 'android'],
] as const;

describe('CapacitorNativeHttp', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('on %s is there: %s', (platform, available) => {
    pretendPlatform(platform);
    expect(new CapacitorNativeHttp().available).toBe(available);
  });

  it('asks the native client for the request as given, the answer as text', async () => {
    http.request.mockResolvedValue({ status: 200, url, headers: {}, data: 'true' });
    await new CapacitorNativeHttp(http).request('GET', url, headers);
    expect(http.request).toHaveBeenCalledWith({
      method: 'GET',
      url,
      headers: { attornayId: '000000042', appRegId: 'token-1', platform: 'android' },
      responseType: 'text',
    });
    expect(Object.keys(http.request.mock.calls[0][0].headers)).toEqual([
      'attornayId',
      'appRegId',
      'platform',
    ]);
  });

  it('hands back any status with its body, and the address asked for when none came back', async () => {
    http.request.mockResolvedValue({ status: 503, headers: {}, data: 'down for maintenance' });
    await expect(new CapacitorNativeHttp(http).request('GET', url, headers)).resolves.toEqual({
      status: 503,
      url,
      body: 'down for maintenance',
    });
  });

  it('passes on a request that got no answer', async () => {
    http.request.mockRejectedValue(new Error('Unable to resolve host "push.example.org"'));
    await expect(new CapacitorNativeHttp(http).request('GET', url, headers)).rejects.toThrow(
      'Unable to resolve host',
    );
  });
});

// What the native sides put in `data`, from their sources: text as it came, unless the answer's
// type says JSON; then Android's parseJSON or iOS's JSONSerialization has read it already, and the
// registration must read it back as the same value.
describe('bodyText', () => {
  it.each([[{ ok: 1 }], [[1, 'a']], [true], [false], [null], [0]])(
    '%j read as JSON reads back the same',
    (data) => {
      expect(JSON.parse(bodyText(data))).toEqual(data);
    },
  );

  it.each([
    ['a text answer, as it came', 'not json', 'not json'],
    // Android unquotes a JSON text itself; the registration then finds no JSON in it.
    ['a JSON text Android has unquoted', 'registered', 'registered'],
    ['no body at all', undefined, ''],
  ])('%s', (_name, data, text) => {
    expect(bodyText(data)).toBe(text);
  });
});
