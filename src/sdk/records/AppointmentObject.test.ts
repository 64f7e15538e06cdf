/*
 * Checks the life of an AppointmentObject: its defaults, filling it from a server reply,
 * validating its address, and writing it out as a request body. The SDK is initialised first
 * because a new record reads its merchant from the configuration. The buildObject tables cover
 * missing and wrongly typed members, which lead to a default, a placeholder or undefined and never
 * to an exception. The toJSON tests compare the body with the record, which must stay unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvaneSdkProvider } from '../core/OrvaneSdk';
import { AddressObject } from './AddressObject';
import { AppointmentObject } from './AppointmentObject';
import { DeliverySlotObject } from './DeliverySlotObject';
import { UserObject } from './UserObject';

// Has to run before a record is created: the merchant_id field is initialised through merchantId()
// at construction, which is where 'm1' in the defaults test comes from.
beforeEach(() => OrvaneSdkProvider.init({ server_config: { merchant_id: 'm1', app_id: 'a1' } }));

/**
 * Starts from a new record each time, so no value from an earlier row can carry over.
 */
const build = (json: unknown) => new AppointmentObject().buildObject(json);

describe('AppointmentObject defaults', () => {
  it('takes the merchant from the configuration and starts with an empty address and user', () => {
    const a = new AppointmentObject();
    expect(a.merchant_id).toBe('m1');
    expect(a.date).toBeInstanceOf(Date);
    expect(a.address).toBeInstanceOf(AddressObject);
    expect(a.user).toBeInstanceOf(UserObject);
    expect(a.outlet).toBeNull();
    expect(a.services).toEqual([]);
  });
});

describe('AppointmentObject.buildObject', () => {
  // Whatever does not yield a non-empty list becomes the single placeholder entry, so `services`
  // has at least one element after buildObject. A lone text such as 'Facial' is not wrapped into a
  // list; it counts as no list.
  it.each([
    { name: 'empty services list', json: { services: [] }, services: ['No Services Chosen'] },
    { name: 'missing services', json: {}, services: ['No Services Chosen'] },
    { name: 'services given as text', json: { services: 'Facial' }, services: ['No Services Chosen'] },
    { name: 'services kept in order', json: { services: ['Facial', 'Pedicure'] }, services: ['Facial', 'Pedicure'] },
  ])('services: $name', ({ json, services }) => {
    expect(build(json).services).toEqual(services);
  });

  // A usable `user_hash` replaces `user` entirely, with no merging: in the first row 'Other' and
  // '1111' are ignored. Its `phone` is written over any phone_number, but only if the member
  // exists, so '5555' survives in the second row. A `user_hash` that is not an object counts as
  // absent.
  it.each([
    {
      name: 'user_hash wins over user and gives its phone as phone_number',
      json: { user_hash: { name: 'Asha', phone: '9876' }, user: { name: 'Other', phone_number: '1111' } },
      user: { name: 'Asha', phone_number: '9876' },
    },
    {
      name: 'user_hash without phone keeps its own phone_number',
      json: { user_hash: { name: 'Asha', phone_number: '5555' } },
      user: { name: 'Asha', phone_number: '5555' },
    },
    {
      name: 'user when there is no user_hash',
      json: { user: { name: 'Ravi', phone_number: '1234', _id: { $oid: 'u9' } } },
      user: { name: 'Ravi', phone_number: '1234', id: 'u9' },
    },
    { name: 'neither: an empty user', json: {}, user: { name: '', phone_number: '', id: '' } },
    { name: 'user_hash that is not an object falls to user', json: { user_hash: 'x', user: { name: 'R' } }, user: { name: 'R' } },
  ])('user: $name', ({ json, user }) => {
    const built = build(json).user;
    expect(built).toBeInstanceOf(UserObject);
    expect(built).toMatchObject(user);
  });

  // The phone is added to a spread copy of the hash. Writing phone_number into the hash itself
  // would alter the reply object the caller still holds.
  it('does not change the reply while copying the phone', () => {
    const hash = { phone: '9876' };
    build({ user_hash: hash });
    expect(hash).toEqual({ phone: '9876' });
  });

  // Only a text is accepted as the reply's address. An object gives line1 no value, so the text
  // form is empty and validation refuses the record.
  it.each([
    { name: 'text', json: { address: '12 MG Road, Pune' }, text: '12 MG Road, Pune', valid: true },
    { name: 'missing', json: {}, text: '', valid: false },
    { name: 'empty text', json: { address: '' }, text: '', valid: false },
    { name: 'an object (not a text)', json: { address: { line1: 'x' } }, text: '', valid: false },
  ])('address as $name', ({ json, text, valid }) => {
    const a = build(json);
    expect(a.address).toBeInstanceOf(AddressObject);
    expect(a.address.toString()).toBe(text);
    // The text goes into line1 whole and is not split up, so 'Pune' within it does not reach city,
    // which keeps its default.
    expect(a.address.city).toBe('');
    expect(a.validateObject().success).toBe(valid);
  });

  // Text and numbers are tried as dates. 'soon' gives an invalid Date, recognised by its NaN time
  // and turned into undefined; { $date: 1 } is refused by type before a Date is made.
  it.each([
    { name: 'ISO text', value: '2024-03-05T10:30:00.000Z', iso: '2024-03-05T10:30:00.000Z' },
    { name: 'missing', value: undefined, iso: undefined },
    { name: 'not a date', value: 'soon', iso: undefined },
    { name: 'an object', value: { $date: 1 }, iso: undefined },
  ])('date from $name', ({ value, iso }) => {
    // The optional call covers the undefined rows. An invalid Date left in the record would make
    // toISOString throw a RangeError and fail the row.
    expect(build({ date: value }).date?.toISOString()).toBe(iso);
  });

  // The order is `id` first, then `_id`, each plain or wrapped in $oid. With a null `id` and no
  // `_id` the result is undefined, not null.
  it.each([
    { json: { id: 'ap1' }, id: 'ap1' },
    { json: { id: { $oid: 'ap2' } }, id: 'ap2' },
    { json: { _id: { $oid: 'ap3' } }, id: 'ap3' },
    { json: { id: 'ap4', _id: { $oid: 'other' } }, id: 'ap4' },
    { json: { id: null }, id: undefined },
  ])('id from $json', ({ json, id }) => {
    expect(build(json).id).toBe(id);
  });

  it('takes operator, location and amounts as sent, leaves chosen_services and missing members alone', () => {
    const operator = { name: 'Meena' };
    const location = [18.5, 73.8];
    const a = new AppointmentObject();
    // Set before buildObject on purpose: buildObject does not assign chosen_services, so the
    // booking screen's choice has to survive the reply.
    a.chosen_services = [{ id: 's1', quantity: 2 }];
    a.buildObject({ operator, location, total_amount: 1180, tax_amount: '180', status: 'BOOKED', outlet: null });
    // toBe demands the same object, so operator and location are passed through without being
    // copied.
    expect(a.operator).toBe(operator);
    expect(a.location).toBe(location);
    expect(a.chosen_services).toEqual([{ id: 's1', quantity: 2 }]);
    // Amounts sent as text become numbers, here '180' to 180. A null outlet stays null, which
    // keeps it apart from a missing one, which becomes undefined.
    expect([a.total_amount, a.tax_amount, a.status, a.outlet]).toEqual([1180, 180, 'BOOKED', null]);
    // a member the reply lacks is left without a value
    expect([a.coupon_code, a.bill_amount, a.merchant_id]).toEqual([undefined, undefined, undefined]);
  });

  // An object and a list take different branches in buildObject, so both are tried.
  it('keeps other_data as sent, object or list', () => {
    const extras = { order: { id: 'o1' } };
    expect(build({ other_data: extras }).other_data).toBe(extras);
    expect(build({ other_data: [1] }).other_data).toEqual([1]);
  });
});

describe('AppointmentObject.validateObject', () => {
  // A new record holds an AddressObject whose parts are all empty, so its text is '' and the check
  // reports 007. One filled part is enough: city alone gives 'Pune'.
  it('fails with 007 without an address and succeeds with one', () => {
    const a = new AppointmentObject();
    expect(a.validateObject()).toEqual({ success: false, code: '007', message: "Address can't be empty" });
    a.address.city = 'Pune';
    expect(a.validateObject()).toEqual({ success: true, code: '000', message: 'Success' });
  });

  it.each([
    ['a plain object with a line, not an address record', { line1: '12 MG Road' }, false],
    ['an empty text', '', false],
    ['the address as one text', '12 MG Road', true],
  ])('address given as %s', (_label, address, passes) => {
    const a = new AppointmentObject();
    // The cast puts in values the field's type forbids. addressText accepts an AddressObject or a
    // text; a plain object with line1 is neither, so it counts as having no address.
    (a as { address: unknown }).address = address;
    expect(a.validateObject().success).toBe(passes);
  });
});

describe('AppointmentObject.toJSON', () => {
  it('sends the slot name, ISO date, the user without passwords, and leaves unset fields out', () => {
    const a = new AppointmentObject();
    const slot = new DeliverySlotObject().buildObject({ name: '10 AM - 12 PM', start_hour: 10 });
    a.time_slot = slot;
    a.date = new Date('2024-03-05T10:30:00.000Z');
    a.user.name = 'Asha';
    a.user.password = 'secret1';
    a.user.password_confirmation = 'secret1';
    // An undefined field is left out of the body, while the null outlet further down is kept as
    // null.
    a.coupon_code = undefined;
    // The round trip through JSON text makes stringify call toJSON on the nested record, so the
    // checks see what a request body would hold. That is why the date is compared as text.
    const body = JSON.parse(JSON.stringify({ appointment: a })).appointment;
    expect(body.time_slot).toBe('10 AM - 12 PM');
    expect(body.date).toBe('2024-03-05T10:30:00.000Z');
    expect(body.user.name).toBe('Asha');
    expect(body.user).not.toHaveProperty('password');
    expect(body.user).not.toHaveProperty('password_confirmation');
    expect(body).not.toHaveProperty('coupon_code');
    expect(body.outlet).toBeNull();
    // Keys come in the order the class declares its fields. Replacing the slot with its name
    // assigns to a key that already exists, so time_slot keeps its place.
    expect(Object.keys(body).slice(0, 4)).toEqual(['merchant_id', 'time_slot', 'date', 'services']);
    // the record itself keeps its values
    expect(a.time_slot).toBe(slot);
    expect(a.user.password).toBe('secret1');
  });

  it('strips passwords from a user a screen put in as a plain object', () => {
    const a = new AppointmentObject();
    // A plain object has no UserObject methods to rely on, so the passwords must be removed by
    // publicUserJson when the appointment is written out. toEqual also rejects any further field
    // with a value.
    (a as { user: unknown }).user = { name: 'R', password: 'x', password_confirmation: 'x' };
    expect(a.toJSON().user).toEqual({ name: 'R' });
  });
});
