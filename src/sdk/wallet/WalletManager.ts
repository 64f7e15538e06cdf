// The user's wallet: its balances, payments from it and its transactions.
import { registerService, service } from '../../platform/registry';
import { ErrorCodes } from '../core/ErrorConstants';
import {
  answer,
  answerBody,
  buildOne,
  failLocally,
  idText,
  recordAsReceived,
  type BodyCallback,
  type FailureCallback,
  type SuccessCallback,
} from '../http';
import { utils } from '../http/sdk';
import { paymentError } from '../payment/paymentErrors';
import { idPairError, walletEmptyIdCode, type PaymentIdType } from '../payment/paymentTarget';
import { WalletObject } from '../records/WalletObject';
import { reportsPaymentFailure } from '../payment/paymentReply';
import type { WalletResource } from './WalletResource';

export interface WalletInfoParams {
  walletId?: unknown;
}
export interface WalletPaymentParams {
  /** One of PAYMENT_ID_TYPES when valid; checked before anything is sent. */
  id_type?: string;
  id?: unknown;
  [field: string]: unknown;
}
export interface TransactionHistoryParams {
  only_expiring_balance?: string;
  older_than?: string;
  [field: string]: unknown;
}
export interface WalletIdParams {
  wallet_id?: unknown;
  [field: string]: unknown;
}

/** A wallet payment's reply: the payment's record, as received, unless it says the payment was not made. */
const walletPayment = recordAsReceived((body) => !reportsPaymentFailure(body));

/** A page of the passbook: a body whose `transactions` is a list (an empty one ends the paging). */
const transactionsPage = recordAsReceived((body) => Array.isArray(body.transactions));

/**
 * Checks what can be judged locally, then passes the resource's promise to one of the `answer`
 * helpers, which call the success or the failure callback.
 */
export class WalletManager {
  /**
   * The default is evaluated at construction, so the resource must be registered before a manager
   * is made without one.
   */
  constructor(private readonly resource: WalletResource = service('WalletResource')) {}

  getWalletInfo(params: WalletInfoParams | null | undefined, success: SuccessCallback<WalletObject>, failure: FailureCallback): void {
    // Missing params, a missing id and an empty id all end here with the same code and no request.
    // The id is turned to text by `idText` before the emptiness test.
    if (!params || utils().isEmpty(idText(params.walletId))) return failLocally(failure, ErrorCodes.WALLET_ID_EMPTY);
    answer(this.resource.getWalletInfo(params.walletId), success, failure, { build: buildOne(() => new WalletObject()) });
  }

  /** Pays the appointment, order or composite payment from the wallet; no body. */
  makePayment(params: WalletPaymentParams | null | undefined, success: SuccessCallback, failure: FailureCallback): void {
    // The id type and the id are judged together; a code means the pair is unusable, and the
    // failure callback is run at once, before any request.
    const code = idPairError(params, walletEmptyIdCode);
    if (code) return failure(paymentError(code));
    // The cast rests on the check above having found no error. `walletPayment` then refuses a
    // reply whose body reports that the payment was not made, even if the request itself
    // succeeded.
    answer(this.resource.makePayment(params as { id_type: PaymentIdType; id: unknown }), success, failure, { build: walletPayment });
  }

  getTransactionHistory(
    params: TransactionHistoryParams | null | undefined,
    success: BodyCallback,
    failure: FailureCallback,
  ): void {
    // Params may be missing, which asks for the transactions without filters. The success callback
    // gets the body alone, and only if `transactions` is a list.
    answerBody(this.resource.getTransactionHistory(params), success, failure, transactionsPage);
  }

  /**
   * The params are passed on as they are, with no local check of the ids.
   */
  makePaymentWithPin(params: object, success: SuccessCallback, failure: FailureCallback): void {
    answer(this.resource.makePaymentWithPin(params), success, failure);
  }

  /**
   * The wallet id is read from the params for the path, and the whole object is also the request's
   * body. The caller must supply `wallet_id`, which is not checked here.
   */
  onSetUserPin(params: WalletIdParams, success: BodyCallback, failure: FailureCallback): void {
    answerBody(this.resource.onSetUserPin(params), success, failure);
  }

  /**
   * Only `wallet_id` is used; other fields of the params are not sent.
   */
  onSetUserPinOtp(params: WalletIdParams, success: BodyCallback, failure: FailureCallback): void {
    answerBody(this.resource.onSetUserPinOtp(params), success, failure);
  }

  /**
   * As with `onSetUserPin`, the whole params object is sent as well as the id in the path.
   */
  onVerifyUserPinForWalletRecharge(params: WalletIdParams, success: BodyCallback, failure: FailureCallback): void {
    answerBody(this.resource.onVerifyUserPinForWalletRecharge(params), success, failure);
  }

  requestUnBlock(params: WalletIdParams, success: BodyCallback, failure: FailureCallback): void {
    answerBody(this.resource.requestUnBlock(params), success, failure);
  }

  activate(params: WalletIdParams, success: BodyCallback, failure: FailureCallback): void {
    answerBody(this.resource.activate(params), success, failure);
  }
}

declare module '../../platform/registry' {
  interface Services {
    WalletManager: WalletManager;
  }
}

export function registerWalletManager(): void {
  // No resource is passed, so the constructor looks it up when this factory runs.
  registerService('WalletManager', () => new WalletManager());
}
