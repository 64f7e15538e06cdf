// The profile and edit-profile screens: the user's details, the profession and the two dates
// (each read-only once the server holds it), the saved addresses and the ways on.
import { featureOn } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { UserObject } from '../../sdk/records/UserObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { NavEvent } from '../../shell/config/navigationConfig';
import { inFlight } from '../../shell/base/inFlight';
import type { BaseProfileScope } from './BaseProfileCtrl';
import { ProfileUpdate } from './profileUpdate';

/**
 * The empty first value counts as unset in `isSet`, so leaving "Choose" selected never locks the
 * profession row. The other values are the full sentences themselves, typographic apostrophe
 * included: a stored profession matches its option only if the two strings are identical.
 */
export const PROFESSIONS = [
  { value: '', text: 'Choose' },
  { value: 'I’m a star homemaker', text: 'I’m a star homemaker' },
  { value: 'I’m a pro at work', text: 'I’m a pro at work' },
] as const;

export const DELETE_ADDRESS_TITLE = 'Delete Address';
export const DELETE_ADDRESS_TEXT = 'Do you want to delete this address?';

/** Members the profile screens add. */
export interface ProfileMembers {
  /**
   * The form's working copy. It is replaced as a whole after a load or an update, so read it from
   * the scope each time instead of keeping a reference.
   */
  user: UserObject;
  /** The user as last read from the server; its set-once values lock their controls. */
  storedUser?: UserObject;
  /**
   * Lower bound that `userDateRow` hands to the picker of both dates; it is not a preselected
   * value.
   */
  datePickerStartDate: Date;
  datePickerEndDate: Date;
  onUpdateProfile: () => void;
  onEditProfile: () => void;
  viewMyAppintments: () => void;
  onViewRefer: () => void;
  onDeleteAddress: (addressId: unknown) => void;
}

/** What the screens use of the side menu's and the root's scopes. */
interface ProfileHost {
  onViewNotifications?: () => void;
  onViewWallet?: () => void;
  isPrivilagedCustomer?: () => boolean;
}

export type ProfileScope = Scope & BaseCtrlScope & BaseProfileScope & ProfileMembers & ProfileHost;

/**
 * A `UserObject` goes through JSON first, so the copy shares no nested object with it and a `Date`
 * inside arrives as ISO text. Any other value goes to `buildObject` directly, with null or
 * undefined replaced by `{}`, so there is a record to bind the form to even with nothing cached.
 */
function copyOf(user: unknown): UserObject {
  const plain: unknown = user instanceof UserObject ? JSON.parse(JSON.stringify(user)) : user;
  return new UserObject().buildObject(plain ?? {});
}

export function ProfileCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseCtrl', 'BaseProfileCtrl');
  const s = scope as ProfileScope;
  const cache = service('CacheManagerService');
  const dialogs = () => service('AlertDialogService');
  const nav = (event: NavEvent<'MY_PROFILE'>): void => service('NavigationManager').navigate('MY_PROFILE', event);
  const updating = inFlight();
  const deleting = inFlight();

  // the screen edits a copy: typing never changes the cached user before the server agrees
  s.user = copyOf(cache.getData('user'));
  // Months count from zero: this is 1 January 1970 in local time. The end bound is the moment the
  // controller ran.
  s.datePickerStartDate = new Date(1970, 0, 1);
  s.datePickerEndDate = new Date();

  // Shows the cached user first, then the server's reply once it arrives. A failed request is
  // silent and leaves the cached copy on screen. It runs when the platform is ready and again
  // after an address is deleted.
  const loadProfile = (): void => {
    const cached = cache.getData('user');
    if (cached) s.user = copyOf(cached);
    const fetchById = featureOn('fetch_user_api');
    s.getProfile(
      fetchById ? s.user : undefined,
      (reply) => {
        // A reply that comes after the screen is gone changes neither the scope nor the cache.
        if (s.$destroyed) return;
        s.user = copyOf(reply.data);
        // A second copy, separate from `s.user`: picking a profession changes only the form's
        // record, so the control does not lock while the user is still choosing.
        if (fetchById) s.storedUser = copyOf(reply.data);
        cache.cacheData('user', reply.data);
      },
      () => undefined,
    );
  };

  // `ProfileUpdate.of` takes its snapshot at the moment of sending, so typing during the request
  // does not alter the body. `done()` is called on both outcomes, before anything else.
  s.onUpdateProfile = () =>
    updating((done) =>
      s.updateProfile(
        ProfileUpdate.of(s.user),
        (reply) => {
          done();
          service('NotificationService').notify('', reply.message ?? '');
          // The cache takes the server's record and the form gets its own copy of it, before the
          // screen is left.
          cache.cacheData('user', reply.data);
          s.user = copyOf(reply.data);
          nav('ON_UPDATE_PROFILE');
        },
        (failure) => {
          // `s.user` is left as typed, so the details can be corrected and sent again.
          done();
          dialogs().showErrorDialog('Error', `Sorry could not update the details - ${failure?.message ?? ''}`);
        },
      ),
    );

  s.onEditProfile = () => nav('ON_EDIT_PROFILE');
  s.viewMyAppintments = () => nav('VIEW_APPOINTMENT_HISTORY');
  s.onViewRefer = () => nav('VIEW_REFER_EARN');

  const deleteAddress = (addressId: unknown): void =>
    deleting((done) => {
      const user = cache.getData<{ id?: unknown }>('user');
      s.deleteAddress(
        { userId: user?.id, addressId },
        () => {
          done();
          // The separately cached address goes even when the screen has closed, since it may be
          // the one just deleted. Only the reload needs a live screen.
          cache.clearData('userAddress');
          if (!s.$destroyed) loadProfile();
        },
        (failure) => {
          done();
          dialogs().showErrorDialog('Sorry', failure?.message ?? '');
        },
      );
    });

  // Nothing is sent until the dialog's confirm callback runs; cancelling does nothing.
  s.onDeleteAddress = (addressId) =>
    dialogs().showConfirmationDialog(DELETE_ADDRESS_TITLE, DELETE_ADDRESS_TEXT, () => deleteAddress(addressId), () => undefined, 'Delete', 'Cancel');

  s.registerPlatformReadyListener(loadProfile);
}

/** Registers `ProfileCtrl` by name. */
export function registerProfileCtrl(): void {
  registerController('ProfileCtrl', ProfileCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ProfileCtrl: true;
  }
}
