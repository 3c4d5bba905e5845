/*
 * Checks that an adapter's loader waits for the first call, runs once, and passes arguments and
 * answers through.
 */
import { describe, expect, it } from 'vitest';
import { deferredAdapter } from './deferred-adapter';

interface Greeter {
  hello(name: string): Promise<string>;
  bye(): Promise<void>;
}

describe('a deferred adapter', () => {
  it('loads once, at the first call, and hands every call and its answer through', async () => {
    let loads = 0;
    const calls: string[] = [];
    const adapter = deferredAdapter<Greeter>(async () => {
      loads++;
      return {
        hello: async (name) => `你好，${name}`,
        bye: async () => void calls.push('bye'),
      };
    }, ['hello', 'bye']);
    expect(loads).toBe(0);
    // Both calls start before the load has finished, so they must share it; loading per call would
    // bring the count to 3 by the end.
    const [a, b] = await Promise.all([adapter.hello('张伟'), adapter.hello('李娜')]);
    await adapter.bye();
    expect([a, b]).toEqual(['你好，张伟', '你好，李娜']);
    expect(calls).toEqual(['bye']);
    expect(loads).toBe(1);
  });
});
