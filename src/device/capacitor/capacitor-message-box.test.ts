import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorMessageBox } from './capacitor-message-box';

// No mock here: the real Dialog plugin (a registerPlugin proxy) with its web fallback. Were the
// proxy handed through a promise instead of taken from the imported module, awaiting it would ask
// the proxy for `then` and never settle.
describe('CapacitorMessageBox', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the text through the lazily loaded plugin, and resolves once it is closed', async () => {
    expect(Capacitor.getPlatform()).toBe('web');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await new CapacitorMessageBox().alert('Your report was sent.');
    expect(alert).toHaveBeenCalledWith('Your report was sent.');
  });
});
