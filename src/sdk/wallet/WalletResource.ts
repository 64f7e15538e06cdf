// Wallet requests.
import type { HttpReply } from '../../platform/http';
import { registerService } from '../../platform/registry';
import { ApiResource, apiPath, paramsQuery } from '../http';
import { idPairQuery, type PaymentIdType } from '../payment/paymentTarget';

export class WalletResource extends ApiResource {
  getWalletInfo(walletId: unknown): Promise<HttpReply> {
    return this.get(apiPath`/wallets/${walletId}/wallet_info.json`);
  }

  makePayment(params: { id_type: PaymentIdType; id?: unknown }): Promise<HttpReply> {
    // The payment's target travels in the query and the post has no body.
    return this.post('/payments/wallets/make_payment.json' + idPairQuery(params));
  }

  getTransactionHistory(params?: object | null): Promise<HttpReply> {
    // `paramsQuery` brings its own question mark and gives nothing for missing params: `{
    // only_expiring_balance: 'true' }` adds `?only_expiring_balance=true`, while `undefined`
    // leaves the path bare.
    return this.get('/user/v0/wallets/transactions.json' + paramsQuery(params));
  }

  makePaymentWithPin(params: object): Promise<HttpReply> {
    // Unlike `makePayment`, the params go in the body and the query stays empty.
    return this.post('/payments/wallets/make_payment_with_pin.json', params);
  }

  onSetUserPin(params: { wallet_id?: unknown }): Promise<HttpReply> {
    // `wallet_id` is sent twice, in the path and within the body, because the params are posted
    // whole.
    return this.post(apiPath`/user/v0/wallets/${params.wallet_id}/reset_pin.json`, params);
  }

  onSetUserPinOtp(params: { wallet_id?: unknown }): Promise<HttpReply> {
    // Starts the reset with the id in the path alone; fields beside `wallet_id` are dropped here.
    return this.post(apiPath`/user/v0/wallets/${params.wallet_id}/initiate_reset_pin.json`);
  }

  onVerifyUserPinForWalletRecharge(params: { wallet_id?: unknown }): Promise<HttpReply> {
    return this.post(apiPath`/user/v0/wallets/${params.wallet_id}/recharge_wallet.json`, params);
  }

  requestUnBlock(params: { wallet_id?: unknown }): Promise<HttpReply> {
    // No body is posted: the path names both the wallet and the action.
    return this.post(apiPath`/user/v0/wallets/${params.wallet_id}/request_unblock.json`);
  }

  activate(params: { wallet_id?: unknown }): Promise<HttpReply> {
    return this.post(apiPath`/user/v0/wallets/${params.wallet_id}/activate.json`);
  }
}

declare module '../../platform/registry' {
  interface Services {
    WalletResource: WalletResource;
  }
}

/**
 * `WalletManager` looks this name up when it is made without a resource, so this registration has
 * to be in place by then.
 */
export function registerWalletResource(): void {
  registerService('WalletResource', () => new WalletResource());
}
