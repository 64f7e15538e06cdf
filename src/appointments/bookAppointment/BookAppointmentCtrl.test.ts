/*
 * Tests the booking controller against the real booking, wallet, payment and address-picker code,
 * with only the network, navigation and dialogs replaced by recorders. Each test signs a user in,
 * queues server replies in the order the requests will be made, builds the screen and waits for it
 * to settle, then checks the moves, the dialogs and the requests sent. The order matters, because
 * the controller reads the login flag, the saved addresses and the cache while it is being built.
 * The last group confirms bookings and counts the searches for a delivery zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mix, service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { AddressObject } from '../../sdk/records/AddressObject';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import { OutletObject } from '../../sdk/records/OutletObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { MERCHANT } from '../../shell/static/merchant';
import { registerShopOutlets } from '../../shop/outlets';
import { fillCart, facial, recordNavigation, signedInUser, type Navigated } from '../../shop/order/testSupport';
import { registerPayment } from '../../shop/payment';
import { recordDialogs, screenScope, settle, type ShownDialog } from '../../testing/screenScope';
import { registerShopUtils } from '../../shop/utils';
import { registerWallet } from '../../shop/wallet';
import { registerBookingRules } from '../booking';
import { registerAppointmentOperationsChunk } from '../operations/operationsChunk';
import { OUTSIDE_EVERY_ZONE, registerAddressPicker, type AddressPickerScope } from '../addressPicker';
import { BookAppointmentCtrl, CITY_RULE_TITLE, preferredOperatorsOf, type BookAppointmentScope } from './BookAppointmentCtrl';

/**
 * Builds a past appointment with only the two fields that preferredOperatorsOf reads.
 */
const past = (status: string, operator: Record<string, unknown>) => Object.assign(new AppointmentObject(), { status, operator });
const lakshmi = { name: 'Lakshmi Narayan', is_active: true, _id: { $oid: 'op1' } };

describe('preferred operators', () => {
  // Operators are matched by name and not by id, and the first one found stays: "op1" and "op9"
  // carry the same name, so only "op1" comes out. The empty operator object in the last row is
  // truthy, so it takes the key count to drop it.
  it.each([
    ['two paid appointments by the same name give one entry', () => [past('PAYMENT_COMPLETE', lakshmi), past('PAYMENT_COMPLETE', { ...lakshmi, _id: { $oid: 'op9' } })], ['op1']],
    ['an appointment not paid is not counted', () => [past('CANCELLED', lakshmi), past('BOOKED', lakshmi)], []],
    ['an appointment without an operator is not counted', () => [past('PAYMENT_COMPLETE', {})], []],
  ])('%s', (_label, history, ids) => {
    expect(preferredOperatorsOf(history()).map((o) => o._id?.$oid)).toEqual(ids);
  });
});

describe('the booking screen', () => {
  const SHIPPED = AppConfig.app_config.merchant_config;
  let rec: RecordingFetch;
  let moves: Navigated[];
  let dialogs: ShownDialog[];

  // The services keep state between tests, so the cart and the cached outlets are emptied here.
  // The outlet list starts empty; the zone tests below fill it in a beforeEach of their own, which
  // runs after this one.
  beforeEach(() => {
    setUpSdk({ ...SHIPPED.features }, { tax_config: { tax_percent: '18' }, slot_config: { get_slots_from_merchant_config: true }, platform_type: 'MOBILE', payment: SHIPPED.payment, contact_info: SHIPPED.contact_info });
    rec = installRecordingFetch();
    registerPayment();
    registerWallet();
    registerShopOutlets();
    registerShopUtils();
    registerAppointmentOperationsChunk();
    registerBookingRules();
    registerAddressPicker();
    dialogs = recordDialogs();
    moves = recordNavigation();
    service('CartService').clearCart();
    service('CacheManagerService').cacheData('outlets', []);
    service('CacheManagerService').cacheData('outletId', 'o1');
  });

  // Runs the controller directly on a fresh scope. It mixes in its base controllers by name, so
  // the registrations above have to come first, and so does anything a test puts in the cache or
  // on the user.
  function screen(): BookAppointmentScope {
    const s = screenScope();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    BookAppointmentCtrl(s);
    return s as BookAppointmentScope;
  }

  // An empty value stands for a user with no appointment: the body then has a blank status and no
  // appointment record.
  const status = (value: string) => ({ status: 200, body: JSON.stringify(value ? { status: value, appointment: { _id: { $oid: 'ap1' }, status: value } } : { status: '' }) });

  it.each([
    ['no appointment: stays', '', false],
    ['a booked one: to it', 'BOOKED', true],
    ['one under way: to it', 'ASSIGNED', true],
    ['a bill to pay: to it', 'PAYMENT_PENDING', true],
    ['a rejected one is over: stays, to book anew', 'REJECTED', false],
    ['a cancelled one is over: stays, to book anew', 'CANCELLED', false],
  ])('the open-appointment check: %s', async (_label, value, goes) => {
    signedInUser();
    // The replies are used in order: the first answers the open-appointment check, the second the
    // list of past appointments from which the preferred operators are taken.
    rec.replies.push(status(value), { status: 200, body: JSON.stringify({ my_appointments: [] }) });
    screen();
    await settle();
    expect(moves).toEqual(goes ? [{ screen: 'BOOK_APPOINTMENT', event: 'ON_APPOINTMENT_BOOKED', params: undefined }] : []);
  });

  it('starts from a copy of the first saved address: what the booking changes never reaches the saved record', async () => {
    const saved = Object.assign(new AddressObject(), { id: 'a1', type: 'Home', line1: 'Flat 402', landmark: 'Near Forum Mall', location: [12.9279, 77.6271] });
    const user = signedInUser();
    user.addresses = [saved];
    fillCart(facial(1000), 1);
    const s = screen();
    await settle();
    expect(s.appointment.address).not.toBe(saved);
    expect(s.appointment.address).toMatchObject({ id: 'a1', type: 'Home', line1: 'Flat 402' });
    s.appointment.address.line1 = 'changed';
    // Pushing into the nested array shows that the location is copied too. With a shallow copy the
    // saved record would share this array and end up with three entries.
    s.appointment.address.location.push(1);
    expect(saved).toMatchObject({ id: 'a1', line1: 'Flat 402', location: [12.9279, 77.6271] });
  });

  it('"Call" dials the customer-care number that the side menu shows', async () => {
    signedInUser();
    const dial = vi.spyOn(service('UtilsService'), 'makeCall').mockImplementation(() => undefined);
    const s = screen();
    await settle();
    s.onCallForHelp();
    // The controller falls back to an empty string when the configuration has no number, so
    // without this line two blank values would count as a match.
    expect(MERCHANT.careNumber).not.toBe('');
    expect(dial).toHaveBeenCalledWith(MERCHANT.careNumber);
  });

  describe('the zone of the booking address at confirmation', () => {
    // Every outlet here has the same radius and city, so only the coordinates decide which zone a
    // place falls in.
    const outlet = (id: string, name: string, latitude: number, longitude: number) =>
      Object.assign(new OutletObject(), { id, name, latitude, longitude, delivery_radius: 5, address: { city: 'Bengaluru' } });
    const indiranagar = outlet('o1', 'Indiranagar', 12.97, 77.64);
    const malleshwaram = outlet('o2', 'Malleshwaram', 13.0, 77.57);
    const place = (line1: string, pincode: string, location: number[]) => Object.assign(new AddressObject(), { line1, city: 'Bengaluru', pincode, location });
    // About 0.001 degrees from the Malleshwaram outlet, so the zone found is "o2" although the
    // cached outlet is "o1". That difference shows which of the two a booking used.
    const inMalleshwaram = () => place('15 Sampige Road', '560003', [13.0012, 77.5695]);
    // More than 2.6 degrees of longitude east of both outlets, so it lies in no zone. The pincode
    // is a parameter because the cases differ in whether the place has one.
    const chennai = (pincode: string) => Object.assign(place('12 Luz Church Road', pincode, [13.0339, 80.2619]), { city: 'Chennai' });

    beforeEach(() => {
      const cache = service('CacheManagerService');
      cache.cacheData('outlets', [indiranagar, malleshwaram]);
      cache.cacheData('outlet', indiranagar);
      cache.cacheData('outletId', 'o1');
      // Answers every confirmation dialog with yes at once, so that onBookAppointment goes on
      // without a user.
      (service('AlertDialogService') as unknown as Record<string, unknown>).showIonicConfirmationDialog = (_t: string, _m: string, yes: () => void) => yes();
    });

    /** The screen with tomorrow's 10:00 slot picked. */
    function picked(): BookAppointmentScope {
      // The screen is built first because the controller blanks the time slot as it starts; a slot
      // set earlier would be lost.
      const s = screen();
      const tomorrow = new Date(Date.now() + 86_400_000);
      s.appointment.date = tomorrow;
      s.appointment.time_slot = { name: '10:00 AM - 12:00 PM', start_hour: 10, start_minute: 0 } as never;
      return s;
    }

    /** The place found in the picker and saved there, handed back as the picker does. */
    function throughPicker(s: BookAppointmentScope, found: AddressObject): void {
      // Follows the path of the template: the change is opened, a child scope gets the same four
      // inputs the template passes, and saving hands the address and its outlet to
      // onUpdateAddress. All of this is synchronous, so change_address can be checked right after
      // the call.
      s.onChangeAddress();
      const p = s.$new() as AddressPickerScope;
      Object.assign(p, { outlets: s.outlets, addresses: s.userAddresses(), address: s.appointment.address, onAddressSelectedCallback: s.onUpdateAddress });
      mix(p, 'AddressPickerCtrl');
      p.onPlaceChangedCallback(found);
      p.handleSaveAddress();
    }

    // The first two replies serve the requests the screen makes as it starts, the other two the
    // booking. Tests that fail a booking or never reach one take slices of this list.
    const replies = () => [
      { status: 200, body: JSON.stringify({ status: '' }) },
      { status: 200, body: JSON.stringify({ my_appointments: [] }) },
      { status: 200, body: JSON.stringify({ id: { $oid: 'ap9' } }) },
      { status: 200, body: JSON.stringify({ id: 'ap9' }) },
    ];

    // Each row gives the way the address reaches the screen, the address, the number of zone
    // searches expected at confirmation, and the outcome. A string outcome is the text of the
    // refusal; an object holds the fields the booking request must carry.
    it.each([
      ['a place the picker accepted in a zone: no second search, booked with its zone outlet and its city\'s filter', 'picker', inMalleshwaram, 0,
        { outlet_id: 'o2', outlet_name: 'Malleshwaram', address: { line1: '15 Sampige Road' }, filter: 'full_catalog_Bengaluru' }],
      ['a place with no pincode the picker accepted outside every zone: no search, booked with the cached outlet id and no filter', 'picker', () => chennai(''), 0,
        { outlet_id: 'o1', address: { line1: '12 Luz Church Road', pincode: '' }, filter: undefined }],
      ['a saved address outside every zone, as the screen starts: searched, and refused', 'saved', () => chennai('600004'), 1, OUTSIDE_EVERY_ZONE],
      ['a cached address outside every zone: searched, and refused', 'cached', () => chennai('600004'), 1, OUTSIDE_EVERY_ZONE],
    ] as const)('%s', async (_label, how, address, searches, outcome) => {
      const user = signedInUser();
      // The saved and cached addresses are put in place before picked() builds the screen, since
      // the starting address is chosen at that point. A picked address needs the finished screen
      // and comes after it.
      if (how === 'saved') user.addresses = [address()];
      if (how === 'cached') service('CacheManagerService').cacheData('userAddress', address());
      fillCart(facial(1000), 1);
      rec.replies.push(...replies());
      const s = picked();
      await settle();
      if (how === 'picker') throughPicker(s, address());
      expect(s.change_address).toBe(false);
      // The spy still runs the real search. It is set after the picker has finished, so searches
      // made while picking are not counted, only those of the confirmation.
      const search = vi.spyOn(service('UtilsService'), 'getOutletWithinDeliveryZone');
      s.onBookAppointment();
      await settle();
      expect(search).toHaveBeenCalledTimes(searches);
      const booked = rec.sent.find((r) => r.method === 'POST');
      if (typeof outcome === 'string') {
        expect(dialogs).toEqual([{ title: 'Sorry', text: outcome }]);
        expect(booked).toBeUndefined();
        // A refusal has to leave the confirm button available, or the user could not try again
        // with another address.
        expect(s.hideConfirmButton).toBe(false);
      } else {
        expect(dialogs).toEqual([]);
        const sent = (booked?.body as { appointment: Record<string, unknown> & { other_data?: { catalog_filter?: string } } }).appointment;
        // The filter is taken out of the expected fields because the request carries it under
        // other_data and not beside the outlet. The optional chaining lets a request without
        // other_data count as having no filter.
        const { filter, ...fields } = outcome;
        expect(sent).toMatchObject(fields);
        expect(sent.other_data?.catalog_filter).toBe(filter);
      }
    });

    it('a second confirmation after a failed booking still searches no zone for the accepted place', async () => {
      signedInUser();
      // After the two start-up replies the booking itself fails with a 422, and one more status
      // reply follows it. The replies for the second attempt are queued only once the first has
      // settled.
      rec.replies.push(...replies().slice(0, 2), { status: 422, body: JSON.stringify({ code: '500', message: 'Slot full' }) }, { status: 200, body: JSON.stringify({ status: '' }) });
      const s = picked();
      await settle();
      throughPicker(s, chennai(''));
      const search = vi.spyOn(service('UtilsService'), 'getOutletWithinDeliveryZone');
      s.onBookAppointment();
      await settle();
      expect(dialogs.map((d) => d.text)).toEqual([expect.stringContaining('Slot full')]);
      rec.replies.push(...replies().slice(2));
      s.onBookAppointment();
      await settle();
      expect(search).not.toHaveBeenCalled();
      // Two POSTs show that the second attempt reached the server, and the single dialog below is
      // still the one from the first failure.
      expect(rec.sent.filter((r) => r.method === 'POST')).toHaveLength(2);
      expect(dialogs).toHaveLength(1);
    });

    it('a place with no pincode, while a city is chosen: the city rule has no outlet to compare, refuses it, and the picker stays', async () => {
      signedInUser();
      // A cached selected_outlet is what brings the city rule into play. The table above never
      // sets one, which is why the same place without an outlet is accepted there.
      service('CacheManagerService').cacheData('selected_outlet', indiranagar);
      rec.replies.push(...replies().slice(0, 2));
      const s = picked();
      await settle();
      const before = s.appointment.address;
      throughPicker(s, chennai(''));
      expect(dialogs).toEqual([{ title: CITY_RULE_TITLE, text: '' }]);
      expect(s.change_address).toBe(true);
      // Compares identity: the refused place must not replace the address object the appointment
      // had before.
      expect(s.appointment.address).toBe(before);
    });
  });
});
