import { describe, expect, it } from 'vitest';
import { loadedWith } from './page-loaders';

class SomePage {}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Whether the promise has settled once everything already due has run. */
async function settledNow(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  const mark = () => (settled = true);
  void promise.then(mark, mark);
  await new Promise((resolve) => setTimeout(resolve));
  return settled;
}

describe('a page loaded with code its first touch needs', () => {
  it('answers the page only once that code is in', async () => {
    const needed = deferred<unknown>();
    const loading = loadedWith(Promise.resolve(SomePage), needed.promise);
    expect(await settledNow(loading)).toBe(false);
    needed.resolve({});
    await expect(loading).resolves.toBe(SomePage);
  });

  it('still answers the page when that code fails to arrive', async () => {
    const needed = deferred<unknown>();
    const loading = loadedWith(Promise.resolve(SomePage), needed.promise);
    needed.reject(new Error('Failed to fetch dynamically imported module'));
    await expect(loading).resolves.toBe(SomePage);
  });

  it("fails as the page's own code fails, for navigation to say so", async () => {
    const loading = loadedWith(Promise.reject(new Error('offline')), Promise.resolve({}));
    await expect(loading).rejects.toThrow('offline');
  });
});
