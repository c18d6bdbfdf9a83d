import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { platformId, webViewAddress } from './native-bridge';

// The test files of a run share one module cache and one global object: each test puts back the
// bridge that @capacitor/core made on loading, which the other files' tests rely on.
const global = globalThis as { Capacitor?: unknown };
const before = global.Capacitor;

afterEach(() => {
  global.Capacitor = before;
});

describe('the native bridge', () => {
  it('in a browser without Capacitor: the web, addresses as they are', () => {
    global.Capacitor = undefined;
    expect(platformId()).toBe('web');
    expect(webViewAddress('file:///tmp/photo-1.jpg')).toBe('file:///tmp/photo-1.jpg');
  });

  it.each(['android', 'ios'])("on %s: the bridge's own answers", (platform) => {
    // The shape Capacitor's native-bridge.js gives window.Capacitor before the page's scripts run.
    global.Capacitor = {
      getPlatform: () => platform,
      convertFileSrc: (path: string) => 'https://localhost/_capacitor_file_' + path,
    };
    expect(platformId()).toBe(platform);
    expect(webViewAddress('/tmp/photo-1.jpg')).toBe('https://localhost/_capacitor_file_/tmp/photo-1.jpg');
  });

  it("agrees with @capacitor/core, which works on the same object once loaded", () => {
    expect(global.Capacitor).toBe(Capacitor);
    expect(platformId()).toBe(Capacitor.getPlatform());
    expect(webViewAddress('/a b.jpg')).toBe(Capacitor.convertFileSrc('/a b.jpg'));
  });
});
