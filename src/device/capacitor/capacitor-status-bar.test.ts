import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorStatusBar } from './capacitor-status-bar';

const systemBars = vi.hoisted(() => ({ setStyle: vi.fn(async () => undefined) }));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<typeof import('@capacitor/core')>()), SystemBars: systemBars }));

describe('CapacitorStatusBar', () => {
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['light-text', 'DARK'],
    ['dark-text', 'LIGHT'],
  ] as const)('on a phone asks SystemBars for %s as its %s style, for the status bar only', async (style, expected) => {
    // Not pretendPlatform: its import of @capacitor/core would meet this file's stand-in for that
    // module before the stand-in is made.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await new CapacitorStatusBar().setStyle(style);
    expect(systemBars.setStyle).toHaveBeenCalledWith({ style: expected, bar: 'StatusBar' });
  });

  it('in a browser does nothing, quietly', async () => {
    await expect(new CapacitorStatusBar().setStyle('light-text')).resolves.toBeUndefined();
    expect(systemBars.setStyle).not.toHaveBeenCalled();
  });
});
