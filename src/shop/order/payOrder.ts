// The payment of a placed order, dispatched by its payment sub-type: cash needs no step, the
// wallet pays (a failure is checked against the server before it is told: a lost reply may
// have paid), and the online sub-types go to their gateway with their own failure texts.
import { service } from '../../platform/registry';
import { textOf } from '../../platform/text';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { Done } from '../../shell/base/inFlight';
import { startWait } from '../../shell/base/operation';
import { readPaidState } from '../payment/paidState';
import { isPaymentFailure } from '../payment/paymentFailures';
import type { PaymentParams } from '../payment/PaymentParams';
import type { BasePlaceOrderScope } from './BasePlaceOrderCtrl';
import {
  ONLINE_ORDER_PAYMENTS,
  orderPaymentRoad,
  PAYTM_FAILED_TITLE,
  PAYTM_NOT_SUCCESSFUL,
  PAYTM_NOT_VERIFIED,
  WALLET_FAILURE_TEXT,
  WALLET_FAILURE_TITLE,
  type OnlineOrderSubType,
} from './orderPayment';

const dialogs = () => service('AlertDialogService');

function onlineFailure(subType: OnlineOrderSubType, failure: ErrorObject): void {
  if (subType === 'PAYTM' && isPaymentFailure(failure, 'DECLINED')) {
    return dialogs().showErrorDialog(PAYTM_FAILED_TITLE, PAYTM_NOT_SUCCESSFUL + textOf(failure.reason));
  }
  if (subType === 'PAYTM' && isPaymentFailure(failure, 'UNVERIFIED')) {
    return dialogs().showErrorDialog(PAYTM_FAILED_TITLE, PAYTM_NOT_VERIFIED);
  }
  const row = ONLINE_ORDER_PAYMENTS[subType];
  dialogs().showErrorDialog(row.failureTitle, row.failureText, failure);
}

/** Collects the money of `s.order` by its sub-type; `finish` once it is paid (cash at once), then `done`. */
export function payPlacedOrder(s: BasePlaceOrderScope, finish: () => void, done: Done): void {
  const order = s.order;
  const subType = order.sub_payment_type;
  const road = orderPaymentRoad(subType);
  if (road === 'cash') {
    finish();
    return done();
  }
  if (road === 'wallet') {
    const params = { id: order.id ?? '', id_type: 'order_id' as const };
    s.makePayment(
      params,
      () => {
        finish();
        done();
      },
      () => {
        // a payment whose reply was lost (or one made before) may have gone through: the
        // order is read again before the user is told it failed
        const stop = startWait();
        readPaidState(params, (state) => {
          stop();
          if (state.paid === true) finish();
          else dialogs().showErrorDialog(WALLET_FAILURE_TITLE, WALLET_FAILURE_TEXT);
          done();
        });
      },
    );
    return;
  }
  const online = subType as OnlineOrderSubType;
  const row = ONLINE_ORDER_PAYMENTS[online];
  const params: PaymentParams = { id_type: 'order_id', id: order.id ?? '' };
  if (row.withPayer) {
    params.user = order.user;
    params.total_amount = order.total_amount;
  }
  if (online === 'WORLD_PAY') s.worldPay = true;
  s[row.operation](
    params,
    () => {
      finish();
      done();
    },
    (failure) => {
      onlineFailure(online, failure);
      done();
    },
  );
}
