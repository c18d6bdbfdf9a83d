import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';

/**
 * For unit tests: Capacitor answers as on this platform, both for the platform's name and for
 * whether it is a phone (its isNativePlatform does not go through getPlatform, so a spy on one
 * alone would not do). vi.restoreAllMocks() undoes it.
 */
export function pretendPlatform(platform: string): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
}
