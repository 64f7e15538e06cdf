// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { storageRemove, storageSet } from '../../platform/bridge/storage';
import { registerStub, service } from '../../platform/registry';
import { buildSettings } from '../../sdk/core/BuildSettings';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { FeedbackObject } from '../../sdk/records/FeedbackObject';
import { WalletObject } from '../../sdk/records/WalletObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { screenScope, settle } from '../../testing/screenScope';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import {
  AppointmentDetailsCtrl,
  CANCELLED_TOAST,
  PAID_READ_FAILED_TEXT,
  READ_FAILED_TEXT,
  TOP_UP_PAID_TITLE,
  TOP_UP_READ_FAILED_TEXT,
  WALLET_READ_FAILED_TEXT,
  type AppointmentDetailsScope,
} from './AppointmentDetailsCtrl';
import { registerAppointmentOperationsChunk } from '../operations/operationsChunk';
import { registerAppointmentDetailsScreen } from './screen';

/**
 * `vi.mock` is hoisted above the imports, so an array its factory closes over must be hoisted too;
 * a plain `const` would not be initialised when the factory first runs.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/vendors/browser', () => ({ openInSystem: (url: string) => opened.push(url), openInAppBrowser: () => Promise.resolve() }));

/**
 * Read once as the module loads and used as the baseline of each setup. Variants are built as
 * copies, so this object has to stay unchanged between tests.
 */
const SHIPPED = AppConfig.app_config.merchant_config;

let s: AppointmentDetailsScope;
let rec: RecordingFetch;
let navigate: ReturnType<typeof vi.fn<(screen: string, event: string) => void>>;
let alerts: { title: string; text: string }[];
let confirms: { title: string; text: string; ok: () => void; okText: string; cancelText: string }[];
let promptForRating: ReturnType<typeof vi.fn<(immediately: boolean) => void>>;

// The order matters: the SDK and the recording fetch are in place first, then the chunk and the
// screen register the bases that `mix` looks up, and only then does the controller run on a new
// scope.
beforeEach(async () => {
  setUpSdk(SHIPPED.features, SHIPPED as unknown as Record<string, unknown>);
  rec = installRecordingFetch();
  registerAppointmentOperationsChunk();
  registerAppointmentDetailsScreen();
  navigate = vi.fn<(screen: string, event: string) => void>();
  alerts = [];
  confirms = [];
  // Emptied in place because the mocked browser module keeps pushing to this same array; assigning
  // a new one would cut the tests off from it.
  opened.length = 0;
  promptForRating = vi.fn<(immediately: boolean) => void>();
  registerStub('NavigationManager', { navigate });
  registerStub('AppRate', { setPreferences: vi.fn(), promptForRating });
  // Both kinds of dialog land in `alerts`, so a test checks the title and text shown without
  // depending on which of the two methods was used.
  registerStub('AlertDialogService', {
    showAlertDialog: (title: string, text: string) => void alerts.push({ title, text }),
    showErrorDialog: (title: string, text: string) => void alerts.push({ title, text }),
    // A confirmation is only recorded. Its `ok` runs when a test calls it, which lets a test check
    // what has happened before the user agrees and what happens after.
    showConfirmationDialog: (title: string, text: string, ok, _cancel, okText: string, cancelText: string) =>
      void confirms.push({ title, text, ok: () => ok?.(), okText, cancelText }),
  });
  service('CacheManagerService').clearCache();
  service('CacheManagerService').cacheData('isLoggedInUser', true);
  // The `wallet_id` makes the controller read the wallet after each successful appointment read,
  // so those tests send a wallet request besides the ones they script.
  service('CacheManagerService').cacheData('user', { id: 'u1', wallet_id: 'w1', otp_verified: true, addresses: [] });
  // The flag lives in storage rather than on the scope, so a test that sets it would otherwise
  // affect the ones that follow.
  await storageRemove('rate_button_clicked');
  s = screenScope() as AppointmentDetailsScope;
  AppointmentDetailsCtrl(s, {});
  s.appointment.id = 'a1';
  // The controller fills `s.user` only once an appointment has been read; setting it here lets a
  // test pay or send feedback without a refresh first.
  s.user = service('CacheManagerService').getData('user');
});

describe('feedback', () => {
  type Clear = 'ok' | 'fail';
  // Replaces both server steps of feedback on the scope: sending succeeds, and clearing the
  // appointment succeeds or fails as asked. The returned array fills later, as the clears happen.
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
  // `direct` marks the one-tap feedback that leads to the store page; without it the record is
  // what the form sends, where the rating decides about the prompt.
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
    // The steps after the send finish asynchronously, so the expectations have to wait for them to
    // settle.
    await settle();
    expect(opened).toEqual(['https://store.example/noriva']);
    expect(cleared).toEqual([{ userId: 'u1' }]);
    expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'GO_TO_REFER');
    expect(promptForRating).not.toHaveBeenCalled();
  });

  // The columns are the rating, whether a prompt button was pressed before, and whether the prompt
  // is expected. The boundary lies between 3 and 4 stars, and an earlier press cancels the prompt
  // even at 4.
  it.each([
    ['3 stars: no prompt', 3, false, false],
    ['4 stars: the prompt', 4, false, true],
    ['4 stars after a prompt button was pressed: no prompt', 4, true, false],
  ])('the form with %s', async (_label, rating, clicked, prompted) => {
    // Must be stored before the feedback is sent, because the decision about the prompt is taken
    // during that send.
    if (clicked) await storageSet('rate_button_clicked', true);
    answers('ok');
    s.sendFeedback(record(rating));
    await settle();
    expect(promptForRating).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(opened).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'GO_TO_REFER');
  });

  // The feedback itself has been accepted here and only the clearing failed, so the user still
  // leaves the screen, but for home instead of the referral.
  it('a failed clear after the form goes home', async () => {
    answers('fail');
    s.sendFeedback(record(3));
    await settle();
    expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME');
    expect(navigate).not.toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'GO_TO_REFER');
  });

  it('a failed send says so and stays', async () => {
    // The failure comes before the clear, so the user keeps the form and can send again; no
    // navigation of any kind is allowed.
    s.sendAppointmentFeedback = (_f, _ok, fail) => fail?.({ success: false, code: '500', message: 'down' });
    s.sendFeedback(record(4));
    await settle();
    expect(alerts).toEqual([{ title: 'Sorry', text: 'Unable to share your feedback. Please try again' }]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

/** The shipped configuration with a card key, as a build with `VITE_RAZORPAY_KEY_ID` has. */
function withCardKey(): void {
  // Copies each level on the way down to the key instead of writing into the shipped
  // configuration, so a test can still set up the build without a card key afterwards.
  const razor = { ...SHIPPED.payment_config.razor_pay, razor_pay_api_key: 'rzp_test_key' };
  setUpSdk(SHIPPED.features, { ...(SHIPPED as unknown as Record<string, unknown>), payment_config: { ...SHIPPED.payment_config, razor_pay: razor } });
}

/**
 * Balances are given in paise: `wallet(120050)` is a balance of Rs 1,200.50.
 */
const wallet = (paise: number) => new WalletObject().buildObject({ balance: paise });
const down = { success: false, code: '031', message: 'Unknown error occured' };

describe('paying by wallet with a shortfall', () => {
  // Runs after the outer setup, on the scope made there. The bill is Rs 1,500.00 and the wallet
  // holds Rs 1,200.50, so 29950 paise are missing, which the top-up asks for as 300 whole rupees.
  beforeEach(() => {
    withCardKey();
    s.appointment.total_amount = 150000;
    s.appointment.sub_payment_type = 'WALLET';
    s.wallet = wallet(120050);
  });

  it('asks first, then puts the top-up item in the cart with the shortfall in rupees as its count', () => {
    const item = { id: 'topup', name: 'Wallet top-up' };
    registerStub('CatalogManager', { getFullCatalog: (_p, ok) => ok({ data: { items: [item] } } as never) });
    const added: unknown[] = [];
    registerStub('UtilsService', { addCategoryItemToCart: (i: unknown, count: unknown) => void added.push([i, count]) });
    // Replaced so that the flow stops at the point of placing the order; the test needs only to
    // know that it was reached once, with the cart and `s.order` ready.
    s.onPlaceOrder = vi.fn();
    s.onMakePayment();
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({
      title: 'NOTE',
      text: 'Your current wallet balance is Rs 1,200.50. Remaining amount to be paid Rs 300.00. Please click on Pay Now to continue',
    });
    // Agreeing is what loads the catalogue and fills the cart. The count of 300 sets the amount,
    // so the item is expected to be worth one rupee per unit.
    confirms[0].ok();
    expect(added).toEqual([[item, 300]]);
    expect(s.order).toMatchObject({ payment_type: 'ONLINE', sub_payment_type: 'RAZOR_PAY', address: undefined });
    expect(s.onPlaceOrder).toHaveBeenCalledTimes(1);
  });

  it('a total equal to the balance pays from the wallet at once', () => {
    // The boundary case: 150000 paise against a bill of 150000 leaves nothing missing, so no
    // top-up is offered.
    s.wallet = wallet(150000);
    const updates: unknown[] = [];
    // Records the fields and calls neither callback, so the payment goes no further than this
    // update.
    s.updateAppointment = (fields) => void updates.push(fields);
    s.onMakePayment();
    expect(confirms).toHaveLength(0);
    expect(updates).toHaveLength(1);
  });

  // The wallet is still 29950 paise short from the setup, but the balance matters only to a
  // `WALLET` payer; the others must not even load the catalogue.
  it.each(['RAZOR_PAY', 'PAYTM', 'PAYPAL'])('a %s payer whose wallet is short pays by that gateway, with no top-up', (subType) => {
    s.appointment.sub_payment_type = subType;
    const getFullCatalog = vi.fn();
    registerStub('CatalogManager', { getFullCatalog });
    const updates: unknown[] = [];
    s.updateAppointment = (fields) => void updates.push(fields);
    s.onMakePayment();
    expect(confirms).toHaveLength(0);
    expect(getFullCatalog).not.toHaveBeenCalled();
    expect(updates).toEqual([{ id_type: 'appointment_id', id: 'a1', payment_type: s.appointment.payment_type }]);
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
    // The controller points this hook at `payment.topUpOrderPaid`, so calling it directly plays
    // the moment a top-up order has been paid, without going through the shop.
    s.onOrderPlacedCallback?.(s.order);
    expect(alerts.map((a) => a.title)).toEqual([TOP_UP_PAID_TITLE]);
  });

  it('in a build without a card key, says so before placing anything', () => {
    // Undoes `withCardKey` from the setup above. The missing key has to be noticed before the
    // confirmation, or the user would agree to a top-up that cannot be paid.
    setUpSdk(SHIPPED.features, SHIPPED as unknown as Record<string, unknown>);
    const getFullCatalog = vi.fn();
    registerStub('CatalogManager', { getFullCatalog });
    s.onPlaceOrder = vi.fn();
    s.onMakePayment();
    expect(alerts).toEqual([{ title: 'Sorry', text: 'Card payments are not set up in this app' }]);
    expect(confirms).toEqual([]);
    expect(getFullCatalog).not.toHaveBeenCalled();
    expect(s.onPlaceOrder).not.toHaveBeenCalled();
  });
});

describe('after a paid top-up, the wallet is read again before anything is paid', () => {
  /** The wallet reads answer in turn: a balance in paise, or a failure. */
  function walletReads(...answers: (number | 'fail')[]) {
    // Each call takes the next answer, and once they run out a read fails: with
    // `walletReads('fail', 150000)` the first read fails, the second gives Rs 1,500.00 and a third
    // would fail.
    const reads: unknown[] = [];
    s.getWalletInfo = (params, ok, fail) => {
      reads.push(params);
      const answer = answers.shift() ?? 'fail';
      if (answer === 'fail') return fail?.(down);
      // The wallet is put on the scope before `ok` runs, because the callback that continues the
      // payment goes by the balance on the scope.
      s.wallet = wallet(answer);
      ok?.({ data: s.wallet } as never);
    };
    return reads;
  }

  let updates: unknown[];
  let getFullCatalog: Mock<() => void>;
  // The same shortfall as in the group above, but updates and catalogue loads are only recorded:
  // an entry in `updates` means the bill is being paid, and a catalogue call means another top-up
  // was started.
  beforeEach(() => {
    withCardKey();
    s.appointment.total_amount = 150000;
    s.appointment.sub_payment_type = 'WALLET';
    s.wallet = wallet(120050);
    updates = [];
    s.updateAppointment = (fields) => void updates.push(fields);
    getFullCatalog = vi.fn<() => void>();
    registerStub('CatalogManager', { getFullCatalog });
  });

  it('a failed read says the money is in the wallet and pays nothing; "Pay Now" then reads again, never tops up again', () => {
    const reads = walletReads('fail', 'fail', 150000);
    s.onOrderPlacedCallback?.(s.order);
    expect(confirms).toEqual([expect.objectContaining({ title: TOP_UP_PAID_TITLE, text: TOP_UP_READ_FAILED_TEXT, okText: 'Try again', cancelText: 'Close' })]);
    expect(updates).toEqual([]);

    // the old balance is short, but it is not what "Pay Now" goes by
    s.onMakePayment();
    // Both reads belong to different triggers: the paid order caused the first and "Pay Now" the
    // second, although a wallet with the old 120050 is still on the scope.
    expect(reads).toEqual([{ walletId: 'w1' }, { walletId: 'w1' }]);
    expect(confirms.map((c) => c.title)).toEqual([TOP_UP_PAID_TITLE, TOP_UP_PAID_TITLE]);
    expect(getFullCatalog).not.toHaveBeenCalled();
    expect(updates).toEqual([]);

    // The third answer, 150000, just covers the bill, so this tap goes on to the update without
    // asking anything.
    s.onMakePayment();
    expect(reads).toHaveLength(3);
    expect(getFullCatalog).not.toHaveBeenCalled();
    expect(updates).toEqual([{ id_type: 'appointment_id', id: 'a1', payment_type: s.appointment.payment_type }]);
  });

  it('"Try again" reads the wallet again and then pays the appointment from it', () => {
    const reads = walletReads('fail', 150000);
    s.onOrderPlacedCallback?.(s.order);
    // The dialog's `ok` repeats the read and, once that succeeds, carries on to the payment, so
    // the user needs no further tap.
    confirms[0].ok();
    expect(reads).toHaveLength(2);
    expect(updates).toHaveLength(1);
    expect(getFullCatalog).not.toHaveBeenCalled();
  });

  it('a read that still shows the wallet short, on "Pay Now", offers the top-up of what is missing by the new balance', () => {
    // The new balance leaves 150000 - 140000 = 10000 paise missing, so the offer names Rs 100.00
    // and not the 300 of the first top-up.
    walletReads('fail', 140000);
    s.onOrderPlacedCallback?.(s.order);
    s.onMakePayment();
    expect(confirms.at(-1)).toMatchObject({ title: 'NOTE', text: expect.stringContaining('Your current wallet balance is Rs 1,400.00. Remaining amount to be paid Rs 100.00.') });
  });

  it('a wallet never read is read before the bill is compared with it', () => {
    // With no balance to compare, the bill must not be treated as short, since that would offer a
    // top-up to a user who may have enough.
    s.wallet = undefined;
    const reads = walletReads('fail', 200000);
    s.onMakePayment();
    // No top-up has been paid in this case, so the heading is the plain "Sorry" and not the one
    // that tells where the money is.
    expect(confirms).toEqual([expect.objectContaining({ title: 'Sorry', text: WALLET_READ_FAILED_TEXT })]);
    expect(getFullCatalog).not.toHaveBeenCalled();
    // The retry reads 200000, more than the bill of 150000, and the payment goes on from there.
    confirms[0].ok();
    expect(reads).toHaveLength(2);
    expect(updates).toHaveLength(1);
  });
});

/** Scripts the next status read of the platform. */
function statusReply(body: unknown) {
  // Replies are used in the order they are pushed, so this has to come after the replies to the
  // requests sent before the status read.
  rec.replies.push({ status: 200, body: JSON.stringify(body) });
}
/** What went to the platform besides the wallet reads. */
const sentPaths = () => rec.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`).filter((p) => !p.includes('/wallet_info.json'));

describe('what the server holds is what the screen says', () => {
  it('a confirmation whose reply was lost, with the bill confirmed on the server: the paying view, no dialog', async () => {
    Object.assign(s.appointment, { status: 'BILL_GENERATED', coupon_code: 'WELCOME20' });
    // The coupon update is answered, then the confirmation gets no reply at all. The client cannot
    // tell whether it took effect, so the status read that follows decides.
    rec.replies.push({ status: 200, body: JSON.stringify({ id: 'a1' }) }, 'no-reply');
    statusReply({ status: 'CONFIRMED', appointment: { id: 'a1', status: 'CONFIRMED', total_amount: 1180 } });
    s.onConfirmReceivedBill();
    await settle();
    expect(sentPaths()).toEqual(['PUT /appointments/a1.json', 'POST /appointments/a1/confirm_bill.json', 'GET /status.json']);
    expect(alerts).toEqual([]);
    // The server sends 1180 rupees and the record holds paise, hence 118000.
    expect(s.appointment).toMatchObject({ id: 'a1', status: 'CONFIRMED', total_amount: 118000 });
    expect(s.readFailed).toBe(false);
  });

  it('a refused confirmation, the bill still waiting: its message, and the coupon typed stays', async () => {
    Object.assign(s.appointment, { status: 'BILL_GENERATED', coupon_code: 'TYPED10' });
    rec.replies.push({ status: 200, body: JSON.stringify({ id: 'a1' }) }, { status: 409, body: JSON.stringify({ code: '409', message: 'there is no bill to confirm' }) });
    // The read shows the bill still waiting, so the refusal was real: its message is shown, and
    // the bill on the screen keeps the coupon the user typed, which this body does not carry.
    statusReply({ status: 'BILL_GENERATED', appointment: { id: 'a1', status: 'BILL_GENERATED' } });
    s.onConfirmReceivedBill();
    await settle();
    expect(alerts).toEqual([{ title: 'Sorry', text: 'there is no bill to confirm' }]);
    expect(s.appointment.coupon_code).toBe('TYPED10');
  });

  it('a failed confirmation whose read fails too: "Sorry" with the way to read again, no stale bill', async () => {
    Object.assign(s.appointment, { status: 'BILL_GENERATED' });
    // Two lost replies, the confirmation's and that of the status read checking on it, leave the
    // screen with nothing it can state about the bill.
    rec.replies.push({ status: 200, body: JSON.stringify({ id: 'a1' }) }, 'no-reply', 'no-reply');
    s.onConfirmReceivedBill();
    await settle();
    expect(alerts).toEqual([]);
    expect(s).toMatchObject({ readFailed: true, readFailedText: READ_FAILED_TEXT });
    statusReply({ status: 'CONFIRMED', appointment: { id: 'a1', status: 'CONFIRMED' } });
    // A successful read ends the failed state, because `shown` clears `readFailed` before anything
    // else.
    s.refresh();
    await settle();
    expect(s).toMatchObject({ readFailed: false, appointment: { status: 'CONFIRMED' } });
  });

  it('a payment made whose read after it fails: the screen says it is paid and offers the read, not "Pay Now"', async () => {
    s.updateAppointment = (_f, ok) => ok?.({} as never);
    s.makePaymentForAppointment = (_c, done) => done?.();
    s.appointment.sub_payment_type = 'RAZOR_PAY';
    rec.replies.push('no-reply');
    s.onMakePayment();
    await settle();
    // The text differs from the ordinary read failure because the payment did go through; showing
    // the old bill with its button would invite a second payment.
    expect(s).toMatchObject({ readFailed: true, readFailedText: PAID_READ_FAILED_TEXT });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a payment the dispatch could not check leaves the screen to be read again', async () => {
    s.updateAppointment = (_f, ok) => ok?.({} as never);
    // `unconfirmed` marks a payment whose outcome is unknown, as opposed to one that was refused,
    // so the appointment has to be read again before the user can act on it.
    s.makePaymentForAppointment = (_c, _done, onError) => onError?.({ ...down, unconfirmed: true });
    s.appointment.sub_payment_type = 'RAZOR_PAY';
    s.onMakePayment();
    await settle();
    expect(s.readFailed).toBe(true);
  });

  it('a failed read on entry shows "Sorry" and the way to read again; the next read shows the appointment', async () => {
    // An HTML error page instead of JSON must end in the same failed state as a lost reply, not in
    // an exception.
    rec.replies.push({ status: 500, body: '<html>down</html>', contentType: 'text/html' });
    s.refresh();
    await settle();
    expect(s.readFailed).toBe(true);
    statusReply({ status: 'BOOKED', appointment: { id: 'a1', status: 'BOOKED' } });
    s.refresh();
    await settle();
    expect(s.readFailed).toBe(false);
    expect(s.appointment.status).toBe('BOOKED');
  });
});

describe('cancellation', () => {
  // The second column is what the modal resolves with. The controller does not look into it: an
  // object counts as a cancelled booking whatever its fields, while null or undefined means the
  // user backed out.
  it.each([
    ['a cancelled booking toasts its text and goes home', { message: 'ok' }, true],
    ['one cancelled on the server though its reply was lost does the same', { status: '' }, true],
    ['backing out of the modal changes nothing', null, false],
    ['a modal closed with nothing changes nothing', undefined, false],
  ])('%s', async (_label, result, cancelled) => {
    const notify = vi.fn();
    registerStub('NotificationService', { notify });
    registerStub('ModalService', { show: () => Promise.resolve(result) as never });
    s.onCancelAppointment();
    await settle();
    if (cancelled) {
      expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DETAILS', 'ON_GO_TO_HOME');
      expect(notify).toHaveBeenCalledWith('', CANCELLED_TOAST);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(notify).not.toHaveBeenCalled();
    }
    // The controller's `catch` also covers the toast and the navigation, so an error thrown in
    // either would show up here as a dialog.
    expect(alerts).toEqual([]);
  });
});

describe('the chunk', () => {
  it('has every base the screen mixes', () => {
    // The spy is set before the controller runs because `mix` does its lookups during that call.
    // Only the "not registered" warnings count; others may occur without failing the test.
    const warn = vi.spyOn(console, 'warn');
    AppointmentDetailsCtrl(screenScope(), {});
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('not registered'))).toEqual([]);
    warn.mockRestore();
  });
});

describe('the refresh and the title', () => {
  it('an attached order of Rs 250 adds to a total of 118000 paise: 143000', () => {
    // Builds a new record on each call because the controller adds the order to `total_amount` in
    // place. Here 118000 + 100 × 250 = 143000, while `order_amount` stays in rupees; refreshing
    // with the same record would add the order twice.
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
      // A record without a status is how the screen recognises that no appointment is open.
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
    // Working out the title also tracks the stage's event, so this one call drives both
    // expectations. A status without a row in the table tracks nothing and gets the fallback
    // title.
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
    // The operation never answers, so the first run stays unfinished and the second tap has to be
    // dropped. An operation that answered at once would let both taps through.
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
    // The kept title belongs to one record and one status; a change of either works it out again
    // and tracks the event of the new stage.
    s.appointment = Object.assign(new AppointmentObject(), { status: 'ALLOCATED' });
    expect(s.headerTitle()).toBe('Thank You');
    expect(trackEvent).toHaveBeenLastCalledWith('on_allocated', undefined);
  });
});
