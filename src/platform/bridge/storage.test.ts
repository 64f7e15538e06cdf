// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { storageGet, storageRemove, storageSet } from './storage';
import { setRenderer } from '../schedule';

// Capacitor Preferences keeps browser values in localStorage under this prefix.
const raw = (key: string, text: string) => localStorage.setItem(`CapacitorStorage.${key}`, text);

describe('device storage', () => {
  beforeEach(() => localStorage.clear());

  // 0 and false are in the list because a plain truthiness check on the way back would turn them
  // into null.
  it.each<[string, unknown]>([
    ['object', { user: { id: 7, name: 'Asha' } }],
    ['array', [1, 'two']],
    ['text', 'hello'],
    ['number', 0],
    ['false', false],
  ])('round trip: %s', async (_n, value) => {
    await storageSet('k', value);
    // Pins the stored form too: JSON text under the prefix, so hello lies there with its quotes.
    expect(localStorage.getItem('CapacitorStorage.k')).toBe(JSON.stringify(value));
    await expect(storageGet('k')).resolves.toEqual(value);
  });

  it.each([
    ['not JSON', '{bad json'],
    ['bare word', 'undefined'],
    ['empty', ''],
  ])('a corrupt value (%s) reads as absent', async (_n, text) => {
    // Written past storageSet, which stores only what JSON.stringify gives; the failed parse has
    // to end as null, not as a rejection.
    raw('k', text);
    await expect(storageGet('k')).resolves.toBeNull();
  });

  it('absent and removed keys read as null; undefined removes', async () => {
    await expect(storageGet('none')).resolves.toBeNull();
    await storageSet('k', 1);
    await storageRemove('k');
    await expect(storageGet('k')).resolves.toBeNull();
    await storageSet('k', 1);
    // JSON.stringify answers undefined for undefined, so storageSet turns to storageRemove and the
    // 1 just stored must go.
    await storageSet('k', undefined);
    await expect(storageGet('k')).resolves.toBeNull();
  });

  it.each([
    ['a read', () => storageGet<string>('k')],
    ['a write', () => storageSet('k', 'b').then(() => 'b')],
  ])('%s is followed by a render after the caller has handled it', async (_n, call) => {
    await storageSet('k', 'b');
    // Lets the render asked for by this first write pass, so it is not taken for one from the call
    // under test.
    await new Promise((r) => setTimeout(r, 5));
    const state = { v: 'a' };
    const drawn: string[] = [];
    setRenderer(() => drawn.push(state.v));
    try {
      // The state changes only in this then, so a render that ran too early would have drawn 'a'
      // last.
      void call().then((v) => {
        state.v = v as string;
      });
      await new Promise((r) => setTimeout(r, 5));
      expect(drawn.at(-1)).toBe('b');
    } finally {
      setRenderer(null);
    }
  });
});
