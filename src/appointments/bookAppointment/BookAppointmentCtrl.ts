// The booking screen: the booking rules, plus the redirect to an open appointment, the
// default address, the preferred beauticians of privileged members, the in-place address
// change with its city rule, the wallet hint, the hook after booking and the back key.
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { AppointmentStatusBody } from '../../sdk/appointment';
import type { ApiReply } from '../../sdk/http';
import type { AddressObject } from '../../sdk/records/AddressObject';
import type { AppointmentObject } from '../../sdk/records/AppointmentObject';
import type { OutletObject } from '../../sdk/records/OutletObject';
import type { UserObject } from '../../sdk/records/UserObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import { operation } from '../../shell/base/operation';
import { isOpenAppointment } from '../../shell/root/openAppointment';
import type { BaseBookAppointmentScope } from '../booking';
import { addressCopy } from '../booking/addressCopy';

export const CITY_RULE_TITLE = 'Selected address is not in the selected city range';

/** A beautician as past appointments carry it. */
export interface Operator {
  name?: string;
  is_active?: boolean;
  _id?: { $oid?: string };
  [field: string]: unknown;
}

export interface BookAppointmentScreen {
  change_address: boolean;
  preferredOperators: Operator[];
  /** The signed-in user's saved addresses. */
  userAddresses(): AddressObject[];
  isPrivilagedCustomer?: () => boolean;
  onChangeAddress(): void;
  onUpdateAddress(address: AddressObject, outlet: OutletObject | undefined): void;
  onOperatorSelected(operator: Operator | null): void;
  onViewWallet(): void;
  onCallForHelp(): void;
}

export type BookAppointmentScope = BaseBookAppointmentScope & BaseCtrlScope & BookAppointmentScreen;

const cache = () => service('CacheManagerService');
const nav = () => service('NavigationManager');

/** One operator per name, of the appointments completed and paid, in their order. */
export function preferredOperatorsOf(appointments: readonly AppointmentObject[] | null | undefined): Operator[] {
  const out: Operator[] = [];
  for (const a of appointments ?? []) {
    const operator = a?.operator;
    if (a?.status !== 'PAYMENT_COMPLETE' || !operator || Object.keys(operator).length === 0) continue;
    if (!out.some((o) => o.name === operator.name)) out.push(operator);
  }
  return out;
}

function contactNumber(): string {
  const merchant = merchantConfig() as { contact_info?: { contact_nos?: { mobile?: unknown } } } | undefined;
  const n = merchant?.contact_info?.contact_nos?.mobile;
  return typeof n === 'string' ? n : '';
}

export function BookAppointmentCtrl(scope: Scope, locals: Locals = {}): void {
  const s = scope as BookAppointmentScope;
  mix(s, locals, 'BaseBookAppointmentCtrl', 'BaseCtrl');
  s.change_address = false;
  s.preferredOperators = [];
  s.appointment.time_slot = '';

  const signedIn = cache().getData('isLoggedInUser') === true;

  if (signedIn && featureOn('check_previous_appointment_status')) {
    operation<ApiReply<AppointmentStatusBody>>(
      s,
      null,
      (y, n) => service('AppointmentManager').getAppointment(y, n),
      (reply) => {
        // a closed appointment (rejected, cancelled) is no open one: the user books anew
        if (isOpenAppointment(reply?.data?.status)) nav().navigate('BOOK_APPOINTMENT', 'ON_APPOINTMENT_BOOKED');
      },
      (failure) => {
        console.log('The open appointment could not be read', failure?.message);
      },
    );
  }

  const user = (): UserObject | undefined => cache().getData<UserObject>('user');
  s.userAddresses = () => {
    const list = (s.appointment.user as UserObject | undefined)?.addresses ?? user()?.addresses;
    return Array.isArray(list) ? list : [];
  };

  // a new appointment's address is an empty record: that is no address either
  if (!s.appointment.address || s.appointment.address.toString() === '') {
    // a copy: the saved record changes only through the profile
    const first = user()?.addresses?.[0];
    if (first) s.appointment.address = addressCopy(first);
  }

  if (signedIn) {
    s.getAllAppointments(
      (appointments) => {
        s.preferredOperators = preferredOperatorsOf(appointments);
      },
      () => undefined,
    );
  }

  s.onChangeAddress = () => {
    s.change_address = true;
  };

  s.onUpdateAddress = (address, outlet) => {
    const selected = cache().getData<OutletObject>('selected_outlet');
    if (selected && featureOn('city_based_catalog')) {
      const city = (o: OutletObject | undefined) => (o?.address as { city?: unknown } | undefined)?.city;
      // an address with no zone outlet has no city to compare: it is refused like another city
      if (!outlet || city(outlet) !== city(selected)) {
        cache().cacheData('clear_address', true);
        cache().clearData('userAddress');
        service('AlertDialogService').showErrorDialog(CITY_RULE_TITLE, '');
        return;
      }
    }
    s.appointment.address = address;
    s.appointment.outlet = outlet as unknown as AppointmentObject['outlet'];
    s.onAddressAccepted(address, outlet);
    s.change_address = false;
  };

  s.onOperatorSelected = (operator) => {
    s.appointment.preferred_operator = operator ?? undefined;
    s.appointment.preferred_operator_id = operator?._id?.$oid;
  };

  s.onViewWallet = () => {
    service('AlertDialogService').showIonicConfirmationDialog(
      'wallet_info.title',
      'wallet_info.new_msg',
      () => nav().navigate('BOOK_APPOINTMENT', 'VIEW_WALLET'),
      () => undefined,
      'Buy Credits',
      'Close',
    );
  };

  s.onCallForHelp = () => service('UtilsService').makeCall(contactNumber());

  s.onAppointmentBookedCallback = () => nav().navigate('BOOK_APPOINTMENT', 'ON_APPOINTMENT_BOOKED');

  s.$on('ON_LOGIN', () => {
    const u = user();
    if (u) s.appointment.user = u;
  });
  s.$on('$viewEntered', () => s.registerCustomBack(() => nav().navigate('BOOK_APPOINTMENT', 'ON_BACK_KEY')));
}

export function registerBookAppointmentCtrl(): void {
  registerController('BookAppointmentCtrl', BookAppointmentCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BookAppointmentCtrl: true;
  }
}
