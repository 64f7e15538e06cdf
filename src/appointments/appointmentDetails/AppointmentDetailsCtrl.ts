// The current appointment's screen: reads it, shows the view of its stage under its title,
// cancels it while that is allowed, and hands the bill (bill.ts), its payment with the wallet
// top-up (billPayment.ts) and the feedback (feedbackSending.ts) to their helpers.
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { scrollPageToTop } from '../../platform/bridge/page';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { AppointmentStatusBody } from '../../sdk/appointment';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import type { FeedbackObject } from '../../sdk/records/FeedbackObject';
import type { UserObject } from '../../sdk/records/UserObject';
import type { WalletObject } from '../../sdk/records/WalletObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { BasePlaceOrderScope } from '../../shop/order';
import { track } from '../../shell/base/operation';
import type { BaseAppointmentsScope, CurrentAppointment } from '../operations';
import type { BaseFeedbackScope } from '../feedback/BaseFeedbackCtrl';
import { billActions, billTaxPercent } from './bill';
import { billPayment } from './billPayment';
import { feedbackSender } from './feedbackSending';
import { getStarNumber, NO_APPOINTMENT_TITLE_KEY, STATUS_TITLES } from './stages';

export {
  CLOSE,
  PAID_READ_FAILED_TEXT,
  TOP_UP_CATALOG_FILTER,
  TOP_UP_LOAD_FAILED_TEXT,
  TOP_UP_PAID_TEXT,
  TOP_UP_PAID_TITLE,
  TOP_UP_READ_FAILED_TEXT,
  TRY_AGAIN,
  UPDATE_FAILED_TEXT,
  WALLET_READ_FAILED_TEXT,
} from './billPayment';
export { FEEDBACK_FAILED_TEXT } from './feedbackSending';

/** The failure dialogs' heading. */
export const SORRY = ERROR_DIALOG_HEADER;
export const CANCELLED_TOAST = 'Your booking has been cancelled successfully';
/** The screen's text while the appointment cannot be read. */
export const READ_FAILED_TEXT = 'Your appointment could not be loaded. Please check your connection and try again.';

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
const nav = () => service('NavigationManager');
const cache = () => service('CacheManagerService');

function screenText(group: string, key: string): string {
  const messages = merchantConfig().screen_messages as Record<string, Fields | undefined> | undefined;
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
  const scrollsToTop = featureOn('enable_ionic_popup');

  s.paymentOptions = [];
  s.isActive = (status) => Boolean(s.appointment) && s.appointment.status === status;
  s.getStarNumber = getStarNumber;
  s.taxPercent = billTaxPercent;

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

  const readFailed = (text = READ_FAILED_TEXT): void => {
    s.readFailed = true;
    s.readFailedText = text;
  };

  const payment = billPayment(s, { readFailed });

  /** The appointment just read: the user, the wallet, the attached order's total; home when none is open. */
  const shown = (): void => {
    s.readFailed = false;
    s.user = cache().getData<UserObject>('user');
    if (s.user?.wallet_id) {
      s.getWalletInfo({ walletId: s.user.wallet_id }, () => payment.walletRead(), () => undefined);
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
    const reasons = merchantConfig().appointments_config?.reject_reasons;
    service('ModalService')
      .show<unknown>('reject_operator', 'RejectOperatorCtrl', null, {
        cancelAppoinmentParams: { appointment: s.appointment, reject_reasons: Array.isArray(reasons) ? reasons : [] },
      })
      .then((result) => {
        if (result === undefined || result === null || result === '') return;
        service('NotificationService').notify('', CANCELLED_TOAST);
        nav().navigate('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME');
      })
      .catch((failure: unknown) => service('AlertDialogService').showErrorDialog(SORRY, '', failure as ErrorObject));
  };

  const bill = billActions(s, { readFailed: () => readFailed(), showRead });
  s.onConfirmReceivedBill = bill.confirm;
  s.onRemoveCoupon = bill.removeCoupon;

  s.onOrderPlacedCallback = payment.topUpOrderPaid;
  s.onMakePayment = () => {
    track('on_make_payment');
    payment.payBill();
  };

  s.sendFeedback = feedbackSender(s);

  s.$on('$viewEntered', () => s.registerCustomBack(() => nav().navigate('APPOINTMENT_DETAILS', 'ON_BACK_KEY')));
  s.registerPlatformReadyListener(() => {
    s.appConfig = sdk().getAppConfig();
    s.paymentOptions = Array.isArray(merchantConfig().payment) ? (merchantConfig().payment as unknown[]) : [];
    s.refresh();
  });
}

export function registerAppointmentDetailsCtrl(): void {
  registerController('AppointmentDetailsCtrl', AppointmentDetailsCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    AppointmentDetailsCtrl: true;
  }
}
