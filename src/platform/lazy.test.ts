/*
 * Checks that `once` and `chunk` share one load among concurrent callers, forget a load that
 * failed and keep one that succeeded. A mock loader that rejects once and then resolves counts how
 * often it is run.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunk, once } from './lazy';

describe('a load shared once it succeeded', () => {
  it.each([
    ['once', (load: () => Promise<unknown>) => once(load)],
    ['chunk', (load: () => Promise<unknown>) => { const c = chunk(load); return () => c.load(); }],
  ])('%s: concurrent calls share one load, a failed load is tried afresh, a good one is kept', async (_name, wrap) => {
    const load = vi.fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = wrap(load);
    // Both calls come before the load settles, so they wait on the same promise and share its
    // rejection.
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await get();
    await get();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('once answers the loaded value to every caller', async () => {
    const get = once(() => Promise.resolve({ name: 'chunk' }));
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
  });
});
