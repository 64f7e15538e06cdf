/*
 * Checks the in-memory store through the service registry, as its users reach it. The cases cover
 * absent keys, overwriting, clearing one key or all, and sharing values by reference. Each test
 * fetches the service by name and relies on the reset before it for a store without earlier
 * writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetInstances, service } from '../../platform/registry';

describe('CacheManagerService', () => {
  // The service is one instance per name, so without this reset keys written by one test would
  // still be there in the next.
  beforeEach(() => resetInstances());

  it('is one instance by name', () => {
    expect(service('CacheManagerService')).toBe(service('CacheManagerService'));
  });

  it('reads nothing for a key never written', () => {
    expect(service('CacheManagerService').getData('user')).toBeUndefined();
  });

  it('keeps only the second of two writes; clearing makes the key absent', () => {
    const cache = service('CacheManagerService');
    cache.cacheData('outletId', 'a');
    cache.cacheData('outletId', 'b');
    expect(cache.getData('outletId')).toBe('b');
    cache.clearData('outletId');
    expect(cache.getData('outletId')).toBeUndefined();
    // Clearing an unknown key must not throw; the call itself is the check.
    cache.clearData('never-written');
  });

  it('returns a stored false as false, not absent', () => {
    const cache = service('CacheManagerService');
    cache.cacheData('isLoggedInUser', false);
    // Readers must compare with undefined to detect absence, since a plain truth test would treat
    // a stored false as missing.
    expect(cache.getData('isLoggedInUser')).toBe(false);
  });

  it('clearCache empties every key', () => {
    const cache = service('CacheManagerService');
    cache.cacheData('user', { name: 'A' });
    cache.cacheData('isLoggedInUser', true);
    cache.clearCache();
    expect(cache.getData('user')).toBeUndefined();
    expect(cache.getData('isLoggedInUser')).toBeUndefined();
  });

  it('holds values by reference: a change after reading is seen by later readers', () => {
    const cache = service('CacheManagerService');
    const appointment: { user?: string } = {};
    cache.cacheData('appointment', appointment);
    cache.getData<{ user?: string }>('appointment')!.user = 'u1';
    expect(cache.getData('appointment')).toBe(appointment);
    expect(appointment.user).toBe('u1');
  });
});
