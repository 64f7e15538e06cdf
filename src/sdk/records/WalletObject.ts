// The user's prepaid wallet; amounts in paise.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, bool, jsonForm, num, readId, text, utils, type Json } from './fields';

/**
 * Several fields take their value from members with other names, so this record's own JSON form
 * cannot be read back by buildObject: it has `current_balance`, where a reply has `balance`.
 */
export class WalletObject {
  current_balance: number | undefined = 0;
  warning_balance: number | undefined = 0;
  min_balance: number | undefined = 0;
  total_cashback_received: number | undefined = 0;
  blocked: boolean | undefined = false;
  blocked_at: string | undefined = '';
  blocked_reason: string | undefined = '';
  wallet_id: string | undefined = '';
  user_id: string | undefined = '';
  activated: boolean | undefined = false;
  activated_at: string | undefined = '';
  expiry_balance?: number;

  buildObject(input: unknown): this {
    const json = asJson(input);
    const balance = num(json.balance);
    const expiry = num(json.expiry_balance);
    // The expiring part counts as spendable: 5000 and 1500 give 6500. If it is 0 or missing, the
    // balance is taken as read, even when undefined.
    this.current_balance = expiry ? (balance ?? 0) + expiry : balance;
    this.warning_balance = num(json.wallet_recharge_notify_balance);
    this.min_balance = num(json.wallet_min_balance);
    const cashback = num(json.total_cashback_received);
    // A zero or missing cashback leaves the field as it was, which is 0 on a new record.
    if (cashback) this.total_cashback_received = cashback;
    this.blocked = bool(json.blocked);
    this.blocked_at = text(json.blocked_at);
    this.blocked_reason = text(json.blocked_reason);
    this.wallet_id = readId(json.wallet_id);
    this.user_id = readId(json.user_id);
    this.activated = bool(json.activated);
    this.activated_at = text(json.activated_at);
    // Already included in `current_balance`; adding it again would count it twice.
    this.expiry_balance = expiry;
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
