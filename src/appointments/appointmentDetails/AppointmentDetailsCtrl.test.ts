// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageRemove, storageSet } from '../../platform/bridge/storage';
import { registerStub, service } from '../../platform/registry';
import { buildSettings } from '../../sdk/core/BuildSettings';
import { installRecordingFetch, setUpSdk } from '../../sdk/http/testFetch';
import { FeedbackObject } from '../../sdk/records/FeedbackObject';
import { WalletObject } from '../../sdk/records/WalletObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { screenScope, settle } from '../../shop/payment/testSupport';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import { AppointmentDetailsCtrl, CANCEL_FAILED, TOP_UP_PAID_TITLE, type AppointmentDetailsScope } from './AppointmentDetailsCtrl';
import { registerAppointmentOperations } from '../operations';
import { registerAppointmentDetailsScreen } from './screen';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/vendors/browser', () => ({ openInSystem: (url: string) => opened.push(url), openInAppBrowser: () => Promise.resolve() }));

const SHIPPED = AppConfig.app_config.merchant_config;

let s: AppointmentDetailsScope;
let navigate: ReturnType<typeof vi.fn<(screen: string, event: string) => void>>;
let alerts: { title: string; text: string }[];
let confirms: { title: string; text: string; ok: () => void }[];
let promptForRating: ReturnType<typeof vi.fn<(immediately: boolean) => void>>;

beforeEach(async () => {
  setUpSdk(SHIPPED.features, SHIPPED as unknown as Record<string, unknown>);
  installRecordingFetch();
  registerAppointmentOperations();
  registerAppointmentDetailsScreen();
  navigate = vi.fn<(screen: string, event: string) => void>();
  alerts = [];
  confirms = [];
  opened.length = 0;
  promptForRating = vi.fn<(immediately: boolean) => void>();
  registerStub('NavigationManager', { navigate });
  registerStub('AppRate', { setPreferences: vi.fn(), promptForRating });
  registerStub('AlertDialogService', {
    showAlertDialog: (title: string, text: string) => void alerts.push({ title, text }),
    showErrorDialog: (title: string, text: string) => void alerts.push({ title, text }),
    showConfirmationDialog: (title: string, text: string, ok) => void confirms.push({ title, text, ok: () => ok?.() }),
  });
  service('CacheManagerService').clearCache();
  service('CacheManagerService').cacheData('isLoggedInUser', true);
  service('CacheManagerService').cacheData('user', { id: 'u1', wallet_id: 'w1', otp_verified: true, addresses: [] });
  await storageRemove('rate_button_clicked');
  s = screenScope() as AppointmentDetailsScope;
  AppointmentDetailsCtrl(s, {});
  s.appointment.id = 'a1';
  s.user = service('CacheManagerService').getData('user');
});

describe('feedback', () => {
  type Clear = 'ok' | 'fail';
  function answers(clear: Clear) {
    const cleared: unknown[] = [];
    s.sendAppointmentFeedback = (_f, ok) => ok?.({} as never);
    s.clearAppointment = (params, ok, fail) => {
      cleared.push(params);
      if (clear === 'ok') ok?.({} as never);
      else fail?.({ success: false, code: '500', message: 'down' });
    };
    return cleared;
  }
  const record = (rating: number, direct = false) => {
    const f = new FeedbackObject();
    f.rating = rating;
    if (direct) f.directfeedback = true;
    return f;
  };

  it('one tap opens the store page, clears the appointment and goes to the referral', async () => {
    Object.assign(buildSettings, { androidStoreUrl: 'https://store.example/noriva', iosStoreUrl: '' });
    const cleared = answers('ok');
    s.sendFeedback(record(5, true));
    await settle();
    expect(opened).toEqual(['https://store.example/noriva']);
    expect(cleared).toEqual([{ userId: 'u1' }]);
    expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'GO_TO_REFER');
    expect(promptForRating).not.toHaveBeenCalled();
  });

  it.each([
    ['3 stars: no prompt', 3, false, false],
    ['4 stars: the prompt', 4, false, true],
    ['4 stars after a prompt button was pressed: no prompt', 4, true, false],
  ])('the form with %s', async (_label, rating, clicked, prompted) => {
    if (clicked) await storageSet('rate_button_clicked', true);
    answers('ok');
    s.sendFeedback(record(rating));
    await settle();
    expect(promptForRating).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(opened).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'GO_TO_REFER');
  });

  it('a failed clear after the form goes home', async () => {
    answers('fail');
    s.sendFeedback(record(3));
    await settle();
    expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME');
    expect(navigate).not.toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'GO_TO_REFER');
  });

  it('a failed send says so and stays', async () => {
    s.sendAppointmentFeedback = (_f, _ok, fail) => fail?.({ success: false, code: '500', message: 'down' });
    s.sendFeedback(record(4));
    await settle();
    expect(alerts).toEqual([{ title: 'Sorry', text: 'Unable to share your feedback. Please try again' }]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('paying by wallet with a shortfall', () => {
  beforeEach(() => {
    s.appointment.total_amount = 150000;
    s.appointment.sub_payment_type = 'WALLET';
    s.wallet = new WalletObject().buildObject({ balance: 120050 });
  });

  it('asks first, then puts the top-up item in the cart with the shortfall in rupees as its count', () => {
    const item = { id: 'topup', name: 'Wallet top-up' };
    registerStub('CatalogManager', { getFullCatalog: (_p, ok) => ok({ data: { items: [item] } } as never) });
    const added: unknown[] = [];
    registerStub('UtilsService', { addCategoryItemToCart: (i: unknown, count: unknown) => void added.push([i, count]) });
    s.onPlaceOrder = vi.fn();
    s.onMakePayment();
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({
      title: 'NOTE',
      text: 'Your current wallet balance is Rs 1200.5. Remaining amount to be paid Rs 300. Please click on Pay Now to continue',
    });
    confirms[0].ok();
    expect(added).toEqual([[item, 300]]);
    expect(s.order).toMatchObject({ payment_type: 'ONLINE', sub_payment_type: 'RAZOR_PAY', address: undefined });
    expect(s.onPlaceOrder).toHaveBeenCalledTimes(1);
  });

  it('a total equal to the balance pays from the wallet at once', () => {
    s.wallet = new WalletObject().buildObject({ balance: 150000 });
    const updates: unknown[] = [];
    s.updateAppointment = (fields) => void updates.push(fields);
    s.onMakePayment();
    expect(confirms).toHaveLength(0);
    expect(updates).toHaveLength(1);
  });

  it('a failed top-up catalogue says "Sorry"', () => {
    registerStub('CatalogManager', { getFullCatalog: (_p, _ok, fail) => fail({ success: false, code: '500', message: 'down' }) });
    s.onMakePayment();
    confirms[0].ok();
    expect(alerts.map((a) => a.title)).toEqual(['Sorry']);
  });

  it('a wallet payment that fails after a paid top-up says where the money is', () => {
    s.getWalletInfo = (_p, ok) => ok?.({} as never);
    s.updateAppointment = (_f, ok) => ok?.({} as never);
    s.makePaymentForAppointment = (_c, _done, onError) => onError?.();
    s.onOrderPlacedCallback?.(s.order);
    expect(alerts.map((a) => a.title)).toEqual([TOP_UP_PAID_TITLE]);
  });
});

describe('cancellation', () => {
  it.each([
    ['a cancelled booking toasts and goes home', { message: 'ok' }, 'ON_GO_TO_HOME', []],
    ['a failed cancellation says "Sorry" and stays', CANCEL_FAILED, undefined, ['Sorry']],
    ['closing the modal changes nothing', null, undefined, []],
  ])('%s', async (_label, result, event, titles) => {
    const notify = vi.fn();
    registerStub('NotificationService', { notify });
    registerStub('ModalService', { show: () => Promise.resolve(result) as never });
    s.onCancelAppointment();
    await settle();
    if (event) expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DETAILS', event);
    else expect(navigate).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledTimes(event ? 1 : 0);
    expect(alerts.map((a) => a.title)).toEqual(titles);
  });
});

describe('the refresh and the title', () => {
  it('an attached order of Rs 250 adds to a total of 118000 paise: 143000', () => {
    s.getAppointment = (ok) => {
      const a = new AppointmentObject();
      a.status = 'ARRIVED';
      a.total_amount = 118000;
      a.other_data = { order: { total_amount: 250 } };
      s.appointment = a;
      ok?.({} as never);
    };
    s.refresh();
    expect(s.appointment).toMatchObject({ total_amount: 143000, order_amount: 250 });
  });

  it('no open appointment leaves for home', () => {
    s.getAppointment = (ok) => {
      s.appointment = new AppointmentObject();
      s.appointment.status = '';
      ok?.({} as never);
    };
    s.refresh();
    expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME');
  });

  it.each([
    ['BOOKED', 'on_booked', 'Thank You'],
    ['CONFIRMED', 'on_bill_confirmed', SHIPPED.screen_messages.my_appointment.appointment_confirmed_heading],
    ['CANCELLED', undefined, ''],
  ])('%s: the event %s and the title "%s"', (status, event, text) => {
    const trackEvent = vi.fn();
    registerStub('Analytics', { trackEvent, trackPageView: vi.fn() });
    expect(s.getBookingStatusTitle(status)).toBe(text);
    if (event) expect(trackEvent).toHaveBeenCalledWith(event, undefined);
    else expect(trackEvent).not.toHaveBeenCalled();
  });
});

describe('one run per button', () => {
  it.each([
    ['"Pay Now"', (x: AppointmentDetailsScope) => x.onMakePayment(), 'updateAppointment'],
    ['"START THE SERVICE"', (x: AppointmentDetailsScope) => x.onConfirmReceivedBill(), 'updateAppointment'],
    ['"SUBMIT"', (x: AppointmentDetailsScope) => x.sendFeedback(Object.assign(new FeedbackObject(), { rating: 4 })), 'sendAppointmentFeedback'],
  ] as const)('a double tap on %s sends once while the first is on its way', (_label, tap, operation) => {
    const calls: unknown[] = [];
    s[operation] = ((...args: unknown[]) => void calls.push(args));
    tap(s);
    tap(s);
    expect(calls).toHaveLength(1);
  });

  it('the header title tracks its event once per appointment read, not per draw', () => {
    const trackEvent = vi.fn();
    registerStub('Analytics', { trackEvent, trackPageView: vi.fn() });
    s.appointment.status = 'BOOKED';
    s.headerTitle();
    s.headerTitle();
    expect(trackEvent).toHaveBeenCalledTimes(1);
    s.appointment = Object.assign(new AppointmentObject(), { status: 'ALLOCATED' });
    expect(s.headerTitle()).toBe('Thank You');
    expect(trackEvent).toHaveBeenLastCalledWith('on_allocated', undefined);
  });
});
