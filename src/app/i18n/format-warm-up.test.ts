import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpFormats } from './format-warm-up';

describe('warmUpFormats', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Quiet moments that come only when the test lets them. */
  function moments() {
    const waiting: (() => void)[] = [];
    return { later: (step: () => void) => void waiting.push(step), waiting, pass: () => waiting.shift()?.() };
  }

  it('asks for one kind of format per quiet moment, the next only once the one before has run', () => {
    const made: string[] = [];
    for (const kind of ['Locale', 'NumberFormat', 'DateTimeFormat'] as const) {
      const Native = Intl[kind] as unknown as new (...args: unknown[]) => object;
      vi.spyOn(Intl, kind).mockImplementation(function (this: unknown, ...args: unknown[]) {
        made.push(`${kind} ${String(args[0])}`);
        return new Native(...args);
      } as never);
    }
    const quiet = moments();
    warmUpFormats('es-US', quiet.later);
    expect(made).toEqual([]);
    const seen: string[][] = [];
    while (quiet.waiting.length > 0) {
      expect(quiet.waiting).toHaveLength(1);
      quiet.pass();
      seen.push([...made]);
    }
    expect(seen).toEqual([['Locale es-US'], ['Locale es-US', 'NumberFormat es-US'], ['Locale es-US', 'NumberFormat es-US', 'DateTimeFormat es-US']]);
  });

  it('goes on past a kind the platform lacks or refuses', () => {
    vi.spyOn(Intl, 'Locale').mockImplementation(function () {
      throw new TypeError('Intl.Locale is not a constructor');
    } as never);
    const dates = vi.spyOn(Intl, 'DateTimeFormat');
    const quiet = moments();
    warmUpFormats('en-US', quiet.later);
    expect(() => {
      while (quiet.waiting.length > 0) quiet.pass();
    }).not.toThrow();
    expect(dates).toHaveBeenCalledOnce();
  });
});
