// Every screen the app can show, with the data that fills it, as a table: one row per view state
// of src/shell/navigation/viewStates.ts (a state whose screen this build does not have is a row
// that says so and why), one row per stage or view of a screen, and one per modal or pop-up of
// the main road. Each row opens its screen on a running app page, against one sandbox, set up
// through the sandbox's control endpoints and the platform API, as the merchant's back office
// and a user would.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, GOLD_FACIAL_ID, sandboxBooking, sandboxIds, waitForStart, waitForNoOverlay, openMenu, waitForHash } from './harness.mjs';

export const DEMO = 'demo@noriva.test';
export const PRIVILEGED = 'privileged@noriva.test';
export const FARAWAY = 'faraway@noriva.test';
/** The Vitamin C Face Serum, a product of the product screens. */
const SERUM_ID = '6a1700000000000000000021';
/** Two outlets: Bandra (with a signed map picture) and Koramangala (without). */
const BANDRA_ID = '6a0e00000000000000000003';
const KORAMANGALA_ID = '6a0e00000000000000000001';
/** The Silver Package of the credit packs. */
const SILVER_PACK_ID = '6a1700000000000000000002';

/** The names of every view state, read from the table the app declares. */
export function declaredStates() {
  const source = readFileSync(join(ROOT, 'src', 'shell', 'navigation', 'viewStates.ts'), 'utf8');
  return [...source.matchAll(/child\(\{ name: '(app\.[A-Za-z_]+)'/g)].map((m) => m[1]);
}

// ---------- steps on a page ----------

const hashIs = (page, hash) => waitForHash(page, `#${hash}`);

/** Home as it is drawn once start-up's loads are in. */
async function homeDrawn(page) {
  await page.locator('.home-banner img').first().waitFor();
  await waitForNoOverlay(page);
}

/**
 * Moves the running app to an address, as a link opened in it would (the app starts first when
 * it must); a screen that is showing already is built afresh.
 */
async function go(page, ctx, hash) {
  const at = () => page.evaluate(() => location.hash);
  if (ctx.mustStart(page) || (await at()) === `#${hash}`) await ctx.start(page);
  if ((await at()) !== `#${hash}`) await page.evaluate((h) => (location.hash = h), hash);
}

/** Starts the app afresh at an address (for screens that read their data only on entry). */
async function startAt(page, ctx, hash) {
  await page.goto(`${ctx.url}/#${hash}`);
  await page.reload();
  await waitForStart(page);
  ctx.started(page);
}

/** The open pop-up's button. */
async function answer(page, button) {
  const dialog = page.getByRole('alertdialog').last();
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

const serviceRow = (page, name) => page.locator('.service-row').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** From home into the catalogue: "Choose service & Book appointment", "CONTINUE BOOKING". */
async function intoCatalogue(page, ctx) {
  await go(page, ctx, '/app/home');
  await homeDrawn(page);
  await page.getByRole('button', { name: 'Choose service & Book appointment', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).click();
  await page.getByRole('heading', { name: 'EXPLORE SERVICES' }).waitFor();
}

/** The catalogue of Bengaluru (chosen in the picker when it shows) with two Head Massages and an Eyebrow Threading in the cart. */
async function catalogueWithCart(page, ctx) {
  await intoCatalogue(page, ctx);
  const picker = page.locator('.select-city');
  await Promise.race([picker.waitFor(), serviceRow(page, 'Head Massage').waitFor()]);
  if (await picker.count()) {
    await picker.getByRole('button', { name: 'Bengaluru' }).click();
    await picker.waitFor({ state: 'detached' });
  }
  // the cart is kept on the device: what an earlier screen left in it is topped up to three
  const count = page.locator('.app-header .icon-count');
  const have = Number((await count.count()) ? await count.innerText() : 0);
  const adds = have === 0 ? ['Head Massage', 'Head Massage', 'Eyebrow Threading'] : Array(Math.max(0, 3 - have)).fill('Head Massage');
  for (const name of adds) await serviceRow(page, name).getByRole('button', { name: 'Add' }).click();
  await page.waitForFunction(() => Number(document.querySelector('.app-header .icon-count')?.textContent) >= 3);
}

async function cartScreen(page, ctx) {
  await catalogueWithCart(page, ctx);
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.getByRole('heading', { name: 'Your Cart' }).waitFor();
}

function tomorrowValue(now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The booking screen through the catalogue and the cart, with tomorrow and a slot chosen at the saved address. */
async function bookingScreen(page, ctx) {
  await cartScreen(page, ctx);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('button', { name: /Select Date/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  await picker.getByLabel('Pick the date').fill(tomorrowValue());
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('combobox', { name: 'Select Time Slot' }).selectOption({ label: '11:00 AM - 01:00 PM' });
  await page.locator('.booking-address-text').filter({ hasText: /\S/ }).waitFor();
}

/** The serum's details screen afresh, its other products drawn. */
async function productScreen(page, ctx) {
  await startAt(page, ctx, `/app/productdetails/vitamin-c-face-serum/${SERUM_ID}`);
  await page.locator('.product-main .price').waitFor();
  await page.locator('.product-more').waitFor();
  await waitForNoOverlay(page);
}

/** The checkout's cart step, with the serum (15 ml) alone in the cart. */
async function checkoutScreen(page, ctx) {
  await productScreen(page, ctx);
  const main = page.locator('.product-main');
  // the size list has chosen its first size: the product can go in the cart
  await main.getByRole('heading', { name: '15 ml' }).waitFor();
  await main.getByRole('button', { name: 'Add' }).click();
  await main.getByText('1', { exact: true }).waitFor();
  await page.evaluate(() => (location.hash = '#/app/place_order'));
  await page.locator('.order-cart-line').waitFor();
  await waitForNoOverlay(page);
}

/** The checkout's details step with tomorrow and a slot chosen, at the saved address. */
async function checkoutDetails(page, ctx) {
  await checkoutScreen(page, ctx);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /Select Date/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pick the date' });
  await picker.getByLabel('Pick the date').fill(tomorrowValue());
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('combobox', { name: 'Select Time Slot' }).selectOption({ label: '11:00 AM - 01:00 PM' });
  await page.locator('.order-address').filter({ hasText: /Flat 402/ }).waitFor();
}

async function checkoutPayment(page, ctx) {
  await checkoutDetails(page, ctx);
  await page.getByRole('button', { name: 'Choose payment' }).click();
  await page.getByRole('heading', { name: 'Select Payment Type' }).waitFor();
}

/** The appointment screen afresh, showing `shows`. */
async function appointmentScreen(page, ctx, shows) {
  await startAt(page, ctx, '/app/appointment_details');
  await page.locator('.appointment-screen').waitFor();
  await page.locator('.appointment-screen').getByText(shows).first().waitFor();
}

// ---------- the sandbox's side ----------

/** Books the demo user's appointment as the booking screen does: the booking, then its services and "BOOKED". */
async function book(client) {
  const ids = sandboxIds();
  const appointment = sandboxBooking(ids.merchant_id);
  const made = await client.call('POST', '/appointments.json', { ...ids, appointment });
  if (made.status !== 200) throw new Error(`booking answered ${made.status}: ${JSON.stringify(made.body)}`);
  const id = made.body.id.$oid;
  const done = await client.call('PUT', `/appointments/${id}.json`, { ...appointment, id, status: 'BOOKED', chosen_services: [{ service_id: GOLD_FACIAL_ID, quantity: 1 }] });
  if (done.status !== 200) throw new Error(`the booking's update answered ${done.status}`);
  return id;
}

const STAGES = ['BOOKED', 'ACCEPTED', 'ALLOCATED', 'ASSIGNED', 'ARRIVED', 'BILL_GENERATED', 'CONFIRMED', 'PAYMENT_PENDING', 'PAYMENT_COMPLETE'];

/**
 * Brings the demo user's open appointment to `stage` (with or without the coupon WELCOME20 on
 * its bill): onwards from where it is, or from a new booking when it is past that stage.
 */
async function appointmentAt(ctx, stage, { coupon = false } = {}) {
  const client = await ctx.client(DEMO);
  const status = async () => (await client.call('GET', '/status.json')).body;
  let now = await status();
  const at = STAGES.indexOf(now.status);
  const target = stage === 'REJECTED' ? STAGES.indexOf('BOOKED') : STAGES.indexOf(stage);
  const over = now.status === '' || now.status === 'REJECTED' || now.status === 'CANCELLED' || now.status === 'PAYMENT_COMPLETE';
  if (over || at > target || (stage === 'REJECTED' && at > STAGES.indexOf('ARRIVED'))) {
    await book(client);
    now = await status();
  }
  const id = now.appointment.id;
  if (stage === 'REJECTED') return ctx.control('/_sandbox/appointments/current/advance', { to: 'REJECTED' });
  if (now.status !== stage && stage !== 'CONFIRMED') await ctx.control('/_sandbox/appointments/current/advance', { to: stage });
  if (stage === 'CONFIRMED' && now.status !== 'CONFIRMED') {
    if (now.status !== 'BILL_GENERATED') await ctx.control('/_sandbox/appointments/current/advance', { to: 'BILL_GENERATED' });
    await client.call('PUT', `/appointments/${id}.json`, { id, coupon_code: '' });
    const confirmed = await client.call('POST', `/appointments/${id}/confirm_bill.json`, {});
    if (confirmed.status !== 200) throw new Error(`confirm_bill answered ${confirmed.status}`);
  }
  if (stage === 'BILL_GENERATED') {
    const put = await client.call('PUT', `/appointments/${id}.json`, { id, coupon_code: coupon ? 'WELCOME20' : '' });
    if (put.status !== 200) throw new Error(`the coupon's update answered ${put.status}: ${JSON.stringify(put.body)}`);
  }
}

/** One credits order of the demo user, for the order screens. */
async function aCreditsOrder(ctx) {
  const client = await ctx.client(DEMO);
  const mine = await client.call('GET', '/my_orders.json');
  if (mine.body?.orders?.length) return;
  const placed = await client.call('POST', '/orders.json', {
    ...sandboxIds(),
    payment_type: 'ONLINE',
    order: { line_items: [{ item_id: SILVER_PACK_ID, quantity: 1 }], source: 'MOBILE' },
  });
  if (placed.status !== 200) throw new Error(`the order answered ${placed.status}: ${JSON.stringify(placed.body)}`);
}

/** The privileged member's history holds, besides her seeded ones, two past appointments with their services. */
async function pastAppointments(ctx) {
  const client = await ctx.client(PRIVILEGED);
  const mine = await client.call('GET', '/users/my_appointments.json');
  if (!mine.body.my_appointments.some((a) => a.service_items?.length)) await ctx.control('/_sandbox/appointments/past', { email: PRIVILEGED });
}

// ---------- the table ----------

/**
 * The screens, in the order the sweep opens them (entries of one user together, so that a page
 * signs in once per group). A row: `id` (the screenshot's name), `state` (the view state it
 * shows), `user` (signed in as, or none), `setup(ctx)` once on the sandbox before both pages
 * open it, `open(page, ctx, size)` on each page, `layer` when the row is a modal or pop-up over
 * its screen; or, for a state the build cannot enter, `skip` (why) and `address`.
 */
export const SCREENS = [
  // signed out
  { id: 'home', state: 'app.home', open: async (page, ctx) => {
    await go(page, ctx, '/app/home');
    await homeDrawn(page);
    await page.locator('.home-slider.swiper-initialized').waitFor();
  } },
  { id: 'home@safety', state: 'app.home', open: async (page, ctx) => {
    await go(page, ctx, '/app/home');
    await homeDrawn(page);
    await page.getByRole('button', { name: 'Book Now. Choose service @Home', exact: true }).click();
    await page.locator('.home-testimonials .testimonial').first().waitFor();
  } },
  { id: 'side_menu@signed_out', state: 'app.home', layer: 'the side menu', open: async (page, ctx) => {
    await go(page, ctx, '/app/home');
    await homeDrawn(page);
    await openMenu(page);
    await page.locator('#side-menu').getByText('FAQs', { exact: true }).waitFor();
  } },
  { id: 'login', state: 'app.login', open: async (page, ctx) => {
    await go(page, ctx, '/app/login');
    await page.getByLabel('Email / Phone Number').waitFor();
  } },
  { id: 'login@sorry', state: 'app.login', layer: 'a "Sorry" error dialog', open: async (page, ctx) => {
    await go(page, ctx, '/app/login');
    await page.getByLabel('Email / Phone Number').fill(DEMO);
    await page.getByLabel('Password').fill('Wrong@999');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('alertdialog').getByText('Invalid login or password.').waitFor();
  } },
  { id: 'signup', state: 'app.signup', open: async (page, ctx) => {
    await go(page, ctx, '/app/signup');
    await page.getByLabel('Phone Number').waitFor();
  } },
  { id: 'forgot_password', state: 'app.forgot_password', open: async (page, ctx) => {
    await go(page, ctx, '/app/forgot_password');
    await page.getByLabel('Email').waitFor();
  } },
  { id: 'reset_password', state: 'app.reset_password', open: async (page, ctx) => {
    await go(page, ctx, '/app/reset_password');
    await page.getByLabel('Token').waitFor();
  } },
  { id: 'login_with_otp', state: 'app.login_with_otp', open: async (page, ctx) => {
    await go(page, ctx, '/app/login_with_otp');
    await page.getByLabel('Phone Number').waitFor();
  } },
  { id: 'verify_login_otp', state: 'app.verify_login_otp', open: async (page, ctx) => {
    await go(page, ctx, '/app/login_with_otp');
    await page.getByLabel('Phone Number').fill('9876543210');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await answer(page, 'Okay');
    await hashIs(page, '/app/verify_login_otp');
    await page.getByLabel('OTP').waitFor();
  } },
  { id: 'about', state: 'app.about', open: async (page, ctx) => {
    await go(page, ctx, '/app/about_us');
    await page.waitForFunction(() => document.querySelector('img.about-picture')?.naturalWidth > 0);
  } },
  { id: 'faq', state: 'app.faq', open: async (page, ctx) => {
    await go(page, ctx, '/app/faq');
    await page.locator('.faq-question').first().waitFor();
  } },
  { id: 'faq@answer_open', state: 'app.faq', open: async (page, ctx) => {
    await go(page, ctx, '/app/faq');
    await page.locator('.faq-question').nth(2).click();
    await page.waitForFunction(() => document.querySelector('#faq-answer-3')?.classList.contains('active'));
  } },
  { id: 'terms', state: 'app.terms', open: async (page, ctx) => {
    await go(page, ctx, '/app/terms');
    await page.locator('.static-document p').first().waitFor();
  } },
  { id: 'privacy', state: 'app.privacy', open: async (page, ctx) => {
    await go(page, ctx, '/app/privacy');
    await page.locator('.static-document p').first().waitFor();
  } },
  { id: 'privileged_program', state: 'app.privileged', open: async (page, ctx) => {
    await go(page, ctx, '/app/privileged_program');
    await page.getByText('Noriva Privileged Program').first().waitFor();
  } },
  { id: 'catalog@city_picker', state: 'app.catalog', layer: 'the city picker', open: async (page, ctx) => {
    await intoCatalogue(page, ctx);
    await page.locator('.select-city').getByRole('button', { name: 'Bengaluru' }).waitFor();
  } },
  { id: 'catalog', state: 'app.catalog', open: catalogueWithCart },
  { id: 'order_summary', state: 'app.order_summary', open: cartScreen },
  { id: 'order_summary@sorry', state: 'app.order_summary', layer: 'a "Sorry" error dialog', open: async (page, ctx) => {
    await cartScreen(page, ctx);
    // one Head Massage out: below the minimum bill
    await page.locator('.cart-line').filter({ hasText: 'Head Massage' }).getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('alertdialog').getByText(/Minimum bill amount/).waitFor();
  } },
  { id: 'search', state: 'app.search', open: async (page, ctx) => {
    await go(page, ctx, '/app/search/Serum');
    await page.getByRole('button', { name: 'Open Vitamin C Face Serum' }).waitFor();
  } },
  { id: 'product_details', state: 'app.categoryItemWithName', open: async (page, ctx) => {
    await go(page, ctx, `/app/productdetails/vitamin-c-face-serum/${SERUM_ID}`);
    await page.locator('.product-main .price').waitFor();
  } },
  { id: 'product_details@no_name', state: 'app.categoryItemWithEmptyName', open: async (page, ctx) => {
    await go(page, ctx, `/app/productdetails/${SERUM_ID}`);
    await page.locator('.product-main .price').waitFor();
  } },
  // the store locator and the outlet screen, which no button of the shipped configuration leads
  // to: by their addresses. The device is in Mumbai, so Bandra, whose signed map picture shows,
  // comes first; Koramangala has no map picture in a build without a maps key
  { id: 'outlets', state: 'app.outlets', open: async (page, ctx) => {
    await page.context().grantPermissions(['geolocation'], { origin: ctx.url });
    await page.context().setGeolocation({ latitude: 19.07, longitude: 72.87 });
    await go(page, ctx, '/app/outlets');
    await page.locator('.outlet-card').nth(3).waitFor();
    await page.waitForFunction(() => document.querySelector('.outlets-screen img.outlet-map')?.naturalWidth > 0);
  } },
  { id: 'outlet_details', state: 'app.outlet_details', open: async (page, ctx) => {
    await go(page, ctx, `/app/outlets/${BANDRA_ID}`);
    await page.getByRole('heading', { name: 'Noriva Bandra', exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelector('.outlet-details-screen img.outlet-map')?.naturalWidth > 0);
  } },
  { id: 'outlet_details@no_map', state: 'app.outlet_details', open: async (page, ctx) => {
    await go(page, ctx, `/app/outlets/${KORAMANGALA_ID}`);
    await page.getByRole('heading', { name: 'Noriva Koramangala', exact: true }).waitFor();
    await page.locator('.outlet-details-screen .outlet-map-box').waitFor();
  } },

  // signed in as the demo user (an address in Bengaluru, 3000 credits)
  { id: 'side_menu@signed_in', state: 'app.home', user: DEMO, layer: 'the side menu', open: async (page, ctx) => {
    await go(page, ctx, '/app/home');
    await homeDrawn(page);
    await openMenu(page);
    await page.locator('#side-menu').getByText('Logout').waitFor();
  } },
  { id: 'profile', state: 'app.profile', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/profile');
    await page.waitForFunction(() => document.querySelector('.profile-table td')?.textContent?.trim());
    await page.locator('.profile-address').first().waitFor();
  } },
  { id: 'profile@delete_address', state: 'app.profile', user: DEMO, layer: 'a confirmation dialog', open: async (page, ctx) => {
    await go(page, ctx, '/app/profile');
    await page.locator('.profile-address').first().click();
    await page.getByRole('alertdialog').getByText('Do you want to delete this address?').waitFor();
  } },
  { id: 'edit_profile', state: 'app.edit_profile', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/profile');
    await page.waitForFunction(() => document.querySelector('.profile-table td')?.textContent?.trim());
    await waitForNoOverlay(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await hashIs(page, '/app/edit_profile');
    await page.waitForFunction(() => document.querySelector('input[type=email], input#profile-email, input')?.value);
  } },
  { id: 'edit_profile@date_picker', state: 'app.edit_profile', user: DEMO, layer: 'the date picker', open: async (page, ctx) => {
    await go(page, ctx, '/app/profile');
    await page.waitForFunction(() => document.querySelector('.profile-table td')?.textContent?.trim());
    await waitForNoOverlay(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await hashIs(page, '/app/edit_profile');
    await waitForNoOverlay(page);
    await page.getByRole('button', { name: /^I became a Mrs\. on/ }).click();
    await page.getByRole('dialog', { name: 'Pick the date' }).waitFor();
  } },
  // the server holds the profession and the birthday: their controls show them, locked
  { id: 'profile@stored_dates', state: 'app.profile', user: DEMO, setup: async (ctx) => {
    const c = await ctx.client(DEMO);
    const me = (await c.call('GET', '/me.json')).body;
    const res = await c.call('PUT', `/users/${me.id}.json`, { ...me, profession: 'I’m a pro at work', birthday: '1990-04-02T09:00:00.000Z' });
    if (res.status !== 200) throw new Error(`the profile update answered ${res.status}`);
  }, open: async (page, ctx) => {
    await go(page, ctx, '/app/profile');
    await page.locator('.user-date-picker[aria-disabled="true"]').first().waitFor();
  } },
  { id: 'verify_otp', state: 'app.verify_otp', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/verify_otp');
    await answer(page, 'Okay');
    await page.getByLabel('OTP').waitFor();
  } },
  // a phone's push service gives the device the id its notifications are read by; a desktop
  // browser has none, says so, and shows the empty list
  { id: 'notifications', state: 'app.notifications', user: DEMO, open: async (page, ctx, size) => {
    await go(page, ctx, '/app/notifications');
    if (size === 'phone') await page.locator('.notification').first().waitFor();
    else await answer(page, 'Okay');
  } },
  // a server text with no place to break (a code, a link) wraps inside the screen
  { id: 'notifications@long_server_text', state: 'app.notifications', user: DEMO, setup: async (ctx) => {
    await ctx.control('/_sandbox/push', { title: `Offer${'GLOW'.repeat(30)}`, message: `Use the code ${'GLOW15'.repeat(30)} at checkout` });
  }, open: async (page, ctx, size) => {
    await go(page, ctx, '/app/notifications');
    if (size === 'phone') await page.locator('.notification').filter({ hasText: 'GLOWGLOW' }).waitFor();
    else await answer(page, 'Okay');
  } },
  { id: 'referral', state: 'app.referral', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/referral');
    await page.locator('.refer-code strong').filter({ hasText: /\S/ }).waitFor();
  } },
  { id: 'bonus_coupon', state: 'app.bonus_coupon', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/bonus_coupon');
    await page.locator('.coupon-block').first().waitFor();
  } },
  // the top-up row with its name and price, then the packages
  { id: 'credits', state: 'app.credits', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/credits');
    await page.waitForFunction(() => /Credits/.test(document.querySelector('.credits-balance td')?.textContent ?? ''));
    await page.locator('.credits-counter-name').first().waitFor();
    await page.locator('.credits-package').first().waitFor();
  } },
  { id: 'credits_payment', state: 'app.credits_payment', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/credits');
    await page.waitForFunction(() => /Credits/.test(document.querySelector('.credits-balance td')?.textContent ?? ''));
    await page.locator('.credits-counter').first().getByRole('button', { name: 'Add' }).click();
    await page.locator('.credits-counter').first().getByRole('button', { name: 'Add' }).click();
    await page.locator('.credits-topup').getByRole('button', { name: 'Buy' }).click();
    await hashIs(page, '/app/credits_payment');
    await page.locator('.credits-pay-line').waitFor();
  } },
  { id: 'wallet_transactions', state: 'app.wallet_transactions', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/wallet_transactions');
    await page.locator('.passbook-transactions tbody tr').first().waitFor();
  } },
  { id: 'view_wallet', state: 'app.view_wallet', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/view_wallet');
    await page.getByText('Book a Service').first().waitFor();
  } },
  // the offers of the demo user's city catalogue (Bengaluru)
  { id: 'offers', state: 'app.offers', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/offers');
    await page.getByRole('heading', { name: 'Offers' }).waitFor();
    await page.locator('.offer-card').nth(2).waitFor();
  } },
  // the order screens list product orders by their delivery stages; this merchant's orders
  // (credit packs, paid or waiting for payment) are in neither tab, so both show no order
  { id: 'my_orders', state: 'app.my_orders', user: DEMO, setup: aCreditsOrder, open: async (page, ctx) => {
    await go(page, ctx, '/app/my_orders');
    await page.getByText('No orders').waitFor();
  } },
  { id: 'order_details', state: 'app.order_details', user: DEMO, open: async (page, ctx) => {
    await go(page, ctx, '/app/order_details');
    await page.getByText('No order', { exact: true }).waitFor();
  } },
  // the checkout of products, by its address, with the serum put in the cart on its screen
  { id: 'place_order', state: 'app.place_order', user: DEMO, open: checkoutScreen },
  { id: 'place_order@details', state: 'app.place_order', user: DEMO, open: checkoutDetails },
  { id: 'place_order@address_picker', state: 'app.place_order', user: DEMO, open: async (page, ctx) => {
    await checkoutDetails(page, ctx);
    await page.locator('.order-address-row').click();
    await page.locator('.order-address-picker .address-chip').first().waitFor();
  } },
  { id: 'place_order@order_summary', state: 'app.place_order', user: DEMO, layer: 'the order summary modal', open: async (page, ctx) => {
    await checkoutDetails(page, ctx);
    await page.getByRole('button', { name: 'View cart' }).click();
    await page.getByRole('dialog', { name: 'Your Cart' }).locator('.order-summary-table').waitFor();
  } },
  { id: 'place_order@payment', state: 'app.place_order', user: DEMO, open: checkoutPayment },
  { id: 'place_order@done', state: 'app.place_order', user: DEMO, open: async (page, ctx) => {
    await checkoutPayment(page, ctx);
    await page.getByRole('button', { name: 'Noriva@Home Wallet', exact: true }).click();
    await page.locator('.order-number strong').waitFor();
    await waitForNoOverlay(page);
  } },
  { id: 'product_details@address_picker', state: 'app.categoryItemWithName', user: DEMO, open: async (page, ctx) => {
    await productScreen(page, ctx);
    await page.getByRole('button', { name: /^Delivering to/ }).click();
    await page.locator('.product-address-picker .address-chip').first().waitFor();
  } },
  { id: 'book_appointment', state: 'app.book_appointment', user: DEMO, open: bookingScreen },
  { id: 'book_appointment@date_picker', state: 'app.book_appointment', user: DEMO, layer: 'the date picker', open: async (page, ctx) => {
    await bookingScreen(page, ctx);
    await page.getByRole('button', { name: /Select Date/ }).click();
    await page.getByRole('dialog', { name: 'Pick the date' }).waitFor();
  } },
  { id: 'book_appointment@address_picker', state: 'app.book_appointment', user: DEMO, open: async (page, ctx) => {
    await bookingScreen(page, ctx);
    await page.getByRole('button', { name: /Booking Address/ }).click();
    const area = page.getByPlaceholder('Enter Area');
    await area.fill('Indiranagar');
    await area.press('Enter');
    await page.getByRole('button', { name: 'Continue' }).waitFor();
  } },
  { id: 'appointment_details@BOOKED', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'BOOKED'), open: (page, ctx) => appointmentScreen(page, ctx, 'is under process') },
  { id: 'appointment_details@BOOKED.cancel', state: 'app.appointment_details', user: DEMO, layer: 'the cancel modal', setup: (ctx) => appointmentAt(ctx, 'BOOKED'), open: async (page, ctx) => {
    await appointmentScreen(page, ctx, 'I changed my mind');
    await page.getByRole('button', { name: /I changed my mind/ }).click();
    await page.getByRole('dialog', { name: 'Cancel Appointment' }).getByText('Tell Us Why', { exact: true }).waitFor();
  } },
  { id: 'appointment_details@ACCEPTED', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'ACCEPTED'), open: async (page, ctx) => {
    await startAt(page, ctx, '/app/appointment_details');
    await page.locator('.appointment-screen').waitFor();
    await page.locator('header').first().getByText('Noriva!').waitFor();
  } },
  { id: 'appointment_details@ALLOCATED', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'ALLOCATED'), open: (page, ctx) => appointmentScreen(page, ctx, 'For info call') },
  { id: 'appointment_details@ASSIGNED', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'ASSIGNED'), open: (page, ctx) => appointmentScreen(page, ctx, "We've chosen our star Beauty Operator") },
  { id: 'appointment_details@ARRIVED', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'ARRIVED'), open: (page, ctx) => appointmentScreen(page, ctx, 'Your appointment has been confirmed.') },
  { id: 'appointment_details@BILL_GENERATED', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'BILL_GENERATED'), open: (page, ctx) => appointmentScreen(page, ctx, 'START THE SERVICE') },
  { id: 'appointment_details@BILL_GENERATED.coupon', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'BILL_GENERATED', { coupon: true }), open: (page, ctx) => appointmentScreen(page, ctx, 'Savings') },
  { id: 'appointment_details@CONFIRMED', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'CONFIRMED'), open: async (page, ctx) => {
    await appointmentScreen(page, ctx, 'Select Payment Type');
    await page.getByRole('radio', { name: /Wallet/ }).first().click();
  } },
  { id: 'appointment_details@CONFIRMED.wallet_note', state: 'app.appointment_details', user: DEMO, layer: 'the wallet "NOTE" confirmation', setup: async (ctx) => {
    await appointmentAt(ctx, 'CONFIRMED');
    // Rs 1,200.50 in the wallet against the bill of Rs 2,122.82
    await ctx.control('/_sandbox/wallet/balance', { balance: 120050 });
  }, open: async (page, ctx) => {
    await appointmentScreen(page, ctx, 'Select Payment Type');
    await page.getByRole('radio', { name: /Noriva@Home Wallet/ }).click();
    await page.locator('.stage-payment').getByRole('button', { name: 'Pay Now' }).click();
    // the sweep's build is npm start's, whose card checkout (the sandbox's) takes the top-up
    await page.getByRole('alertdialog').getByText('NOTE', { exact: true }).first().waitFor();
  } },
  { id: 'appointment_details@PAYMENT_PENDING', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'PAYMENT_PENDING'), open: (page, ctx) => appointmentScreen(page, ctx, 'Our Beauty Expert will confirm receipt of payment.') },
  { id: 'appointment_details@PAYMENT_COMPLETE', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'PAYMENT_COMPLETE'), open: (page, ctx) => appointmentScreen(page, ctx, 'Rate Us 5 stars') },
  { id: 'appointment_details@PAYMENT_COMPLETE.feedback', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'PAYMENT_COMPLETE'), open: async (page, ctx) => {
    await appointmentScreen(page, ctx, 'Rate Us 5 stars');
    await page.getByRole('button', { name: 'Feedback', exact: true }).click();
    await page.getByRole('button', { name: '4 stars' }).click();
    await page.getByRole('textbox', { name: 'Feedback' }).waitFor();
  } },
  { id: 'appointment_details@REJECTED', state: 'app.appointment_details', user: DEMO, setup: (ctx) => appointmentAt(ctx, 'REJECTED'), open: (page, ctx) => appointmentScreen(page, ctx, 'Status: REJECTED') },

  // signed in as the user whose one address no outlet serves: no city, so no offer; the
  // screen says so once the picker is closed with none chosen
  { id: 'offers@no_offer', state: 'app.offers', user: FARAWAY, open: async (page, ctx) => {
    await go(page, ctx, '/app/offers');
    await answer(page, 'Okay');
    const picker = page.locator('.select-city');
    await picker.getByRole('button', { name: 'Back' }).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByText('There are no offers right now.').waitFor();
  } },

  // signed in as the privileged member (an address in Mumbai, past appointments, preferred beauticians)
  { id: 'book_appointment@privileged', state: 'app.book_appointment', user: PRIVILEGED, open: async (page, ctx) => {
    await catalogueWithCart(page, ctx);
    await page.getByRole('button', { name: 'Cart' }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('combobox', { name: 'Choose Preferred Operator' }).waitFor();
  } },
  { id: 'appointment_history', state: 'app.appointment_history', user: PRIVILEGED, setup: pastAppointments, open: async (page, ctx) => {
    await go(page, ctx, '/app/appointment_history');
    await page.getByRole('heading', { name: 'Upcoming Appointments', exact: true }).waitFor();
    await page.locator('button.history-row').first().waitFor();
  } },
  { id: 'individual_appointment_history', state: 'app.individual_appointment_history', user: PRIVILEGED, setup: pastAppointments, open: async (page, ctx) => {
    await go(page, ctx, '/app/appointment_history');
    // the rows come latest date first: the last paid one is the one added with its services
    await page.locator('button.history-row', { hasText: 'PAYMENT_COMPLETE' }).last().click();
    await page.getByText('Appointment ID').waitFor();
    await page.locator('.history-screen .service-row .service-pic').first().waitFor();
  } },

  // the states this build cannot enter: each row says why, and an address of it that the sweep
  // checks still does not open; the step that builds one gives it an `open` with its data
  { state: 'app.address_picker', address: '/app/address_picker', skip: 'no loader registers the address-picker screen (the booking screen draws its picker inline: book_appointment@address_picker)' },
  { state: 'app.home_with_location', address: '/app/home_with_location', skip: 'its template is not built' },
  { state: 'app.contact_us', address: '/app/contact_us', skip: 'its template is not built' },
  { state: 'app.categoryWithEmptyName', address: '/app/categories//6a1000000000000000000001', skip: 'the category screen is not built' },
  { state: 'app.category', address: '/app/categories/6a1000000000000000000001', skip: 'the category screen is not built' },
  { state: 'app.category_structure', address: '/app/categories/6a1000000000000000000001', skip: 'the category screen is not built' },
  { state: 'app.categoryWithName', address: '/app/categories/facials/6a1000000000000000000001', skip: 'the category screen is not built' },
  { state: 'app.subscriptionItem', address: '/app/subscriptionitems/6a1000000000000000000001', skip: 'the subscription screens are not built' },
  { state: 'app.subscriptionItemWithName', address: '/app/subscriptionitems/monthly/6a1000000000000000000001', skip: 'the subscription screens are not built' },
  { state: 'app.subscriptionItemWithEmptyName', address: '/app/subscriptionitems//6a1000000000000000000001', skip: 'the subscription screens are not built' },
  { state: 'app.place_subscription', address: '/app/place_subscription', skip: 'the subscription screens are not built' },
];

/** The rows the sweep opens. */
export const SWEPT = SCREENS.filter((s) => !s.skip);
/** The rows of states this build cannot enter. */
export const SKIPPED = SCREENS.filter((s) => s.skip);

