// The bill's payment: by the chosen gateway, or from the wallet, topping the wallet up by card
// first when it holds less than the bill. After a paid top-up the wallet is read again before
// anything is paid from it, so the top-up is never charged twice.
import { moneyFigure } from '../../shell/formats';
import { service } from '../../platform/registry';
import type { CatalogObject } from '../../sdk/records/CatalogObject';
import type { UserObject } from '../../sdk/records/UserObject';
import { inFlight, type Done } from '../../shell/base/inFlight';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { CARD_PAYMENTS_NOT_SET_UP, razorPayKey } from '../../shop/payment/gatewayKeys';
import { startWait } from '../../shell/base/operation';
import { isUnconfirmed } from '../operations/appointmentOnServer';
import type { AppointmentDetailsScope } from './AppointmentDetailsCtrl';
import { shortfallRupees } from './stages';

export const TOP_UP_CATALOG_FILTER = 'partial_payment';
export const TOP_UP_LOAD_FAILED_TEXT = 'The wallet top-up could not be loaded. Please try again.';
/** After a paid top-up: the money is in the wallet, the appointment is still to be paid. */
export const TOP_UP_PAID_TITLE = 'Wallet topped up';
export const TOP_UP_PAID_TEXT =
  'Your wallet has been topped up, but your appointment is not paid yet. The amount is safe in your wallet: tap "Pay Now" again to pay from it.';
/** After a paid top-up whose wallet read failed: nothing is paid again until the wallet is read. */
export const TOP_UP_READ_FAILED_TEXT =
  'Your wallet has been topped up and the amount is in your wallet, but its balance could not be read just now. Please try again to pay your appointment from it.';
export const WALLET_READ_FAILED_TEXT = 'Your wallet balance could not be read. Please check your connection and try again.';
export const TRY_AGAIN = 'Try again';
export const CLOSE = 'Close';
export const UPDATE_FAILED_TEXT = 'Your payment could not be started. Please try again.';
export const PAID_READ_FAILED_TEXT =
  'Your payment has been received, but your appointment could not be loaded. Please check your connection and try again.';

const SORRY = ERROR_DIALOG_HEADER;
const nav = () => service('NavigationManager');
const dialogs = () => service('AlertDialogService');
const cache = () => service('CacheManagerService');

/** What the payment tells the screen. */
export interface PaymentScreen {
  /** The appointment could not be read: the screen says so, with this text, and offers the read again. */
  readFailed(text?: string): void;
}

export interface BillPayment {
  /** "Pay Now": one payment at a time. */
  readonly payBill: () => void;
  /** The top-up order is paid: the wallet is read again, then the appointment paid from it. */
  readonly topUpOrderPaid: () => void;
  /** The wallet has just been read. */
  readonly walletRead: () => void;
}

/** The payment of the appointment shown on `s`. */
export function billPayment(s: AppointmentDetailsScope, screen: PaymentScreen): BillPayment {
  let walletStale = false; // a top-up was paid and the wallet has not been read since
  let topUpPaid = false; // a top-up was paid and the appointment is not paid yet

  const afterPayment = (): void =>
    s.getAppointment(
      () => {
        if (s.appointment.status) nav().navigate('HOME', 'ON_VIEW_APPOINTMENT_DETAILS');
        else s.onGoToHome();
      },
      // paid, but not shown: the screen says so instead of offering "Pay Now" again
      () => screen.readFailed(PAID_READ_FAILED_TEXT),
    );

  const explainTopUp = (): void => {
    if (!topUpPaid) return;
    topUpPaid = false;
    dialogs().showAlertDialog(TOP_UP_PAID_TITLE, TOP_UP_PAID_TEXT);
  };

  const directPayment = (done: Done): void => {
    const a = s.appointment;
    s.updateAppointment(
      { id_type: 'appointment_id', id: a.id, payment_type: a.payment_type },
      () =>
        s.makePaymentForAppointment(
          true,
          () => {
            done();
            topUpPaid = false;
            afterPayment();
          },
          // the dispatch has spoken; a payment it could not check leaves the screen unread
          (failure) => {
            done();
            if (isUnconfirmed(failure)) return screen.readFailed();
            explainTopUp();
          },
        ),
      () => {
        done();
        if (topUpPaid) return explainTopUp();
        dialogs().showErrorDialog(SORRY, UPDATE_FAILED_TEXT);
      },
    );
  };

  const walletId = (): unknown => (s.user ?? cache().getData<UserObject>('user'))?.wallet_id;

  /**
   * Reads the wallet, then `next`. A failed read says so (after a paid top-up: that the money
   * is in the wallet) and offers `retry`, which reads again: nothing is paid on an old balance.
   */
  const readWallet = (next: () => void, giveUp: Done, retry: () => void): void => {
    const unread = (): void => {
      giveUp();
      const [title, text] = walletStale ? [TOP_UP_PAID_TITLE, TOP_UP_READ_FAILED_TEXT] : [SORRY, WALLET_READ_FAILED_TEXT];
      dialogs().showConfirmationDialog(title, text, retry, () => undefined, TRY_AGAIN, CLOSE);
    };
    s.getWalletInfo(
      { walletId: walletId() },
      () => {
        if (!s.wallet) return unread();
        walletStale = false;
        next();
      },
      () => unread(),
    );
  };

  const topUp = (rupees: number): void => {
    const stop = startWait();
    service('CatalogManager').getFullCatalog(
      { filter: TOP_UP_CATALOG_FILTER },
      (reply) => {
        stop();
        const catalog: CatalogObject | undefined = reply?.data;
        const item = (catalog?.items as unknown[] | undefined)?.[0];
        if (!item) return dialogs().showErrorDialog(SORRY, TOP_UP_LOAD_FAILED_TEXT);
        service('UtilsService').addCategoryItemToCart(item, rupees);
        const addresses = s.user?.addresses;
        // an empty list leaves the address out: placement applies its empty-address rule
        s.order.address = Array.isArray(addresses) && addresses.length > 0 ? (addresses[0]) : undefined;
        s.order.payment_type = 'ONLINE';
        s.order.sub_payment_type = 'RAZOR_PAY';
        s.order.time_slot = { name: 'Now', start_hour: 9, start_minute: 0 };
        s.order.date = new Date();
        s.onPlaceOrder();
      },
      () => {
        stop();
        dialogs().showErrorDialog(SORRY, TOP_UP_LOAD_FAILED_TEXT);
      },
    );
  };

  const paying = inFlight();

  /** Pays the bill: by the chosen gateway, or from a wallet read since the last top-up, topping it up when short. */
  const pay = (done: Done): void => {
    const a = s.appointment;
    if (a.sub_payment_type !== 'WALLET') return directPayment(done);
    if (!s.wallet || walletStale) return readWallet(() => pay(done), done, payBill);
    const balance = Number(s.wallet.current_balance) || 0;
    if (Number(a.total_amount) <= balance) return directPayment(done);
    done();
    // the top-up is paid by card: without the gateway's key nothing is placed
    if (!razorPayKey()) return dialogs().showErrorDialog(SORRY, CARD_PAYMENTS_NOT_SET_UP);
    const rupees = shortfallRupees(a.total_amount, balance);
    dialogs().showConfirmationDialog(
      'NOTE',
      `Your current wallet balance is Rs ${moneyFigure(balance / 100)}. Remaining amount to be paid Rs ${moneyFigure(rupees)}. Please click on Pay Now to continue`,
      () => topUp(rupees),
      () => undefined,
      'Pay Now',
      'Cancel',
    );
  };
  const payBill = (): void => paying(pay);

  // the top-up order is paid: read the wallet again, then pay the appointment from it
  const afterTopUp = (): void => paying((done) => readWallet(() => directPayment(done), done, afterTopUp));

  return {
    payBill,
    topUpOrderPaid: () => {
      topUpPaid = true;
      walletStale = true;
      afterTopUp();
    },
    walletRead: () => {
      walletStale = false;
    },
  };
}
