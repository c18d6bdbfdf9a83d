import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorStatusBar } from './capacitor-status-bar';

const statusBar = vi.hoisted(() => ({ setStyle: vi.fn(async () => undefined) }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

describe('CapacitorStatusBar', () => {
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => vi.restoreAllMocks());

  it('on a phone asks for dark text, which the plugin calls the light style', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await new CapacitorStatusBar().styleDefault();
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
  });

  it('in a browser does nothing, quietly', async () => {
    await expect(new CapacitorStatusBar().styleDefault()).resolves.toBeUndefined();
    expect(statusBar.setStyle).not.toHaveBeenCalled();
  });
});
