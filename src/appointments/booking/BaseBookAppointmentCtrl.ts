// The rules of booking an at-home appointment: the appointment prepared from the cart, the
// cache and the configuration; the entry checks; the slots; the outlet whose delivery zone
// holds the address and the catalogue filter it gives; the bill; and the confirmation, which
// checks, books, updates the booking and completes.
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { onPause, onResume } from '../../platform/ready';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { textOf } from '../../platform/text';
import { ErrorCodes } from '../../sdk/core/ErrorConstants';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { AppointmentStatusBody } from '../../sdk/appointment/AppointmentManager';
import type { ApiReply } from '../../sdk/http';
import { AddressObject } from '../../sdk/records/AddressObject';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import type { OutletObject } from '../../sdk/records/OutletObject';
import { UserObject } from '../../sdk/records/UserObject';
import { MINIMUM_BILL_TEXT } from '../../shop/cart/minimumBill';
import { orderTotal, taxPercent } from '../../shop/order/orderTotals';
import { operation, track } from '../../shell/base/operation';
import type { BaseOutletsScope } from '../../shop/outlets';
import type { BaseWalletScope } from '../../shop/wallet';
import type { ZoneAddress } from '../../shop/utils';
import type { BaseAppointmentsScope, CurrentAppointment } from '../operations';
import { isOpenAppointment } from '../../shell/root/openAppointment';
import { OUTSIDE_EVERY_ZONE } from '../addressPicker/AddressPickerModalCtrl';
import { slotHasStarted, type DeliverySlot } from '../datePicker/slots';
import { addressCopy } from './addressCopy';
import { bookingRequest } from './bookingRequest';

/** The bases of the booking rules, in mixing order. */
export const BOOKING_BASES = ['BaseAppointmentsCtrl', 'OrderSummaryCtrl', 'BaseWalletCtrl', 'BaseOutletsCtrl'] as const;

export const APPOINTMENT_CACHE_KEY = 'appointment';
/** The failure dialogs' heading. */
export const SORRY = ERROR_DIALOG_HEADER;
export const CHOOSE_OUTLET = 'Choose outlet';
export const NO_ADDRESS_TEXT = 'No address available';
export const FIFTEEN_DAYS_MS = 1_296_000_000;
/** Said when a booking got no answer and the server could not be asked whether it holds it. */
export const BOOKING_UNCONFIRMED =
  'We could not confirm your booking, as our server could not be reached. Please check your connection and try again.';

/** The texts of the confirmation's checks, in the order they run. */
export const BOOKING_CHECKS = {
  noServices: 'Please select a service in order to book appointment',
  minimumBill: MINIMUM_BILL_TEXT,
  noSlot: 'Please select a time slot in order to book appointment',
  noAddress: 'Please provide a valid address to proceed further',
  noPaymentType: 'Please select a payment type in order to book appointment',
} as const;

/** The appointment under construction: the record with the picked date and slot. */
export type BookingAppointment = CurrentAppointment & {
  preferred_operator?: unknown;
  preferred_operator_id?: string;
  outlet_id?: string;
};

/** Members `BaseBookAppointmentCtrl` adds to the scope. */
export interface BookAppointmentRules {
  appointment: BookingAppointment;
  appConfig: SdkAppConfig | undefined;
  datePickerStartDate: Date;
  datePickerEndDate: Date;
  paymentOptions: unknown[];
  deliverySlots: DeliverySlot[];
  /** Set while a confirmation runs; the screen hides its confirm button then. */
  hideConfirmButton: boolean;
  onAppointmentBookedCallback: (() => void) | null | undefined;
  /**
   * The address picker accepted `address` with its zone outlet (none for an address with no
   * pincode): the confirmation takes them as they are and searches no zone for that address.
   */
  onAddressAccepted(address: AddressObject, outlet: OutletObject | undefined): void;
  onBookAppointment(): void;
  onBookingCompleted(): void;
}

export type BaseBookAppointmentScope = BaseAppointmentsScope & BaseWalletScope & BaseOutletsScope & BookAppointmentRules;

type Fields = Record<string, unknown>;

const sdk = () => service('OrvaneSdk');
const cache = () => service('CacheManagerService');
const cart = () => service('CartService');
const utils = () => service('UtilsService');
const nav = () => service('NavigationManager');
const dialogs = () => service('AlertDialogService');

/** Today at 00:00:00.000 local time plus 15 days. */
export function datePickerEndDate(now: Date = new Date()): Date {
  return new Date(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() + FIFTEEN_DAYS_MS);
}

/** The cart price in whole paise with the configured tax on top, not rounded. */
export function appointmentBill(): number {
  return orderTotal(cart().getCartPrice(), taxPercent());
}

/** The catalogue filter of the zone outlet's city: privileged members have their own. */
export function catalogFilter(outlet: OutletObject | undefined, user: { membership_type?: unknown } | undefined): string {
  const city = textOf((outlet?.address as { city?: unknown } | undefined)?.city);
  if (user?.membership_type === 'privileged') return `${city}_privileged`;
  return `${textOf(sdk().getFeature('catalog_filter'))}${city}`;
}

/** The slots of the order configuration the merchant uses: its own, or the cached outlet's. */
function configuredSlots(): DeliverySlot[] {
  const slotConfig = merchantConfig().slot_config;
  const key = slotConfig?.get_slots_from_merchant_config ? 'merchantConfig' : 'outletConfig';
  const slots = cache().getData<{ delivery_slots?: unknown }>(key)?.delivery_slots;
  return Array.isArray(slots) ? (slots as DeliverySlot[]) : [];
}

/**
 * The open appointment of a status read when it is the booking that was sent (its slot and
 * its date), else undefined: a booking whose reply was lost may be held all the same.
 */
export function heldBooking(body: AppointmentStatusBody | null | undefined, sent: AppointmentObject): AppointmentObject | undefined {
  const held = body?.appointment;
  if (!held || !isOpenAppointment(body?.status)) return undefined;
  if (textOf(held.time_slot) === '' || textOf(held.time_slot) !== textOf(sent.time_slot)) return undefined;
  const at = Date.parse(textOf(sent.date));
  if (held.date instanceof Date && Number.isFinite(at) && held.date.getTime() !== at) return undefined;
  return held;
}

/** Whether the status read holds the booked appointment `id` with its services: its update went through. */
export function isUpdatedOnServer(body: AppointmentStatusBody | null | undefined, id: string): boolean {
  const held = body?.appointment;
  return Boolean(held) && id !== '' && textOf(held?.id) === id && Array.isArray(held?.service_items) && held.service_items.length > 0;
}

/** The first failing check's text, or '' when the appointment may be booked. */
export function bookingCheckFailure(appointment: BookingAppointment, now: Date = new Date()): string {
  const withoutServices = featureOn('allow_without_services');
  if (!withoutServices && cart().getItems().size === 0) return BOOKING_CHECKS.noServices;
  const minimum = cart().getMinimumBillAmount();
  if (minimum > 0 && !cart().isAboveMinBillAmt() && !withoutServices) return `${BOOKING_CHECKS.minimumBill}${minimum}`;
  const slot = appointment.time_slot;
  // a slot whose start has passed is never sent
  if (!slot || typeof slot !== 'object' || !(appointment.date instanceof Date) || slotHasStarted(appointment.date, slot, now)) {
    return BOOKING_CHECKS.noSlot;
  }
  if (featureOn('is_address_mandatory') && !utils().isValidAddress(appointment.address)) return BOOKING_CHECKS.noAddress;
  if (!withoutServices && !appointment.payment_type) return BOOKING_CHECKS.noPaymentType;
  return '';
}

export function BaseBookAppointmentCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as BaseBookAppointmentScope;
  mix(s, locals, ...BOOKING_BASES);

  let zoneOutlet: OutletObject | undefined;
  // the address the zone outlet was found for: another address is searched afresh
  let zoneAddress: unknown;
  // the address the picker accepted: its zone was checked there
  let acceptedAddress: unknown;
  let filter: string | undefined = cache().getData<string>('filter_catalog') || undefined;

  s.appConfig = sdk().getAppConfig();
  s.datePickerStartDate = new Date();
  s.datePickerEndDate = datePickerEndDate();
  s.appointment.source = merchantConfig().platform_type;
  const user = cache().getData<UserObject>('user');
  if (user) s.appointment.user = user;
  s.paymentOptions = Array.isArray(merchantConfig().payment) ? (merchantConfig().payment as unknown[]) : [];
  s.appointment.outlet_name = '';
  // the booking's own copy: the cached address may be one of the user's saved records
  const cachedAddress = cache().getData<AddressObject>('userAddress');
  if (cachedAddress) s.appointment.address = addressCopy(cachedAddress);
  s.onAppointmentBookedCallback = null;
  s.deliverySlots = [];
  s.hideConfirmButton = false;

  const takeZoneOutlet = (outlet: OutletObject, address: unknown): void => {
    zoneOutlet = outlet;
    zoneAddress = address;
    cache().cacheData('outletId', outlet.id);
    s.appointment.outlet_id = outlet.id;
    s.appointment.outlet_name = outlet.name;
  };

  /**
   * Finds the outlet whose zone holds the appointment's address; `then` runs only when one
   * does; `always` learns whether the address, with a position, lies outside every zone.
   */
  const zoneSearch = (then?: () => void, always?: (outside: boolean) => void): void => {
    const address = s.appointment.address;
    const search = (outlets: OutletObject[] | undefined): void => {
      // without a position or a list the search answers nothing
      if (!Array.isArray(outlets) || !Array.isArray(address?.location) || address.location.length === 0) {
        always?.(false);
        return;
      }
      utils().getOutletWithinDeliveryZone(
        address as unknown as ZoneAddress,
        outlets,
        (found) => {
          const outlet = found;
          if (outlet) {
            takeZoneOutlet(outlet, address);
            then?.();
          }
          always?.(!outlet);
        },
        () => always?.(false),
      );
    };
    if (Array.isArray(s.outlets) && s.outlets.length > 0) search(s.outlets);
    else
      s.getOutlets(
        (reply) => search(reply.data),
        () => always?.(false),
      );
  };

  const makeFilter = (): void => {
    if (!filter) filter = catalogFilter(zoneOutlet, s.appointment.user);
    s.appointment.other_data = { catalog_filter: filter };
  };

  s.outlets = cache().getData<OutletObject[]>('outlets');
  s.outlet = cache().getData<OutletObject>('outlet');
  if (!cache().getData('outlets') || !cache().getData('outletId')) zoneSearch();
  if (cache().getData('clear_address')) (s.appointment as { address: AddressObject | undefined }).address = undefined;

  const loggedIn = cache().getData('isLoggedInUser') === true;
  if (!loggedIn) {
    nav().navigate('BOOK_APPOINTMENT', 'ON_LOGOUT_USER', { caller: 'book_appointment' });
  } else if (user?.otp_verified !== true) {
    nav().navigate('BOOK_APPOINTMENT', 'ON_VERIFY_OTP');
  } else {
    s.appointment.outlet_name = s.outlet?.name ?? CHOOSE_OUTLET;
    s.deliverySlots = configuredSlots();
    const kept = cache().getData<BookingAppointment>(APPOINTMENT_CACHE_KEY);
    if (kept) {
      s.appointment = kept;
      if (user) s.appointment.user = user;
    }
    if (!s.appointment.coupon_code) s.appointment.total_amount = appointmentBill();
  }
  if (loggedIn) track('on_checkout', utils().getServiceIds());

  s.onBookingCompleted = () => {
    cart().clearCart();
    cache().clearData(APPOINTMENT_CACHE_KEY);
    s.onAppointmentBookedCallback?.();
  };

  const again = (text: string): void => {
    s.hideConfirmButton = false;
    dialogs().showErrorDialog(SORRY, text);
  };

  const update = (id: string): void => {
    const a = s.appointment;
    a.chosen_services = utils().getChoosenServices();
    a.status = 'BOOKED';
    a.id = id;
    const sent = bookingRequest(a, featureOn('allow_without_services'), utils());
    s.updateAppointment(
      sent as unknown as Fields & { id: string },
      (reply) => {
        const data = (reply as ApiReply<Fields>).data ?? {};
        track('on_book_appointment_complete', data);
        s.appointment.total_amount = service('Utils').convertRupeeToPaisa(Number(data.total_amount) || 0);
        s.appointment.friendly_id = data.friendly_id as string | undefined;
        s.appointment.user = new UserObject().buildObject(data.current_user);
        if (featureOn('pay_after_service')) s.onBookingCompleted();
        else s.makePaymentForAppointment(false, () => s.onBookingCompleted(), null);
      },
      // the appointment is booked: say what failed, and still go on to it; an update with no
      // answer may have gone through, so the server is asked before anything is said
      (failure) => {
        const told = (): void => {
          dialogs().showErrorDialog(SORRY, failure?.message ?? '');
          s.onBookingCompleted();
        };
        if (failure?.code !== ErrorCodes.UNKNOWN_ERROR) return told();
        readBack((body) => (isUpdatedOnServer(body, id) ? s.onBookingCompleted() : told()), told);
      },
    );
  };

  /** The current appointment, read with the overlay up. */
  const readBack = (done: (body: AppointmentStatusBody | undefined) => void, failed: () => void): void => {
    operation<ApiReply<AppointmentStatusBody>>(
      s,
      null,
      (y, n) => service('AppointmentManager').getAppointment(y, n),
      (reply) => done(reply?.data),
      () => failed(),
    );
  };

  /** The booking held by the server goes on as booked: its update while it is still being booked. */
  const goOnWith = (held: AppointmentObject): void => {
    service('NotificationService').notify('', service('Utils').getSuccessMessage('appointment_booked') ?? '');
    const id = textOf(held.id);
    if (held.status === 'BOOKED' && id !== '') update(id);
    else s.onBookingCompleted();
  };

  /**
   * A failed booking may have gone through (its reply lost, the deadline passed): the current
   * appointment is read before the user is told. A read that fails too leaves the server's own
   * refusal as it was said, and otherwise says the booking could not be confirmed.
   */
  const recover = (sent: AppointmentObject, failure: ErrorObject | undefined): void =>
    readBack(
      (body) => {
        const held = heldBooking(body, sent);
        if (held) goOnWith(held);
        else again(failure?.message ?? '');
      },
      () => {
        const answered = failure !== undefined && failure.code !== ErrorCodes.UNKNOWN_ERROR;
        again(answered ? failure.message : BOOKING_UNCONFIRMED);
      },
    );

  const book = (sent: AppointmentObject): void => {
    s.bookAppointment(
      sent,
      (reply) => {
        service('NotificationService').notify('', reply?.message ?? '');
        const data = reply?.data as { id?: { $oid?: unknown } } | undefined;
        update(textOf(data?.id?.$oid));
      },
      (failure) => recover(sent, failure),
    );
  };

  const confirm = (outsideEveryZone: boolean): void => {
    const a = s.appointment;
    const failed = bookingCheckFailure(a);
    if (failed) {
      if (failed === BOOKING_CHECKS.noSlot) a.time_slot = '';
      return again(failed);
    }
    // no outlet serves an address there: nothing is booked for it
    if (outsideEveryZone) return again(OUTSIDE_EVERY_ZONE);
    const withoutServices = featureOn('allow_without_services');
    if (withoutServices) a.payment_type = 'ONLINE';
    a.services = utils().getServices();
    // changed on the booking's own copy, never on a saved record
    const address = addressCopy(a.address instanceof AddressObject ? a.address : undefined);
    if (address.toString() === '' && !featureOn('is_address_mandatory')) address.line1 = NO_ADDRESS_TEXT;
    address.id = '';
    // a confirmation again takes the copy as the address the picker accepted
    if (acceptedAddress === a.address) acceptedAddress = address;
    a.address = address;
    const slot = a.time_slot as unknown as DeliverySlot;
    a.booking_start_time = slot.booking_start_time as string | undefined;
    a.booking_end_time = slot.booking_end_time as string | undefined;
    const sent = bookingRequest(a, withoutServices, utils());
    if (featureOn('show_minimum_value_msg')) {
      dialogs().showIonicConfirmationDialog(
        'confirm_booking_title',
        'confirm_booking',
        () => book(sent),
        () => {
          s.hideConfirmButton = false;
        },
        'Confirm',
        'Cancel',
      );
    } else book(sent);
  };

  s.onAddressAccepted = (address, outlet) => {
    acceptedAddress = address;
    if (outlet) takeZoneOutlet(outlet, address);
  };

  s.onBookAppointment = () => {
    if (s.hideConfirmButton) return;
    s.hideConfirmButton = true;
    if (featureOn('appointment_at_outlet') && s.outlet) {
      s.appointment.address = new AddressObject().buildObject(s.outlet.address);
    }
    s.appointment.outlet_id = cache().getData<string>('outletId');
    // the picker has checked this address's zone: no second search, and no refusal here
    if (acceptedAddress !== undefined && acceptedAddress === s.appointment.address) {
      if (s.appointment.outlet_id && zoneOutlet) makeFilter();
      confirm(false);
      return;
    }
    if (s.appointment.outlet_id && zoneOutlet && zoneAddress === s.appointment.address) {
      makeFilter();
      confirm(false);
      return;
    }
    // the confirmation waits for the zone search, so the booking carries its outlet and filter
    zoneSearch(makeFilter, confirm);
  };

  const offPause = onPause(() => cache().cacheData(APPOINTMENT_CACHE_KEY, s.appointment));
  const offResume = onResume(() => {
    const kept = cache().getData<BookingAppointment>(APPOINTMENT_CACHE_KEY);
    if (kept) s.appointment = kept;
  });
  s.$on('$destroy', () => {
    offPause();
    offResume();
  });
}

export function registerBaseBookAppointmentCtrl(): void {
  registerController('BaseBookAppointmentCtrl', BaseBookAppointmentCtrl);
}

declare module '../../platform/registry' {
  // controller names are declared where they are registered
  interface ControllerNames {
    BaseBookAppointmentCtrl: true;
  }
}
