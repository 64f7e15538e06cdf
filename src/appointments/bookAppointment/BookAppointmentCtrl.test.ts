import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, type RecordingFetch } from '../../sdk/http/testFetch';
import { AddressObject } from '../../sdk/records/AddressObject';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { MERCHANT } from '../../shell/static/merchant';
import { registerShopOutlets } from '../../shop/outlets';
import { fillCart, facial, recordNavigation, signedInUser, type Navigated } from '../../shop/order/testSupport';
import { registerPayment } from '../../shop/payment';
import { recordDialogs, screenScope, settle } from '../../shop/payment/testSupport';
import { registerShopUtils } from '../../shop/utils';
import { registerWallet } from '../../shop/wallet';
import { registerBookingRules } from '../booking';
import { registerAppointmentOperationsChunk } from '../operations/operationsChunk';
import { BookAppointmentCtrl, preferredOperatorsOf, type BookAppointmentScope } from './BookAppointmentCtrl';

const past = (status: string, operator: Record<string, unknown>) => Object.assign(new AppointmentObject(), { status, operator });
const lakshmi = { name: 'Lakshmi Narayan', is_active: true, _id: { $oid: 'op1' } };

describe('preferred operators', () => {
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

  beforeEach(() => {
    setUpSdk({ ...SHIPPED.features }, { tax_config: { tax_percent: '18' }, slot_config: { get_slots_from_merchant_config: true }, platform_type: 'MOBILE', payment: SHIPPED.payment, contact_info: SHIPPED.contact_info });
    rec = installRecordingFetch();
    registerPayment();
    registerWallet();
    registerShopOutlets();
    registerShopUtils();
    registerAppointmentOperationsChunk();
    registerBookingRules();
    recordDialogs();
    moves = recordNavigation();
    service('CartService').clearCart();
    service('CacheManagerService').cacheData('outlets', []);
    service('CacheManagerService').cacheData('outletId', 'o1');
  });

  function screen(): BookAppointmentScope {
    const s = screenScope();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    BookAppointmentCtrl(s);
    return s as BookAppointmentScope;
  }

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
    s.appointment.address.location.push(1);
    expect(saved).toMatchObject({ id: 'a1', line1: 'Flat 402', location: [12.9279, 77.6271] });
  });

  it('"Call" dials the customer-care number that the side menu shows', async () => {
    signedInUser();
    const dial = vi.spyOn(service('UtilsService'), 'makeCall').mockImplementation(() => undefined);
    const s = screen();
    await settle();
    s.onCallForHelp();
    expect(MERCHANT.careNumber).not.toBe('');
    expect(dial).toHaveBeenCalledWith(MERCHANT.careNumber);
  });
});
