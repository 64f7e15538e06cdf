// The open appointment as a user follows it: every stage the back office moves it to, the
// cancellation, the bill with a coupon, paying by wallet with a top-up, the feedback, the
// history, and push. The booking is posted from the page's session as the app sends it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { answerDialog, failNextRequest, hashOf, newPhonePage, recordFailedResponses, sandboxIds, signInDemoUser, startServer, unexpectedConsoleErrors, useAppSession, waitForStart, buildAppCopy, removeBuild, controlPost, sentRequests, bookFromThePage } from './harness.mjs';

/**
 * The harness's session holds the default server, the browser and the current phone. `app` below
 * reads and writes through it, so a phone stored by a test in `app.phone` is stored here.
 */
const session = useAppSession();
/** The suite's app, on the server the running test uses (the gateway tests bring their own). */
const app = {
  other: undefined,
  // `other` wins while it is set, which the production-build block does in its `before` and undoes
  // in its `after`. Helpers such as `control` and `sentTo` read `app.server` at each call, so the
  // same helpers work on either server without taking one as an argument.
  get server() {
    return this.other ?? session.server;
  },
  get browser() {
    return session.browser;
  },
  get phone() {
    return session.phone;
  },
  // Needed beside the getter: assigning to a property that has a getter and no setter throws in a
  // module.
  set phone(phone) {
    session.phone = phone;
  },
};

/** A phone page with the test doubles given, the demo user signed in, at `hash`. */
async function openSignedIn(hash, doubles = '') {
  const phone = await newPhonePage(app.browser);
  // Attached before the first `goto`, so that responses failing during start-up are recorded too.
  phone.failed = recordFailedResponses(phone.page);
  // An init script runs before the page's own scripts on every load. The double is therefore in
  // place when the app starts, and it comes back after each reload in `showAppointment`.
  if (doubles) await phone.page.addInitScript(doubles);
  await phone.page.goto(`${app.server.url}/`);
  await waitForStart(phone.page);
  await signInDemoUser(phone.page);
  app.phone = phone;
  return phone;
}

const control = (path, body) => controlPost(app.server, path, body);
/**
 * Callers pass `{ to: stage }` to name the stage, or `{}` to leave the step to the sandbox. The
 * path says "current" in place of an id, so book an appointment before calling this. It changes
 * the server alone: the tests call `showAppointment` afterwards to see the result.
 */
const advance = (body) => control('/_sandbox/appointments/current/advance', body);

/** Opens the appointment screen afresh, as a reload or the resume check would, until `shows` is on it. */
async function showAppointment(page, shows) {
  // Going to an address that differs only in its hash does not load the document again, so the
  // `reload` below is what makes the app start afresh and read the server's present state.
  await page.goto(`${app.server.url}/#/app/appointment_details`);
  await page.reload();
  await waitForStart(page);
  await page.locator('.appointment-screen').waitFor();
  // The two selectors match in document order, so `first()` is the body and `shows` may stand
  // anywhere on the page. The first test depends on that: it waits for "Noriva!" and then finds
  // `.appointment-screen` empty.
  if (shows) await page.locator('#app-view, body').first().getByText(shows).first().waitFor();
  // A loading overlay still up could take the click that the caller makes next.
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
}

const screenText = (page) => page.locator('.appointment-screen').innerText();
const title = (page) => page.locator('header').first().innerText();

test('the appointment through every stage the back office moves it to', async () => {
  const { page } = await openSignedIn('');
  const { friendlyId } = await bookFromThePage(page);

  await showAppointment(page, 'is under process');
  let text = await screenText(page);
  assert.ok(text.includes(`(ID: ${friendlyId}) is under process`), text);
  assert.ok(text.includes('For Assistance Call'), text);
  assert.ok(text.includes('Gold Radiance Facial'), text);
  assert.ok((await title(page)).includes('Thank You'));

  // No stage is named here. The step ends on a stage where the appointment screen has no text of
  // its own, which is what the lines below check.
  await advance({});
  await showAppointment(page, 'Noriva!');
  // The check is that nothing appears, so text drawn late gets 200 ms to show up before the screen
  // is read.
  await page.waitForTimeout(200);
  assert.equal((await screenText(page)).trim(), '');

  // Each stage is paired with words its screen must show. The loop takes them in this order on one
  // appointment, so BILL_GENERATED is still on screen when the dial links are counted after it.
  const stages = [
    ['ALLOCATED', 'For info call'],
    ['ASSIGNED', "We've chosen our star Beauty Operator"],
    ['ARRIVED', 'Your appointment has been confirmed. We will see you on'],
    ['BILL_GENERATED', 'START THE SERVICE'],
  ];
  for (const [stage, words] of stages) {
    await advance({ to: stage });
    await showAppointment(page, words);
    text = await screenText(page);
    assert.ok(text.includes(words), `${stage}: ${text}`);
  }
  const tel = await page.locator('.appointment-screen a[href^="tel:"]').count();
  assert.equal(tel, 0, 'the bill shows no dial links');
  // `/me.json` is passed as the exception because `openSignedIn` loads the app before it signs in,
  // so the first read of the user runs signed out.
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

test('a rejected appointment shows its state and the way home, and the app does not send the user back to it', async () => {
  const { page } = await openSignedIn('');
  await bookFromThePage(page);
  await advance({ to: 'REJECTED' });
  await showAppointment(page, 'Status: REJECTED');
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await page.waitForFunction(() => location.hash === '#/app/home');
  await page.reload();
  await waitForStart(page);
  // Home is also where a wrong redirect would start from. Without this pause the hash could be
  // read before the app had time to move back to the appointment.
  await page.waitForTimeout(500);
  assert.equal(await hashOf(page), '#/app/home');
});

/**
 * Reads the server's record of requests anew at each call, so a count taken after an action
 * includes that action.
 */
const cancelRequests = () => sentRequests(app.server).filter((r) => r.path.endsWith('/cancel_appointment.json'));

async function cancelWithTypedReason(page, reason) {
  await page.getByRole('button', { name: /I changed my mind/ }).click();
  const modal = page.getByRole('dialog', { name: 'Cancel Appointment' });
  // `count()` below does not wait for anything, so the modal's content must be drawn before the
  // radios are counted.
  await modal.getByText('Tell Us Why', { exact: true }).waitFor();
  const radios = modal.getByRole('radio');
  assert.equal(await radios.count(), 3);
  assert.equal(await radios.first().isChecked(), true);
  // The first of the three reasons is preselected. The third is the one used with the free text,
  // so it is chosen before the text box is filled.
  await radios.nth(2).check();
  await modal.getByPlaceholder('Please fill in details here...').fill(reason);
  await modal.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Gives the locator, not the text. Callers add `innerText()`, which waits for a toast to appear.
 */
const toastText = (page) => page.locator('.toast-region .toast').first();

test('cancelling a booked appointment with a typed reason: the toast, then home', async () => {
  const { page } = await openSignedIn('');
  const { id } = await bookFromThePage(page);
  await showAppointment(page, 'I changed my mind');
  await cancelWithTypedReason(page, 'Travelling that day');
  // The toast is read after the move to home, so this also checks that it outlives the change of
  // screen.
  await page.waitForFunction(() => location.hash === '#/app/home');
  assert.equal(await toastText(page).innerText(), 'Your booking has been cancelled successfully');
  const sent = cancelRequests();
  // One tap must send one request, and the typed words must go as the reason in place of the
  // preselected option.
  assert.equal(sent.length, 1);
  assert.equal(sent[0].path, `/appointments/${id}/cancel_appointment.json`);
  assert.equal(sent[0].body.reason, 'Travelling that day');
  // the root's check does not send the user back to a cancelled appointment
  await page.reload();
  await waitForStart(page);
  await page.waitForTimeout(500);
  assert.equal(await hashOf(page), '#/app/home');
});

test('backing out of the cancel modal cancels nothing and shows no toast', async () => {
  const { page } = await openSignedIn('');
  const { friendlyId } = await bookFromThePage(page);
  await showAppointment(page, 'I changed my mind');
  await page.getByRole('button', { name: /I changed my mind/ }).click();
  const modal = page.getByRole('dialog', { name: 'Cancel Appointment' });
  await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
  // Gives a request or a toast that should not come 300 ms to show itself before both are counted
  // as zero.
  await page.waitForTimeout(300);
  assert.equal(cancelRequests().length, 0);
  assert.equal(await page.locator('.toast-region .toast').count(), 0);
  assert.equal(await hashOf(page), '#/app/appointment_details');
  assert.ok((await screenText(page)).includes(`(ID: ${friendlyId}) is under process`));
});

test('a cancellation whose reply is lost: the server has cancelled it, and the app says so', async () => {
  const { page } = await openSignedIn('');
  const { id } = await bookFromThePage(page);
  await showAppointment(page, 'I changed my mind');
  // With `lost` the server carries the request out and the reply never reaches the app. It is set
  // after the screen has loaded and names this appointment's cancel path, so the reads made while
  // loading cannot use it up.
  await failNextRequest(app.server, { mode: 'lost', path: `/appointments/${id}/cancel_appointment.json` });
  await cancelWithTypedReason(page, 'Travelling');
  await page.waitForFunction(() => location.hash === '#/app/home');
  assert.equal(await toastText(page).innerText(), 'Your booking has been cancelled successfully');
  // Still one request: the app reached the right answer without sending the cancellation a second
  // time.
  assert.equal(cancelRequests().length, 1);
  assert.equal(await page.locator('[role="dialog"]').count(), 0);
});

test('a failed cancellation says "Sorry", keeps the modal and the typed reason, and the appointment is still there', async () => {
  const { page } = await openSignedIn('');
  const { friendlyId } = await bookFromThePage(page);
  await showAppointment(page, 'I changed my mind');
  // The path is the general one here, so the order matters: set after the screen has loaded, the
  // failure falls on the cancel request as the next one under `/appointments/`.
  await failNextRequest(app.server, { status: 500, path: '/appointments/' });
  await cancelWithTypedReason(page, 'Travelling');
  // The cancel modal stays open behind the "Sorry" dialog, so the dialog is picked by its text;
  // the role alone would match both.
  const sorry = page.getByRole('dialog').filter({ hasText: 'could not be cancelled' });
  await sorry.waitFor();
  await sorry.getByRole('button', { name: 'Okay' }).click();
  await sorry.waitFor({ state: 'detached' });
  const modal = page.getByRole('dialog', { name: 'Cancel Appointment' });
  assert.equal(await modal.getByPlaceholder('Please fill in details here...').inputValue(), 'Travelling');
  assert.equal(await hashOf(page), '#/app/appointment_details');
  await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
  assert.ok((await screenText(page)).includes(`(ID: ${friendlyId}) is under process`));
  // The check above reads what the page already had. Loading it afresh shows that the server, too,
  // still holds an appointment that can be cancelled.
  await showAppointment(page, 'I changed my mind');
});

test('a cold start on the appointment screen whose read fails: "Sorry" and a way to read it again', async () => {
  const { page } = await openSignedIn('');
  const { friendlyId } = await bookFromThePage(page);
  // start-up and the screen both read the status: every read fails until the network is back
  let down = true;
  // The handler reads `down` at each request, so setting it to false brings the network back
  // without removing the route.
  await page.route('**/status.json', (route) => (down ? route.abort('connectionreset') : route.continue()));
  await page.goto(`${app.server.url}/#/app/appointment_details`);
  await page.reload();
  await waitForStart(page);
  const screen = page.locator('.appointment-screen');
  await screen.getByText('Sorry', { exact: true }).waitFor();
  assert.ok((await screen.innerText()).includes('Your appointment could not be loaded.'));
  // Must come before the tap, or the new read would be cut off as well.
  down = false;
  await screen.getByRole('button', { name: 'Try again' }).click();
  await screen.getByText(`(ID: ${friendlyId}) is under process`).waitFor();
  assert.equal(await screen.getByText('Sorry', { exact: true }).count(), 0);
});

test('a bill confirmation whose reply is lost: the bill is confirmed on the server, and the screen goes on to paying', async () => {
  const { page } = await openSignedIn('');
  const { id } = await bookFromThePage(page);
  await advance({ to: 'BILL_GENERATED' });
  await showAppointment(page, 'START THE SERVICE');
  // The server confirms the bill but the app gets no reply. The checks below want the payment
  // choice on screen, no error dialog and a single request, so the app may not simply send the
  // confirmation again.
  await failNextRequest(app.server, { mode: 'lost', path: `/appointments/${id}/confirm_bill.json` });
  await page.getByRole('button', { name: 'START THE SERVICE' }).click();
  await page.getByText('Select Payment Type').waitFor();
  assert.equal(await page.locator('[role="dialog"]').count(), 0);
  assert.equal(sentTo(`/appointments/${id}/confirm_bill.json`).length, 1);
});

test('a wallet payment whose reply is lost: the screen shows the appointment paid', async () => {
  const { page } = await openSignedIn('');
  const { id } = await bookFromThePage(page);
  await advance({ to: 'BILL_GENERATED' });
  await showAppointment(page, 'START THE SERVICE');
  await page.getByRole('button', { name: 'START THE SERVICE' }).click();
  await page.getByText('Select Payment Type').waitFor();
  // Balances are in hundredths of a rupee: 500000 is Rs 5,000.00, more than the bill of Rs
  // 2,122.82, so no top-up comes into play.
  await control('/_sandbox/wallet/balance', { balance: 500000 });
  // The balance was changed behind the page's back, so the screen is loaded again to read it.
  await showAppointment(page, 'Select Payment Type');
  await page.getByRole('radio', { name: /Noriva@Home Wallet/ }).click();
  await failNextRequest(app.server, { mode: 'lost', path: '/payments/wallets/make_payment.json' });
  // Limited to the payment stage because the top-up dialog has a "Pay Now" button of its own.
  await page.locator('.stage-payment').getByRole('button', { name: 'Pay Now' }).click();
  await page.getByText('Our Beauty Expert has confirmed receipt of payment.').waitFor();
  assert.equal(await page.locator('[role="dialog"]').count(), 0);
  assert.equal(sentTo('/payments/wallets/make_payment.json').length, 1);
  // No order means that nothing was sent to be paid online: the whole bill came out of the wallet.
  assert.equal(sentTo('/orders.json').length, 0);
  // Asks the server from inside the page, with the page's session cookie, so the payment is
  // checked where it is held and not just by what the screen says.
  const status = await page.evaluate(async () => (await (await fetch('/status.json', { credentials: 'include' })).json()).appointment);
  assert.equal(status.id, id);
  assert.equal(status.payment_status, 'SUCCESS');
});

describe('in a production build (no card key)', () => {
  let dir;
  before(async () => {
    // `npm run build`'s: no gateway key, the vendor's checkout
    dir = buildAppCopy('production', {}, { mode: 'production' });
    // From here on every helper that goes through `app.server` talks to this build's server, and
    // `openSignedIn` opens its pages from it.
    app.other = await startServer({ distDir: dir });
  });
  after(async () => {
    // The server stops before the build it serves is removed, and clearing `other` hands the later
    // tests back to the session's server. The `?.` covers a `before` that failed before the server
    // was started.
    await app.other?.close();
    app.other = undefined;
    removeBuild(dir);
  });
  beforeEach(async () => {
    // One server is started for the whole block, so its state is put back before each test.
    await app.other?.reset();
  });

test('in a build without a card key, a bill above the wallet says card payments are not set up, and places nothing', async () => {
  const { page } = await openSignedIn('');
  await bookFromThePage(page);
  await advance({ to: 'BILL_GENERATED' });
  await showAppointment(page, 'START THE SERVICE');
  await page.getByRole('button', { name: 'START THE SERVICE' }).click();
  await page.getByText('Select Payment Type').waitFor();
  // Rs 1,200.50, less than the Rs 2,122.82 bill, so the wallet cannot pay alone and the app would
  // need a card payment for the rest.
  await control('/_sandbox/wallet/balance', { balance: 120050 });
  await showAppointment(page, 'Select Payment Type');
  await page.getByRole('radio', { name: /Noriva@Home Wallet/ }).click();
  await page.locator('.stage-payment').getByRole('button', { name: 'Pay Now' }).click();
  const text = await answerDialog(page);
  assert.ok(text.includes('Card payments are not set up in this app'), text);
  // "NOTE" heads the offer to top up, as the gateway tests below show. Its absence means the app
  // refuses before making an offer it could not carry through.
  assert.ok(!text.includes('NOTE'), text);
  assert.equal(sentTo('/orders.json').length, 0);
  // A partial payment may show in the path or in the query, so both are searched.
  assert.equal(sentRequests(app.server).filter((r) => r.path.includes('partial_payment') || r.query.includes('partial_payment')).length, 0);
  assert.equal(await page.locator('.stage-payment').getByRole('button', { name: 'Pay Now' }).count(), 1);
});
});

// the Razorpay checkout's stand-in: every payment succeeds with a test id
const RAZORPAY_DOUBLE = `window.__norivaTestVendors = { ...(window.__norivaTestVendors || {}), razorpay: {
  open: async (options) => { (window.__razorpayOpened = window.__razorpayOpened || []).push(options); return { razorpay_payment_id: 'pay_test_0001' }; },
} };`;

/**
 * Matches the end of the path with any method, so callers add a filter on POST or PUT where a read
 * of the same path would count too. Tests further up use it as well: their bodies reach the call
 * long after the module has been evaluated.
 */
const sentTo = (suffix) => sentRequests(app.server).filter((r) => r.path.endsWith(suffix));

/** From a booked appointment to its confirmed bill, with a coupon applied on the way. */
async function confirmBillWithCoupon(page) {
  // Goes straight from the booked stage to the bill, passing over the stages between.
  await advance({ to: 'BILL_GENERATED' });
  await showAppointment(page, 'START THE SERVICE');
  await page.getByPlaceholder('Coupon Code').fill('WELCOME20');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  // "Savings" shows that the coupon has been taken. Confirming before that could confirm the bill
  // without the discount.
  await page.getByText('Savings').waitFor();
  await page.getByRole('button', { name: 'START THE SERVICE' }).click();
  await page.getByText('Select Payment Type').waitFor();
}

// the build's test key and the checkout's stand-in in the page (e2e/road.e2e.mjs pays in the sandbox's checkout)
describe('with a gateway key', () => {
test('a coupon, the confirmed bill, the wallet short and topped up through Razorpay, then feedback and the history', async () => {
  const { page } = await openSignedIn('', RAZORPAY_DOUBLE);
  const { id, friendlyId } = await bookFromThePage(page);
  await confirmBillWithCoupon(page);
  const updates = sentTo(`/appointments/${id}.json`).filter((r) => r.method === 'PUT');
  // The last update is the one checked, as there may be earlier updates of the same appointment.
  // The `.json` right after the id keeps paths such as `confirm_bill.json` out of the list.
  assert.equal(updates.at(-1).body.coupon_code, 'WELCOME20');
  assert.equal(sentTo(`/appointments/${id}/confirm_bill.json`).length, 1);

  // a discounted bill is not paid from the wallet: remove the coupon
  assert.equal(await page.getByRole('radio', { name: /Wallet/ }).count(), 0);
  await page.getByRole('button', { name: 'Remove?' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('radio', { name: /Noriva@Home Wallet/ }).waitFor();
  assert.equal(await page.getByText('Discount given').count(), 0);

  // Rs 2,122.82 against Rs 1,200.50 in the wallet
  await control('/_sandbox/wallet/balance', { balance: 120050 });
  await showAppointment(page, 'Select Payment Type');
  await page.getByRole('radio', { name: /Noriva@Home Wallet/ }).click();
  await page.locator('.stage-payment').getByRole('button', { name: 'Pay Now' }).click();
  const note = page.getByRole('dialog');
  await note.getByText('NOTE').first().waitFor();
  // The shortfall is 2,122.82 − 1,200.50 = 922.32, and the app asks for it rounded up to whole
  // rupees: 923. With that added the wallet holds Rs 2,123.50, enough for the bill.
  assert.ok((await note.innerText()).includes('Your current wallet balance is Rs 1,200.50. Remaining amount to be paid Rs 923.00.'), await note.innerText());
  await note.getByRole('button', { name: 'Pay Now' }).click();

  // the top-up order paid online, then the appointment paid from the wallet
  await page.getByText('Our Beauty Expert has confirmed receipt of payment.').waitFor({ timeout: 15000 }).catch(async (e) => {
    // Prints what the page showed when the wait ran out, then throws the error on so that the test
    // still fails.
    console.log(await page.locator('body').innerText());
    throw e;
  });
  const orders = sentTo('/orders.json').filter((r) => r.method === 'POST');
  assert.equal(orders.length, 1);
  assert.equal(orders[0].body.order.sub_payment_type, 'RAZOR_PAY');
  // The top-up goes as a quantity: 923 for the Rs 923.00 named in the dialog.
  assert.equal(orders[0].body.order.line_items[0].quantity, 923);
  // The list of opened checkouts lives on `window`, so it counts from the last load of the page
  // and a reload would empty it.
  assert.equal((await page.evaluate(() => window.__razorpayOpened.length)), 1);
  assert.equal(sentTo('/payments/wallets/make_payment.json').length, 1);

  // feedback: four stars and a line, then the referral
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  await page.getByRole('button', { name: '4 stars' }).click();
  await page.getByRole('textbox', { name: 'Feedback' }).fill('Lovely facial');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // then the referral screen
  await page.waitForFunction(() => location.hash === '#/app/referral');
  const feedback = sentTo('/feedback.json');
  assert.equal(feedback.length, 1);
  assert.equal(feedback[0].body.feedback.rating, 4);
  assert.equal(feedback[0].body.feedback.afcust_id, id);
  // The typed line comes first and the other ratings follow, joined by semicolons. Cleanliness and
  // Skillset were not touched in this test and go as -1.
  assert.ok(feedback[0].body.feedback.message.startsWith('Lovely facial;Cleanliness:-1;Skillset:-1'), feedback[0].body.feedback.message);
  assert.equal(sentTo('/clear_current_appointment.json').length, 1);

  // the history lists it and opens it
  await control('/_sandbox/appointments/past');
  await page.goto(`${app.server.url}/#/app/appointment_history`);
  await page.getByRole('heading', { name: 'Upcoming Appointments', exact: true }).waitFor();
  // The button's name holds more than the id, so the pattern matches the id anywhere in it.
  await page.getByRole('button', { name: new RegExp(`ID: ${friendlyId}`) }).click();
  await page.getByText('Appointment ID').waitFor();
  const details = await page.locator('.history-screen').innerText();
  assert.ok(details.includes(friendlyId), details);
  assert.ok(details.includes('PAYMENT_COMPLETE'), details);
  assert.ok(details.includes('Gold Radiance Facial'), details);
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

test('the top-up paid and the wallet read after it failed: "Pay Now" reads the wallet again and pays from it, with no second charge', async () => {
  const { page } = await openSignedIn('', RAZORPAY_DOUBLE);
  const { id } = await bookFromThePage(page);
  await advance({ to: 'BILL_GENERATED' });
  await showAppointment(page, 'START THE SERVICE');
  // No coupon in this test, because a discounted bill offers no wallet payment.
  await page.getByRole('button', { name: 'START THE SERVICE' }).click();
  await page.getByText('Select Payment Type').waitFor();
  await control('/_sandbox/wallet/balance', { balance: 120050 });
  await showAppointment(page, 'Select Payment Type');
  await page.getByRole('radio', { name: /Noriva@Home Wallet/ }).click();
  await page.locator('.stage-payment').getByRole('button', { name: 'Pay Now' }).click();
  const note = page.getByRole('dialog');
  await note.getByText('NOTE').first().waitFor();
  // the next wallet read is the one after the top-up is paid
  await failNextRequest(app.server, { mode: 'drop', path: '/wallets/' });
  await note.getByRole('button', { name: 'Pay Now' }).click();

  const told = await answerDialog(page, 'Close');
  assert.ok(told.includes('Your wallet has been topped up and the amount is in your wallet'), told);
  // The id in the capture path is made during the payment and the test never learns it, so the
  // path is matched by its form: 24 hexadecimal digits between fixed parts.
  const captures = () => sentRequests(app.server).filter((r) => r.method === 'POST' && /^\/payments\/razor\/[0-9a-f]{24}\/capture\.json$/.test(r.path));
  assert.equal(captures().length, 1);
  // The flow stopped between the two payments: the top-up is captured, but nothing has been taken
  // from the wallet for the appointment.
  assert.equal(sentTo('/payments/wallets/make_payment.json').length, 0);

  await page.locator('.stage-payment').getByRole('button', { name: 'Pay Now' }).click();
  await page.getByText('Our Beauty Expert has confirmed receipt of payment.').waitFor({ timeout: 15000 });
  // The same counts as before the second tap: one order, one capture, one checkout opened. What
  // the tap added is the wallet payment.
  assert.equal(sentTo('/orders.json').filter((r) => r.method === 'POST').length, 1);
  assert.equal(captures().length, 1);
  assert.equal(await page.evaluate(() => window.__razorpayOpened.length), 1);
  assert.equal(sentTo('/payments/wallets/make_payment.json').length, 1);
  const status = await page.evaluate(async () => (await (await fetch('/status.json', { credentials: 'include' })).json()).appointment);
  assert.equal(status.id, id);
  assert.equal(status.payment_type, 'WALLET');
  assert.equal(status.payment_status, 'SUCCESS');
});

test('a wallet payment that fails after a paid top-up says where the money is', async () => {
  const { page } = await openSignedIn('', RAZORPAY_DOUBLE);
  const { id } = await bookFromThePage(page);
  await advance({ to: 'BILL_GENERATED' });
  await showAppointment(page, 'START THE SERVICE');
  await page.getByRole('button', { name: 'START THE SERVICE' }).click();
  await page.getByText('Select Payment Type').waitFor();
  await control('/_sandbox/wallet/balance', { balance: 120050 });
  await showAppointment(page, 'Select Payment Type');
  await page.getByRole('radio', { name: /Noriva@Home Wallet/ }).click();
  // Can be set before the first tap because this path is not requested until the top-up is paid.
  // The order and the checkout go through, and the failure waits for the wallet payment.
  await failNextRequest(app.server, { status: 500, path: '/payments/wallets/make_payment.json' });
  await page.locator('.stage-payment').getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Pay Now' }).click();

  await page.getByText('Your wallet has been topped up, but your appointment is not paid yet.').waitFor();
  // More than one dialog may be open and `allInnerTexts()` does not wait, so the texts are taken
  // after the message above has appeared and searched together.
  const shown = await page.locator('[role="dialog"]').allInnerTexts();
  assert.ok(shown.some((t) => t.includes('Unable to make payment via wallet')), JSON.stringify(shown));
  assert.equal(sentTo('/orders.json').filter((r) => r.method === 'POST').length, 1);
  const status = await page.evaluate(async () => (await (await fetch('/status.json', { credentials: 'include' })).json()).appointment);
  assert.equal(status.id, id);
  // The bill stays confirmed and unpaid, so the failed payment did not move the appointment on.
  assert.equal(status.status, 'CONFIRMED');
});
});

// the phone's push service on an Android phone: the test registers and sends messages through
// the handlers it was given
const PUSH_DOUBLE = `Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (Linux; Android 15; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36' });
window.__norivaTestVendors = { ...(window.__norivaTestVendors || {}), push: {
  start: (options, handlers) => { window.__push = handlers; },
  finish: () => undefined,
  deviceFacts: async () => ({ model: 'Pixel 8', cordova: '8.7.1', platform: 'android', uuid: 'uuid-test-1', version: '15' }),
} };`;

test('push: the registration sends the six device fields, and a push opens the open appointment', async () => {
  const { page } = await openSignedIn('', PUSH_DOUBLE);
  // The double stores the handlers when the app calls `start`. Calling them any earlier would
  // throw on an undefined `__push`.
  await page.waitForFunction(() => Boolean(window.__push));
  await page.evaluate(() => window.__push.onRegistration('registration-token-1'));
  const { app_id } = sandboxIds();
  let devices = [];
  // Looks every 50 ms for at most 50 rounds, about 2.5 seconds, and stops at the first request
  // found. If none comes, the list stays empty and the count below fails.
  for (let i = 0; i < 50 && devices.length === 0; i++) {
    await page.waitForTimeout(50);
    devices = sentTo(`/apps/${app_id}/devices.json`);
  }
  assert.equal(devices.length, 1);
  // An exact comparison: the token from the registration plus the five facts from the double, with
  // no field missing or added.
  assert.deepEqual(devices[0].body, {
    device: { device_token: 'registration-token-1', model: 'Pixel 8', cordova: '8.7.1', platform: 'android', uuid: 'uuid-test-1', version: '15' },
  });
  // The device token must not turn up in the console errors.
  assert.ok(!app.phone.consoleErrors.some((t) => t.includes('registration-token-1')));

  const { friendlyId } = await bookFromThePage(page);
  // The message is a plain offer that names no appointment, so what takes the user to this screen
  // is having an appointment open.
  await page.evaluate(() => window.__push.onMessage({ title: 'Offer', message: '20% off facials' }));
  await page.waitForFunction(() => location.hash === '#/app/appointment_details');
  await page.getByText(`(ID: ${friendlyId}) is under process`).waitFor();
});
