/*
 * Drives the booking controller from entry to completion on a bare scope, with HTTP replies
 * scripted in a queue and dialogs and screen moves recorded instead of shown. Each test first
 * arranges features, user, cart and cache, since the controller reads them while it is being
 * built, then picks a slot, confirms and waits for the promises to settle. Assertions look at the
 * requests in the order sent, the dialogs, and what is left in the scope and the cart. Replies are
 * consumed in request order, so a queue reads as booking, then status read or update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import { ErrorMessages } from '../../sdk/core/ErrorConstants';
import { installRecordingFetch, setUpSdk, type RecordingFetch, type ScriptedReply } from '../../sdk/http/testFetch';
import { AddressObject } from '../../sdk/records/AddressObject';
import { OutletObject } from '../../sdk/records/OutletObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { registerShopOutlets } from '../../shop/outlets';
import { registerPayment } from '../../shop/payment';
import { recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { facial, fillCart, recordNavigation, signedInUser, type Navigated } from '../../shop/order/testSupport';
import { registerShopUtils } from '../../shop/utils';
import { registerWallet } from '../../shop/wallet';
import { registerAppointmentOperationsChunk } from '../operations/operationsChunk';
import { OUTSIDE_EVERY_ZONE } from '../addressPicker/AddressPickerModalCtrl';
import { BOOKING_UNCONFIRMED } from './BaseBookAppointmentCtrl';
import { BOOKING_CHECKS, BaseBookAppointmentCtrl, catalogFilter, type BaseBookAppointmentScope } from './index';

const SHIPPED = AppConfig.app_config.merchant_config;
/**
 * The slot's name is what a status read is matched on, and its start hour and minute replace those
 * of the picked date in the request.
 */
const ten = { name: '10:00 AM - 12:00 PM', start_hour: 10, start_minute: 0, active_lead_time: 60 };
/**
 * The only outlet in the tests: its position lies close to the home address, so the zone search
 * finds it, and its city supplies the catalogue filter.
 */
const bengaluru = Object.assign(new OutletObject(), { id: 'o1', name: 'Indiranagar', delivery_radius: 10, latitude: 12.97, longitude: 77.64, address: { city: 'Bengaluru' } });

let rec: RecordingFetch;
let dialogs: ShownDialog[];
let moves: Navigated[];

/**
 * Runs before every test with the shipped features, and again inside tests that need others; the
 * later call replaces the fetch recorder, dialogs and moves, so replies must be queued after it.
 */
function setUp(features: Record<string, unknown> = {}): void {
  setUpSdk({ ...SHIPPED.features, ...features }, { tax_config: { tax_percent: '18' }, slot_config: { get_slots_from_merchant_config: true }, platform_type: 'MOBILE', payment: SHIPPED.payment });
  rec = installRecordingFetch();
  registerPayment();
  registerWallet();
  registerShopOutlets();
  registerShopUtils();
  registerAppointmentOperationsChunk();
  dialogs = recordDialogs();
  confirmPopup('ok');
  moves = recordNavigation();
  service('CartService').clearCart();
  service('CartService').setMinimumBillAmount(0);
  const cache = service('CacheManagerService');
  // Slots are read from this entry because the slot setting above points to the merchant
  // configuration; without it they would come from the outlet's.
  cache.cacheData('merchantConfig', { delivery_slots: [ten] });
  // With both the outlets and an outlet id cached, the controller starts no zone search at entry.
  // No zone outlet is known yet, so the search runs at confirmation, over this list and with no
  // request for outlets.
  cache.cacheData('outlets', [bengaluru]);
  cache.cacheData('outletId', 'o1');
}

/** The confirmation pop-up, answered at once. */
function confirmPopup(answer: 'ok' | 'cancel') {
  // Takes the two callbacks in the position the controller passes them and calls one
  // synchronously, so the booking request starts within the confirming call itself.
  const popup = vi.fn((_t: string, _m: string, yes: () => void, no: () => void) => (answer === 'ok' ? yes() : no()));
  (service('AlertDialogService') as unknown as Record<string, unknown>).showIonicConfirmationDialog = popup;
  return popup;
}

/**
 * Gives a new object on each call, with a non-empty id, so a test can tell that the id was blanked
 * for the request.
 */
function homeAddress(): AddressObject {
  return Object.assign(new AddressObject(), { id: 'a1', line1: '12 MG Road', city: 'Bengaluru', pincode: '560001', location: [12.975, 77.6] });
}

/**
 * User, cart, cache and features must be in place before this call: entry checks, slots and the
 * first bill are worked out once, while the controller is built.
 */
function booking(): BaseBookAppointmentScope {
  const scope = screenScope();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  BaseBookAppointmentCtrl(scope);
  return scope as BaseBookAppointmentScope;
}

/** A screen with tomorrow and its 10:00 slot picked. */
function picked(): BaseBookAppointmentScope {
  const s = booking();
  const tomorrow = new Date(Date.now() + 86_400_000);
  // An afternoon time unlike the slot's 10:00 shows which parts are replaced: hour and minute come
  // from the slot, the 7 seconds stay. The day is tomorrow, so the slot has not started whatever
  // time the tests run.
  tomorrow.setHours(15, 42, 7, 0);
  s.appointment.date = tomorrow;
  s.appointment.time_slot = ten as never;
  return s;
}

const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

beforeEach(() => setUp());
afterEach(() => vi.restoreAllMocks());

describe('entry', () => {
  it.each([
    ['signed out: to login with the caller', false, true, [{ screen: 'BOOK_APPOINTMENT', event: 'ON_LOGOUT_USER', params: { caller: 'book_appointment' } }]],
    ['signed in, not verified: to phone verification', true, false, [{ screen: 'BOOK_APPOINTMENT', event: 'ON_VERIFY_OTP', params: undefined }]],
    ['signed in and verified: stays', true, true, []],
  ])('%s', (_label, signedIn, verified, expected) => {
    // The signed-out row never gets a user, so its verified flag has no effect; login is checked
    // before verification.
    if (signedIn) signedInUser({ otp_verified: verified });
    booking();
    expect(moves).toEqual(expected);
  });

  it('takes the slots of the merchant configuration and the bill: 999.99 rupees is 117998.82 paise', () => {
    signedInUser();
    fillCart(facial(999.99), 1);
    const s = booking();
    expect(s.deliverySlots).toEqual([ten]);
    // 999.99 rupees are 99999 paise, and 99999 × 1.18 = 117998.82: the fraction of a paisa is
    // kept, as the bill is not rounded.
    expect(s.appointment.total_amount).toBe(117998.82);
    // Only the list of outlets is cached, not a chosen outlet, so the name falls back to the
    // prompt.
    expect(s.appointment.outlet_name).toBe('Choose outlet');
  });

  it('the end date is today at midnight plus 15 days', () => {
    signedInUser();
    const s = booking();
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    // 15 × 86,400,000 ms, added to local midnight as a plain duration rather than as calendar
    // days.
    expect(s.datePickerEndDate.getTime() - midnight.getTime()).toBe(1_296_000_000);
  });
});

describe('the catalogue filter', () => {
  it.each([
    ['a member', 'classic', 'full_catalog_Bengaluru'],
    ['a privileged member', 'privileged', 'Bengaluru_privileged'],
  ])('%s gets %s', (_label, membership, filter) => {
    // A member gets the configured prefix followed by the city; for a privileged one the prefix is
    // not read and the city comes first.
    expect(catalogFilter(bengaluru, { membership_type: membership })).toBe(filter);
  });
});

describe('the checks, in their order', () => {
  // An empty string is how the controller itself clears a slot, and it fails the check as a
  // missing one.
  const noSlot = (s: BaseBookAppointmentScope) => (s.appointment.time_slot = '');
  it.each([
    ['shipped: only the slot can fail', {}, 0, 1, noSlot, BOOKING_CHECKS.noSlot],
    ['without services off, an empty cart fails first even with no slot', { allow_without_services: false }, 0, 0, noSlot, BOOKING_CHECKS.noServices],
    ['a cart exactly at the minimum fails', { allow_without_services: false }, 500, 1, () => undefined, `${BOOKING_CHECKS.minimumBill}500`],
    ['with services allowed no minimum applies', {}, 5000, 1, () => undefined, ''],
    ['a mandatory address without a position fails', { is_address_mandatory: true }, 0, 1, (s: BaseBookAppointmentScope) => (s.appointment.address.location = []), BOOKING_CHECKS.noAddress],
    ['without services off, no payment type fails last', { allow_without_services: false }, 0, 1, () => undefined, BOOKING_CHECKS.noPaymentType],
  ] as const)('%s', async (_label, features, minimum, count, change, text) => {
    setUp(features);
    signedInUser();
    if (count) fillCart(facial(500), count);
    // Must follow the set-up, which resets the minimum to 0. In the row with minimum 500 the cart
    // holds one 500 rupee facial: equal is not above, so it is refused.
    service('CartService').setMinimumBillAmount(minimum);
    const s = picked();
    s.appointment.address = homeAddress();
    // Spoils one thing after everything else is valid. Emptying the location also makes the zone
    // search answer "not outside", so the address check speaks and not the zone refusal.
    change(s);
    rec.replies.push(ok({ id: { $oid: 'ap9' } }), ok({ id: 'ap9' }));
    s.onBookAppointment();
    await settle();
    // Only the first dialog is compared, but a row expecting none still fails on any dialog, since
    // the slice is then not empty.
    expect(dialogs.slice(0, 1)).toEqual(text ? [{ title: 'Sorry', text }] : []);
    if (text) expect(s.hideConfirmButton).toBe(false);
  });

  it('a slot whose start has passed is not sent', async () => {
    signedInUser();
    const s = booking();
    // The same slot 24 hours ago has begun at any time of day. No address is needed, as the slot
    // check comes before the address check.
    s.appointment.date = new Date(Date.now() - 86_400_000);
    s.appointment.time_slot = ten as never;
    s.onBookAppointment();
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: BOOKING_CHECKS.noSlot }]);
    expect(rec.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('booking', () => {
  it('books, updates and completes: the date at the slot start with the picked seconds, the zone outlet and its filter', async () => {
    signedInUser();
    fillCart(facial(1000), 1);
    const s = picked();
    s.appointment.address = homeAddress();
    const done = vi.fn();
    s.onAppointmentBookedCallback = done;
    confirmPopup('ok');
    // The first reply answers the POST and its $oid becomes the id of the update; the second
    // answers the PUT.
    rec.replies.push(ok({ id: { $oid: 'ap9' }, message: 'Appointment has been booked' }), ok({ id: 'ap9', friendly_id: 'NOR-9', total_amount: 1180, current_user: { id: 'u1' } }));
    s.onBookAppointment();
    await settle();
    const [book, update] = rec.sent.filter((r) => r.method !== 'GET');
    const sent = (book?.body as { appointment: Record<string, unknown> }).appointment;
    // Parsed back to local time, so the expected hour holds in any time zone.
    const at = new Date(sent.date as string);
    // picked at 15:42:07, the 10:00 slot: 10:00:07
    expect([at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()]).toEqual([10, 0, 7, 0]);
    // The address goes out with a blank id and its position joined as text. The payment type was
    // never picked: it is filled in because booking without services is allowed. 1000 rupees are
    // 100000 paise, with 18% tax 118000.
    expect(sent).toMatchObject({
      time_slot: ten.name,
      services: ['Classic Fruit Facial'],
      payment_type: 'ONLINE',
      outlet_id: 'o1',
      outlet_name: 'Indiranagar',
      other_data: { catalog_filter: 'full_catalog_Bengaluru' },
      address: { id: '', line1: '12 MG Road', location: '12.975,77.6' },
      total_amount: 118000,
    });
    expect(update?.method).toBe('PUT');
    expect(update?.url).toContain('/ap9.json');
    expect(update?.body).toMatchObject({ status: 'BOOKED', id: 'ap9', time_slot: ten.name, date: sent.date });
    // The update's reply gives its total in rupees: 1180 becomes 118000 paise, and the friendly id
    // comes from the same reply.
    expect(s.appointment).toMatchObject({ total_amount: 118000, friendly_id: 'NOR-9' });
    expect(service('CartService').getItems().size).toBe(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it('an empty cart books "No Services Chosen" and an empty address "No address available"', async () => {
    signedInUser();
    const s = picked();
    // An address without a position cannot be placed outside a zone, so the booking goes on; the
    // substitute text is used only while an address is not mandatory.
    s.appointment.address = new AddressObject();
    confirmPopup('ok');
    rec.replies.push(ok({ id: { $oid: 'ap9' } }), ok({}));
    s.onBookAppointment();
    await settle();
    const sent = (rec.sent.find((r) => r.method === 'POST')?.body as { appointment: Record<string, unknown> }).appointment;
    expect(sent).toMatchObject({ services: ['No Services Chosen'], address: { line1: 'No address available' } });
  });

  it('cancelling the pop-up brings the button back and sends nothing', async () => {
    signedInUser();
    const s = picked();
    s.appointment.address = homeAddress();
    confirmPopup('cancel');
    s.onBookAppointment();
    await settle();
    expect(s.hideConfirmButton).toBe(false);
    expect(rec.sent.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('a double tap books once', async () => {
    signedInUser();
    const s = picked();
    s.appointment.address = homeAddress();
    confirmPopup('ok');
    rec.replies.push(ok({ id: { $oid: 'ap9' } }), ok({}));
    s.onBookAppointment();
    // Called before any reply arrives: the first call has already set the flag that hides the
    // button, and the second returns on it.
    s.onBookAppointment();
    await settle();
    expect(rec.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it.each([
    ['a failed booking: "Sorry" with its text, the button back, the cart kept', 'book', true, false],
    ['a failed update: "Sorry", and still on to the appointment', 'update', false, true],
  ] as const)('%s', async (_label, failing, buttonBack, completed) => {
    signedInUser();
    fillCart(facial(1000), 1);
    const s = picked();
    s.appointment.address = homeAddress();
    const done = vi.fn();
    s.onAppointmentBookedCallback = done;
    confirmPopup('ok');
    const refusal = { status: 422, body: JSON.stringify({ code: '500', message: 'Slot full' }) };
    // When booking fails, the second refusal answers the status read that follows, and the
    // server's first message is still the one shown. When the update fails, its refusal carries a
    // code of its own, so no status read is made and the flow completes.
    rec.replies.push(failing === 'book' ? refusal : ok({ id: { $oid: 'ap9' } }), refusal);
    s.onBookAppointment();
    await settle();
    expect(dialogs.map((d) => d.title)).toEqual(['Sorry']);
    expect(dialogs[0]?.text).toContain('Slot full');
    expect(s.hideConfirmButton).toBe(!buttonBack);
    expect(done).toHaveBeenCalledTimes(completed ? 1 : 0);
    expect(service('CartService').getItems().size).toBe(completed ? 0 : 1);
  });
});

describe('an update with no answer is read back: the booking is made either way', () => {
  // A status read counts as a finished update only if the id matches and the service list is not
  // empty, so the items decide between silence and the dialog.
  const held = (items: unknown[]): ScriptedReply =>
    ok({ status: 'BOOKED', appointment: { _id: { $oid: 'ap9' }, status: 'BOOKED', service_items: items } });
  it.each([
    ['the server holds it with its services: on to it, nothing said', held([{ service_id: 's1', quantity: 1 }]), []],
    ['the server holds it without its services: "Sorry", and on to it', held([]), [ErrorMessages['031']]],
    ['the read fails too: "Sorry", and on to it', 'no-reply', [ErrorMessages['031']]],
  ] as const)('%s', async (_label, read, said) => {
    signedInUser();
    fillCart(facial(1000), 1);
    const s = picked();
    s.appointment.address = homeAddress();
    const done = vi.fn();
    s.onAppointmentBookedCallback = done;
    // The lost PUT leaves no server code, which is what triggers the read; the last entry of the
    // row answers it.
    rec.replies.push(ok({ id: { $oid: 'ap9' } }), 'no-reply', read);
    s.onBookAppointment();
    await settle();
    expect(rec.sent.map((r) => r.method)).toEqual(['POST', 'PUT', 'GET']);
    expect(dialogs.map((d) => d.text)).toEqual(said);
    expect(done).toHaveBeenCalledOnce();
    expect(service('CartService').getItems().size).toBe(0);
  });
});

/** The date the picked screen sends: tomorrow at the 10:00 slot's start, with the picked seconds. */
function sentDate(): string {
  // Must equal the date sent to the millisecond, because a held appointment with any other time is
  // not taken as this booking.
  const d = new Date(Date.now() + 86_400_000);
  d.setHours(10, 0, 7, 0);
  return d.toISOString();
}

/**
 * The defaults describe exactly the booking that was sent; a row changes the status, the slot or
 * the date to make it something else.
 */
const statusRead = (status: string, slot = ten.name, date = sentDate()): ScriptedReply =>
  ok({ status, appointment: { _id: { $oid: 'ap9' }, status, time_slot: slot, date, address: '12 MG Road' } });
const refused = (code: string, message: string): ScriptedReply => ({ status: 409, body: JSON.stringify({ code, message }) });

describe('a booking that failed is read back before the user is told', () => {
  it.each([
    ['no reply, and the server holds it still being booked: its update, then on to it', 'no-reply', statusRead('BOOKED'), 'updated'],
    ['no reply, and the server holds it already accepted: on to it with no update', 'no-reply', statusRead('ACCEPTED'), 'completed'],
    ['refused as already open (a second send of a lost one): on to it', refused('409', 'You already have an open appointment'), statusRead('BOOKED'), 'updated'],
    ['no reply, and nothing held: "Sorry", all kept', 'no-reply', ok({ status: '' }), ErrorMessages['031']],
    ['no reply, and another slot\'s appointment held: not this booking', 'no-reply', statusRead('BOOKED', '04:00 PM - 06:00 PM'), ErrorMessages['031']],
    ['no reply, and another day\'s appointment held: not this booking', 'no-reply', statusRead('BOOKED', ten.name, new Date(Date.now() + 2 * 86_400_000).toISOString()), ErrorMessages['031']],
    ['no reply, and the same slot rejected: a closed one is no booking', 'no-reply', statusRead('REJECTED'), ErrorMessages['031']],
    ['no reply, and the read fails too: it could not be confirmed', 'no-reply', 'no-reply', BOOKING_UNCONFIRMED],
    ['a markup page, and the read fails too: it could not be confirmed', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, { status: 500, body: '<html></html>', contentType: 'text/html' }, BOOKING_UNCONFIRMED],
    ['the server\'s refusal, and the read fails too: the refusal as it was said', refused('409', 'You already have an open appointment'), 'no-reply', 'You already have an open appointment'],
  ] as const)('%s', async (_label, booking, read, outcome) => {
    signedInUser();
    fillCart(facial(1000), 1);
    const s = picked();
    s.appointment.address = homeAddress();
    const date = s.appointment.date;
    const done = vi.fn();
    s.onAppointmentBookedCallback = done;
    // POST, then the status read, then the update. The third reply is consumed only when the held
    // appointment is still BOOKED; an ACCEPTED one completes without it.
    rec.replies.push(booking, read, ok({ id: 'ap9', friendly_id: 'NOR-9', total_amount: 1180, current_user: { id: 'u1' } }));
    s.onBookAppointment();
    await settle();
    // Cuts each URL down to its final path and the id, dropping host and query, so an update reads
    // "PUT /appointments/ap9".
    const sent = rec.sent.map((r) => `${r.method} ${r.url.replace(/^.*?(\/[a-z_/]+)(\/ap9)?\.json.*$/, '$1$2')}`);
    const goesOn = outcome === 'updated' || outcome === 'completed';
    expect(sent).toEqual(['POST /appointments', 'GET /status', ...(outcome === 'updated' ? ['PUT /appointments/ap9'] : [])]);
    expect(dialogs).toEqual(goesOn ? [] : [{ title: 'Sorry', text: outcome }]);
    expect(done).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(service('CartService').getItems().size).toBe(goesOn ? 0 : 1);
    if (!goesOn) {
      // the user may confirm again with what was chosen
      expect(s.hideConfirmButton).toBe(false);
      expect(s.appointment).toMatchObject({ date, time_slot: ten, address: { line1: '12 MG Road' } });
    }
  });
});

describe('the address the booking is sent with', () => {
  // The later address replaces the city-only one from the spread, giving the outlet a street line
  // and a position inside its own zone.
  const salon = () => Object.assign(new OutletObject(), { ...bengaluru, address: { line1: 'Noriva Indiranagar salon', city: 'Bengaluru', location: [12.97, 77.64] } });
  it.each([
    ['at home, with an outlet cached: the customer\'s address', {}, '12 MG Road'],
    ['at the outlet: the outlet\'s address', { appointment_at_outlet: true }, 'Noriva Indiranagar salon'],
  ])('%s', async (_label, features, line1) => {
    setUp(features);
    signedInUser();
    // Cached before the screen is built, since the outlet is read at entry. Only with the feature
    // on does confirming overwrite the home address with the outlet's.
    service('CacheManagerService').cacheData('outlet', salon());
    const s = picked();
    s.appointment.address = homeAddress();
    rec.replies.push(ok({ id: { $oid: 'ap9' } }), ok({}));
    s.onBookAppointment();
    await settle();
    const sent = (rec.sent.find((r) => r.method === 'POST')?.body as { appointment: { address: { line1: string } } }).appointment;
    expect(sent.address.line1).toBe(line1);
  });

  it('outside every zone: refused with its text before anything is asked or sent, and the button comes back', async () => {
    signedInUser();
    const popup = confirmPopup('ok');
    const s = picked();
    // Has a position, so the search can answer that no zone holds it; the date and slot are valid,
    // which leaves the zone as the sole reason to refuse.
    s.appointment.address = Object.assign(homeAddress(), { line1: '12 Luz Church Road', city: 'Chennai', location: [13.0339, 80.2619] });
    s.onBookAppointment();
    await settle();
    expect(dialogs).toEqual([{ title: 'Sorry', text: OUTSIDE_EVERY_ZONE }]);
    expect(s.hideConfirmButton).toBe(false);
    expect(popup).not.toHaveBeenCalled();
    expect(rec.sent.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('a saved address is booked from a copy: the saved record keeps its id and its fields', async () => {
    const saved = homeAddress();
    const user = signedInUser({ addresses: [] });
    user.addresses = [saved];
    // the home screen caches the first saved address itself
    service('CacheManagerService').cacheData('userAddress', saved);
    // A deep snapshot, since comparing the object with itself would not reveal a field changed in
    // place.
    const before = JSON.parse(JSON.stringify(saved)) as unknown;
    const s = picked();
    expect(s.appointment.address).not.toBe(saved);
    rec.replies.push(ok({ id: { $oid: 'ap9' } }), ok({}));
    s.onBookAppointment();
    await settle();
    const sent = (rec.sent.find((r) => r.method === 'POST')?.body as { appointment: { address: { id: string; line1: string } } }).appointment;
    // The blank id was written to a copy made at confirmation, itself taken from the copy made at
    // entry, so the saved record is two steps away from the change.
    expect(sent.address).toMatchObject({ id: '', line1: '12 MG Road' });
    expect(JSON.parse(JSON.stringify(saved))).toEqual(before);
    expect(saved.id).toBe('a1');
  });
});
