// The current appointment's screen: reads it, shows the view of its stage under its title,
// cancels it while that is allowed, confirms the bill with its coupon, pays it (topping the
// wallet up first when it is short), and sends the feedback at the end.
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { merchantConfig } from '../../shell/config/merchantConfig';
import { moneyFigure } from '../../shell/formats';
import { storageGet } from '../../platform/bridge/storage';
import { isIOS } from '../../platform/bridge/device';
import { openInSystem } from '../../platform/vendors/browser';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { scrollPageToTop } from '../../platform/bridge/page';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import { buildSettings } from '../../sdk/core/BuildSettings';
import type { AppointmentStatusBody } from '../../sdk/appointment';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import type { CatalogObject } from '../../sdk/records/CatalogObject';
import type { FeedbackObject } from '../../sdk/records/FeedbackObject';
import type { UserObject } from '../../sdk/records/UserObject';
import type { WalletObject } from '../../sdk/records/WalletObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { BasePlaceOrderScope } from '../../shop/order';
import { inFlight, type Done } from '../../shell/base/inFlight';
import { CARD_PAYMENTS_NOT_SET_UP, razorPayKey } from '../../shop/payment/gatewayKeys';
import { startWait, track } from '../../shell/base/operation';
import { hasLeftStatus, isUnconfirmed, readOpenAppointment } from '../operations/appointmentOnServer';
import type { BaseAppointmentsScope, CurrentAppointment } from '../operations';
import type { BaseFeedbackScope } from '../feedback/BaseFeedbackCtrl';
import { getStarNumber, NO_APPOINTMENT_TITLE_KEY, shortfallRupees, STATUS_TITLES } from './stages';

/** The failure dialogs' heading. */
export const SORRY = ERROR_DIALOG_HEADER;
export const CANCELLED_TOAST = 'Your booking has been cancelled successfully';
export const FEEDBACK_FAILED_TEXT = 'Unable to share your feedback. Please try again';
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
/** The screen's text while the appointment cannot be read. */
export const READ_FAILED_TEXT = 'Your appointment could not be loaded. Please check your connection and try again.';
export const PAID_READ_FAILED_TEXT =
  'Your payment has been received, but your appointment could not be loaded. Please check your connection and try again.';

/** The appointment as the screen keeps it: with the attached order's total in rupees. */
export type ShownAppointment = CurrentAppointment & { order_amount?: number; discount_available?: boolean };

/** Members that `AppointmentDetailsCtrl` adds. */
export interface AppointmentDetailsMembers {
  appointment: ShownAppointment;
  appConfig?: unknown;
  paymentOptions: unknown[];
  user?: UserObject;
  wallet?: WalletObject;
  /** The last read of the appointment failed: the screen says so and offers the read again. */
  readFailed: boolean;
  readFailedText: string;
  isActive(status: string): boolean;
  getBookingStatusTitle(status: unknown): string;
  /** The header's title for the appointment shown. */
  headerTitle(): string;
  getStarNumber(rating: unknown): number[];
  refresh(): void;
  onGoToHome(): void;
  onCancelAppointment(): void;
  onConfirmReceivedBill(): void;
  onRemoveCoupon(): void;
  onMakePayment(): void;
  sendFeedback(feedback: FeedbackObject): void;
  /** The tax percentage of the bill, from the configuration. */
  taxPercent(): number;
}

export type AppointmentDetailsScope = Scope &
  BaseCtrlScope &
  BaseAppointmentsScope &
  BaseFeedbackScope &
  BasePlaceOrderScope &
  AppointmentDetailsMembers;

type Fields = Record<string, unknown>;

const sdk = () => service('OrvaneSdk');
const on = (name: string): boolean => sdk().isFeatureEnabled(name);
const nav = () => service('NavigationManager');
const dialogs = () => service('AlertDialogService');
const cache = () => service('CacheManagerService');

function merchant(): Fields {
  return merchantConfig();
}

function screenText(group: string, key: string): string {
  const messages = merchant().screen_messages as Record<string, Fields | undefined> | undefined;
  const value = messages?.[group]?.[key];
  return typeof value === 'string' ? value : '';
}

/** The attached order's total in rupees, when `other_data` holds an order. */
function attachedOrderRupees(appointment: ShownAppointment): number | undefined {
  const order = (appointment.other_data as { order?: { total_amount?: unknown } } | undefined)?.order;
  if (!order || typeof order !== 'object') return undefined;
  const rupees = Number(order.total_amount);
  return Number.isFinite(rupees) ? rupees : 0;
}

export function AppointmentDetailsCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as AppointmentDetailsScope;
  mix(s, locals, 'BaseCtrl', 'BaseAppointmentsCtrl', 'BaseFeedbackCtrl', 'BaseWalletCtrl', 'BasePlaceOrderCtrl');
  // the only order this screen places is the wallet top-up, whose amount is the shortfall
  s.freeOfMinimumBill = true;
  const scrollsToTop = on('enable_ionic_popup');

  s.paymentOptions = [];
  s.isActive = (status) => Boolean(s.appointment) && s.appointment.status === status;
  s.getStarNumber = getStarNumber;
  s.taxPercent = () => Number((merchant().tax_config as Fields | undefined)?.tax_percent) || 0;

  s.getBookingStatusTitle = (status) => {
    const row = typeof status === 'string' && Object.hasOwn(STATUS_TITLES, status) ? STATUS_TITLES[status] : undefined;
    if (!row) return screenText('my_appointment', NO_APPOINTMENT_TITLE_KEY);
    track(row.event);
    return screenText('my_appointment', row.key);
  };

  // the title is worked out (and its event tracked) once per appointment read, not per draw
  let titled: { appointment: unknown; status: unknown; title: string } | null = null;
  s.headerTitle = () => {
    const a = s.appointment;
    if (!titled || titled.appointment !== a || titled.status !== a?.status) {
      titled = { appointment: a, status: a?.status, title: s.getBookingStatusTitle(a?.status) };
    }
    return titled.title;
  };

  s.onGoToHome = () => {
    track('on_go_to_home');
    nav().navigate('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME');
  };

  let walletStale = false; // a top-up was paid and the wallet has not been read since
  let topUpPaid = false; // a top-up was paid and the appointment is not paid yet

  const readFailed = (text = READ_FAILED_TEXT): void => {
    s.readFailed = true;
    s.readFailedText = text;
  };

  /** The appointment just read: the user, the wallet, the attached order's total; home when none is open. */
  const shown = (): void => {
    s.readFailed = false;
    s.user = cache().getData<UserObject>('user');
    if (s.user?.wallet_id) {
      s.getWalletInfo({ walletId: s.user.wallet_id }, () => (walletStale = false), () => undefined);
    }
    const a = s.appointment;
    const orderRupees = attachedOrderRupees(a);
    if (orderRupees !== undefined) {
      a.order_amount = orderRupees;
      a.total_amount = (Number(a.total_amount) || 0) + 100 * orderRupees;
    }
    if (!a.status) s.onGoToHome();
  };

  /** A status read made elsewhere, shown as a refresh shows it. */
  const showRead = (body: AppointmentStatusBody): void => {
    s.appointment = body.status && body.appointment ? body.appointment : new AppointmentObject();
    shown();
  };

  s.readFailed = false;
  s.readFailedText = READ_FAILED_TEXT;
  s.refresh = () => {
    if (scrollsToTop) scrollPageToTop();
    s.getAppointment(
      () => shown(),
      (failure) => {
        console.warn('appointment read failed:', failure?.message);
        readFailed();
      },
    );
  };

  // cancellation
  s.onCancelAppointment = () => {
    track('on_cancel_appointment');
    const reasons = (merchant().appointments_config as Fields | undefined)?.reject_reasons;
    service('ModalService')
      .show<unknown>('reject_operator', 'RejectOperatorCtrl', null, {
        cancelAppoinmentParams: { appointment: s.appointment, reject_reasons: Array.isArray(reasons) ? reasons : [] },
      })
      .then((result) => {
        if (result === undefined || result === null || result === '') return;
        service('NotificationService').notify('', CANCELLED_TOAST);
        nav().navigate('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME');
      })
      .catch((failure: unknown) => dialogs().showErrorDialog(SORRY, '', failure as ErrorObject));
  };

  // the bill
  const confirming = inFlight();
  s.onConfirmReceivedBill = () =>
    confirming((done) => {
      track('on_confirm_bill');
      const id = s.appointment.id;
      const fields = { id, coupon_code: s.appointment.coupon_code };
      // the bill may be confirmed though a reply was lost: what the server holds is shown,
      // and the failure is told only when the bill still waits
      const failed = (speak: () => void): void =>
        readOpenAppointment(
          (body) => {
            done();
            if (hasLeftStatus(body, id, 'BILL_GENERATED')) return showRead(body);
            speak();
          },
          () => {
            done();
            readFailed();
          },
        );
      s.updateAppointment(
        fields,
        () =>
          s.confirmReceivedBill(
            fields,
            () => {
              done();
              s.refresh();
            },
            (failure) => failed(() => dialogs().showAlertDialog(SORRY, failure?.message ?? '')),
          ),
        (failure) => failed(() => dialogs().showErrorDialog(SORRY, failure?.message ?? '')),
      );
    });

  s.onRemoveCoupon = () =>
    dialogs().showConfirmationDialog(
      'Are you sure?',
      'Do you want to remove coupon?',
      () =>
        s.updateAppointment(
          { id: s.appointment.id, coupon_code: '' },
          () => nav().navigate('APPOINTMENT_DETAILS', 'RELOAD'),
          (failure) => dialogs().showAlertDialog(SORRY, failure?.message ?? ''),
        ),
      () => undefined,
      'Yes',
      'No',
    );

  // paying
  const afterPayment = (): void =>
    s.getAppointment(
      () => {
        if (s.appointment.status) nav().navigate('HOME', 'ON_VIEW_APPOINTMENT_DETAILS');
        else s.onGoToHome();
      },
      // paid, but not shown: the screen says so instead of offering "Pay Now" again
      () => readFailed(PAID_READ_FAILED_TEXT),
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
            if (isUnconfirmed(failure)) return readFailed();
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
  s.onOrderPlacedCallback = () => {
    topUpPaid = true;
    walletStale = true;
    afterTopUp();
  };

  s.onMakePayment = () => {
    track('on_make_payment');
    payBill();
  };

  // feedback
  const sendingFeedback = inFlight();
  s.sendFeedback = (feedback) =>
    sendingFeedback((done) => {
      feedback.afcust_id = String(s.appointment.id ?? '');
      s.sendAppointmentFeedback(
        feedback,
        () => {
          done();
          const user = s.user ?? cache().getData<UserObject>('user');
          const params = { userId: user?.id };
          if (feedback.directfeedback === true) {
            const store = isIOS() ? buildSettings.iosStoreUrl : buildSettings.androidStoreUrl;
            if (store) openInSystem(store);
            s.clearAppointment(params, () => nav().navigate('APPOINTMENT_DETAILS', 'GO_TO_REFER'), () => nav().navigate('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME'));
            return;
          }
          void promptForRating(feedback.rating).finally(() =>
            s.clearAppointment(
              params,
              () => {
                if (on('show_referral_after_feedback')) {
                  track('on_refer');
                  nav().navigate('APPOINTMENT_DETAILS', 'GO_TO_REFER');
                } else nav().navigate('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME');
              },
              () => nav().navigate('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME'),
            ),
          );
        },
        () => {
          done();
          dialogs().showAlertDialog(SORRY, FEEDBACK_FAILED_TEXT);
        },
      );
    });

  s.$on('$viewEntered', () => s.registerCustomBack(() => nav().navigate('APPOINTMENT_DETAILS', 'ON_BACK_KEY')));
  s.registerPlatformReadyListener(() => {
    s.appConfig = sdk().getAppConfig();
    s.paymentOptions = Array.isArray(merchant().payment) ? (merchant().payment as unknown[]) : [];
    s.refresh();
  });
}

/** The store-rating prompt after a rating of 4 or more, until the user has pressed one of its buttons. */
async function promptForRating(rating: unknown): Promise<void> {
  if (!on('show_appRate_prompt') || Number(rating) < 4) return;
  const clicked = await storageGet<unknown>('rate_button_clicked').catch(() => null);
  if (clicked !== null && clicked !== undefined) return;
  try {
    void service('AppRate').promptForRating(true);
  } catch (err) {
    console.info('rating prompt not shown:', err instanceof Error ? err.message : err);
  }
}

export function registerAppointmentDetailsCtrl(): void {
  registerController('AppointmentDetailsCtrl', AppointmentDetailsCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    AppointmentDetailsCtrl: true;
  }
}
