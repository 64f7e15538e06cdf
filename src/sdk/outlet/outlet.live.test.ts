/*
 * Runs the outlet manager's three reads against a sandbox server: the outlet list, one outlet's
 * configuration and the outlets serving an area. A case states the call, the request it must send
 * and what the reply must hold, and runLiveCases takes it from there. The expected ids and values
 * rest on the sandbox's own data, so a change to that data shows up here.
 */
import { describe, expect } from 'vitest';
import { service } from '../../platform/registry';
import { DEV_MERCHANT_ID } from '../core/BuildSettings';
import { runLiveCases } from '../http/liveCases';
import { sandboxForFile, type Sandbox } from '../http/sandboxHarness';
import { OutletConfigObject } from '../records/OutletConfigObject';
import { OutletObject } from '../records/OutletObject';

const M = DEV_MERCHANT_ID;
/**
 * Id of the outlet expected first in the list; the configuration case asks for it and the serving
 * case looks for it.
 */
const KORAMANGALA = '6a0e00000000000000000001';

let sandbox: Sandbox;
sandboxForFile((s) => (sandbox = s));

describe('OutletManager against the sandbox', () => {
  // Passed as a getter, since this line runs during collection, when `sandbox` may still be
  // unassigned.
  runLiveCases(() => sandbox, [
    {
      name: 'getOutlets',
      call: (ok, fail) => service('OutletManager').getOutlets(ok, fail),
      request: { method: 'GET', path: '/outlets.json', query: `merchant_id=${M}`, body: null },
      check: (reply) => {
        expect(reply.data.length).toBe(4);
        // `every` is true for an empty list, so the length check before it is what gives this one
        // its weight.
        expect(reply.data.every((o: unknown) => o instanceof OutletObject)).toBe(true);
        expect(reply.data.map((o: OutletObject) => o.id)[0]).toBe(KORAMANGALA);
        expect(reply.data[0]).toMatchObject({ name: 'Noriva Koramangala', delivery_radius: 12, latitude: 12.9352 });
      },
    },
    {
      name: 'getOutletConfig',
      call: (ok, fail) => service('OutletManager').getOutletConfig({ outletId: KORAMANGALA }, ok, fail),
      request: { method: 'GET', path: `/outlets/${KORAMANGALA}/configuration.json`, body: null },
      check: (reply) => {
        expect(reply.data).toBeInstanceOf(OutletConfigObject);
        expect(reply.data.delivery_slots.length).toBeGreaterThan(0);
      },
    },
    {
      name: 'getServingOutlets',
      call: (ok, fail) => service('OutletManager').getServingOutlets('560034', ok, fail),
      request: { method: 'GET', path: '/user/v0/outlets/serving_in_area.json', query: `merchant_id=${M}&area=560034` },
      check: (reply) => {
        expect(Array.isArray(reply.data)).toBe(true);
        expect(reply.data.every((o: unknown) => o instanceof OutletObject)).toBe(true);
        // Looks for the outlet anywhere in the result, so its position among the serving outlets
        // does not matter.
        expect(reply.data.map((o: OutletObject) => o.id)).toContain(KORAMANGALA);
      },
    },
    {
      name: 'getServingOutlets for an area typed with a space and an ampersand',
      call: (ok, fail) => service('OutletManager').getServingOutlets('HSR & BTM 5', ok, fail),
      request: { method: 'GET', path: '/user/v0/outlets/serving_in_area.json', query: `merchant_id=${M}&area=HSR%20%26%20BTM%205` },
      // An empty list passes too, as no outlet needs to serve this text.
      check: (reply) => expect(Array.isArray(reply.data)).toBe(true),
    },
  ]);
});
