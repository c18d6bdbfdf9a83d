/*
 * Compares by identity, so a separate copy of the function, even one that behaves alike, fails
 * too.
 */
import { initialize as fromIndex } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { initialize } from './ionic-initialize';

describe('initialize', () => {
  it('is the function that Ionic\'s index exports under that name', () => {
    expect(typeof initialize).toBe('function');
    expect(initialize).toBe(fromIndex);
  });
});
