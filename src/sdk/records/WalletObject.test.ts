/*
 * Pins how wallet replies become wallet records: the sum of the two balances, members stored under
 * other names, the cashback default and ids wrapped in `$oid`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WalletObject } from './WalletObject';
import { initSdk } from './testSetup';

describe('WalletObject.buildObject', () => {
  beforeEach(() => initSdk());

  // The balance rows separate a zero expiry balance from a missing one and from a missing main
  // balance; in the last case 100 alone becomes the current balance.
  it.each<[string, Record<string, unknown>, Partial<WalletObject>]>([
    ['expiry balance added', { balance: 5000, expiry_balance: 1500 }, { current_balance: 6500, expiry_balance: 1500 }],
    ['expiry balance 0', { balance: 5000, expiry_balance: 0 }, { current_balance: 5000 }],
    ['expiry balance missing', { balance: 5000 }, { current_balance: 5000, expiry_balance: undefined }],
    ['expiry balance without balance', { expiry_balance: 100 }, { current_balance: 100 }],
    ['renamed members', { wallet_recharge_notify_balance: 200, wallet_min_balance: 50 }, { warning_balance: 200, min_balance: 50 }],
    ['cashback 0 keeps the default', { total_cashback_received: 0 }, { total_cashback_received: 0 }],
    ['cashback missing keeps the default', {}, { total_cashback_received: 0 }],
    ['cashback given', { total_cashback_received: 300 }, { total_cashback_received: 300 }],
    ['ids as objects', { wallet_id: { $oid: 'w1' }, user_id: { $oid: 'u1' } }, { wallet_id: 'w1', user_id: 'u1' }],
  ])('%s', (_label, json, expected) => {
    // Compares only the fields a row names; a field expected as undefined must really be
    // undefined.
    expect(new WalletObject().buildObject(json)).toMatchObject(expected);
  });
});
