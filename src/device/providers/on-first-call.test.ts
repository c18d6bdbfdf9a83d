import { describe, expect, it } from 'vitest';
import { onFirstCall } from './on-first-call';

class Greeter {
  constructor(private readonly name: string) {}
  async greet(whom: string): Promise<string> {
    return `${this.name} greets ${whom}`;
  }
  async fail(): Promise<never> {
    throw new Error('no line');
  }
}

describe('onFirstCall', () => {
  it('loads the service with the first call only, and calls it with its arguments and itself', async () => {
    let loads = 0;
    const greeter = onFirstCall(async () => (loads++, new Greeter('Ann')), ['greet', 'fail']);
    expect(loads).toBe(0);
    const answers = await Promise.all([greeter.greet('Bo'), greeter.greet('Cy')]);
    expect(answers).toEqual(['Ann greets Bo', 'Ann greets Cy']);
    expect(loads).toBe(1);
    await expect(greeter.fail()).rejects.toThrow('no line');
  });

  it('has no member besides the named methods, so nothing takes it for a thenable or a destroyable', () => {
    const greeter = onFirstCall(async () => new Greeter('Ann'), ['greet']) as unknown as Record<string, unknown>;
    expect(Object.keys(greeter)).toEqual(['greet']);
    expect(greeter['then']).toBeUndefined();
    expect(greeter['ngOnDestroy']).toBeUndefined();
  });

  it('answers a failed load as the failure of the call that needed it, and loads again with the next call', async () => {
    let loads = 0;
    const greeter = onFirstCall(async () => {
      if (loads++ === 0) throw new Error('chunk missing');
      return new Greeter('Ann');
    }, ['greet']);
    await expect(greeter.greet('Bo')).rejects.toThrow('chunk missing');
    expect(await greeter.greet('Bo')).toBe('Ann greets Bo');
  });
});
