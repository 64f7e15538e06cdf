// A 401 from the platform (the in-process sandbox), through the app's own request path: the root
// screen signs the page out and offers login when it comes on a signed-in road, and leaves the
// page alone when it is the normal answer of a signed-out one.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStub, service } from '../../platform/registry';
import { resetRootScope, type Scope } from '../../platform/scope';
import { registerSessionControllers } from '../../account/session';
import { SignInSessionCtrl } from '../../account/session/SignInSessionCtrl';
import { CartItem } from '../../sdk/cart/CartItem';
import { control, outcome, startTestSandbox, useSandbox, type Sandbox } from '../../sdk/http/sandboxHarness';
import { LoginObject } from '../../sdk/records/LoginObject';
import { SideMenuCtrl, type SideMenuCtrlScope } from '../menu/SideMenuCtrl';
import { resetLoginStatus } from './loginStatus';
import { MainCtrl, SESSION_ENDED_LOGIN, SESSION_ENDED_TITLE, type MainCtrlScope } from './MainCtrl';

vi.mock('@capacitor/preferences', () => ({
  Preferences: { get: async () => ({ value: null }), set: async () => undefined, remove: async () => undefined },
}));

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox?.close());

/**
 * What the stubbed dialog keeps of each confirmation, including the callback, so that a test can
 * press the button itself.
 */
interface Offer {
  title: string;
  okText: string;
  ok: () => void;
}

let root: MainCtrlScope;
let menu: SideMenuCtrlScope;
let offers: Offer[];
let events: string[];
let navigate: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
let offRoot: (() => void) | undefined;

beforeEach(async () => {
  await useSandbox(sandbox);
  registerSessionControllers();
  registerStub('Analytics', { trackEvent: () => undefined, trackPageView: () => undefined });
  registerStub('ProgressBarService', { showLoading: () => undefined, stopLoading: () => undefined });
  registerStub('NotificationService', { notify: () => undefined });
  offers = [];
  // The parameters follow the order in which `MainCtrl` passes them: title, text, confirm
  // callback, cancel callback, confirm label. A change of order there has to be repeated here.
  registerStub('AlertDialogService', {
    showConfirmationDialog: (title: string, _text: string, ok: () => void, _cancel: unknown, okText: string) =>
      void offers.push({ title, okText, ok }),
    showAlertDialog: () => undefined,
    showErrorDialog: () => undefined,
  });
  navigate = vi.fn<(...args: unknown[]) => void>();
  registerStub('NavigationManager', { navigate: navigate });
  service('CacheManagerService').clearCache();
  service('CartService').clearCart();
  // Comes before `MainCtrl` is built, because building it marks the start-up status as pending,
  // which does nothing if an earlier test left the status settled.
  resetLoginStatus();
  // Destroying the previous test's root drops its listener for refused requests. Left registered,
  // it would answer the same 401 beside the new root, and one refusal could yield two offers.
  offRoot?.();
  root = resetRootScope() as MainCtrlScope;
  MainCtrl(root, {});
  // the login screen's operations, on the root for the test's sign-ins
  SignInSessionCtrl(root, {});
  offRoot = () => root.$destroy();
  menu = root.$new() as SideMenuCtrlScope;
  SideMenuCtrl(menu, {});
  events = [];
  // Records one entry per sign-out, so a sign-out that ran twice would show as two entries in the
  // exact comparisons below.
  root.$on('ON_LOGOUT', () => events.push('ON_LOGOUT'));
});

const login = (password = 'Demo@1234'): LoginObject => {
  const record = new LoginObject();
  record.user = { login: 'demo@noriva.test', password };
  return record;
};

/** Signs in as the login screen does and waits for the status read's ON_LOGIN. */
async function signInOnPage(): Promise<void> {
  const r = await outcome((ok, fail) => root.login(login(), ok, fail));
  expect(r.ok).toBe(true);
  // The login's own reply does not set this flag; the root's `ON_LOGIN` handler does, so it is
  // polled for.
  await vi.waitFor(() => expect(root.isLoggedInUser).toBe(true));
  // The scope flag is set for any user, but the cached one only when `otp_verified` is true. This
  // makes sure the demo user counts as fully signed in before a case goes on.
  expect(service('CacheManagerService').getData('isLoggedInUser')).toBe(true);
}

/** The platform forgets the session; the page does not know. */
const endSessionOnServer = async (): Promise<void> => {
  // Calls the resource directly instead of the page's logout, so no `ON_LOGOUT` is sent and the
  // cached flag stays true, which is the state in which a later 401 means an ended session.
  await service('SessionResource').logout();
};

const putServiceInCart = (): void => {
  const cart = service('CartService');
  cart.addNewItem('svc-1', new CartItem('svc-1', { id: 'svc-1', name: 'Facial', price: 900 }));
  cart.updateItem('svc-1', 1);
};

const signedInSessionGone = async (): Promise<void> => {
  await signInOnPage();
  await endSessionOnServer();
};
/**
 * Nothing to arrange: the setup has cleared the cache and built a root whose `isLoggedInUser` is
 * false.
 */
const signedOut = async (): Promise<void> => undefined;
/**
 * Turns an outcome round, so true means the request failed. Every case must give true, which keeps
 * a request that went through from passing as one that left the page alone.
 */
const failed = async (run: () => Promise<{ ok: boolean }>): Promise<boolean> => !(await run()).ok;

interface Case {
  label: string;
  arrange: () => Promise<void>;
  /** Sends the request; answers whether it failed. */
  act: () => Promise<boolean>;
  signsOut: boolean;
}

const cases: Case[] = [
  {
    label: 'signed in, session ended on the server: reading the open appointment',
    arrange: signedInSessionGone,
    act: () => failed(() => outcome((ok, fail) => service('AppointmentManager').getAppointment(ok, fail))),
    signsOut: true,
  },
  {
    label: 'signed in, session ended on the server: a status read',
    arrange: signedInSessionGone,
    act: () => failed(() => outcome((ok, fail) => root.refreshLoginStatus(ok, fail))),
    signsOut: true,
  },
  {
    label: 'signed in: a booking answered 401 with the platform error body',
    // The session stays alive here and only the next booking request is answered 401, so the
    // sign-out must follow from the answer itself.
    arrange: async () => {
      await signInOnPage();
      await control(sandbox, 'POST', '/_sandbox/fail-next', {
        path: '/appointments.json',
        status: 401,
        body: JSON.stringify({ code: '401', message: 'You need to sign in or sign up before continuing.' }),
      });
    },
    act: () => failed(() => service('AppointmentResource').bookAppointment({ services: ['Facial'] })),
    signsOut: true,
  },
  {
    label: "signed out: start-up's status read",
    arrange: signedOut,
    act: () => failed(() => outcome((ok, fail) => root.getUserLoginStatus(ok, fail))),
    signsOut: false,
  },
  {
    label: 'signed out: a wrong password',
    arrange: signedOut,
    act: () => failed(() => outcome((ok, fail) => root.login(login('Wrong@999'), ok, fail))),
    signsOut: false,
  },
  {
    label: 'signed in: a wrong password when signing in again',
    arrange: signInOnPage,
    // The page is signed in, as in the cases that do sign out, so the flag cannot tell them apart:
    // it is the refused request, handed to `sessionEnded` with the flag, that makes the
    // difference.
    act: () => failed(() => outcome((ok, fail) => root.login(login('Wrong@999'), ok, fail))),
    signsOut: false,
  },
];

describe('a 401', () => {
  it.each(cases)('$label: signs out on the page: $signsOut', async ({ arrange, act, signsOut }) => {
    await arrange();
    putServiceInCart();
    // Drops whatever the arranging step recorded, so the list holds only what the request under
    // test causes.
    events = [];
    expect(await act()).toBe(true);
    const cache = service('CacheManagerService');
    // The checks follow without polling: the page must already be signed out when the failure
    // reaches the caller.
    if (signsOut) {
      expect(events).toEqual(['ON_LOGOUT']);
      expect(root.isLoggedInUser).toBe(false);
      expect(root.userProfile).toBeUndefined();
      expect(cache.getData('isLoggedInUser')).toBe(false);
      // The root's `ON_LOGOUT` handler writes only the flag to the cache, so removing the cached
      // user is up to another part of `signOutOnPage`.
      expect(cache.getData('user')).toBeUndefined();
      expect(offers.map((o) => [o.title, o.okText])).toEqual([[SESSION_ENDED_TITLE, SESSION_ENDED_LOGIN]]);
      // Runs the callback the root gave the dialog, since going to login is tied to the user's
      // choice and not to the 401.
      offers[0].ok();
      expect(navigate).toHaveBeenCalledWith('SIDE_MENU', 'ON_LOGIN');
    } else {
      expect(events).toEqual([]);
      expect(offers).toEqual([]);
      // Rules out only the way to login; other navigation during the case is not checked.
      expect(navigate).not.toHaveBeenCalledWith('SIDE_MENU', 'ON_LOGIN');
    }
    // the cart is never part of a sign-out
    expect(service('CartService').getCartItemsCount()).toBe(1);
  });

  it('a second refused request after the sign-out offers nothing more', async () => {
    await signInOnPage();
    await endSessionOnServer();
    await outcome((ok, fail) => service('AppointmentManager').getAppointment(ok, fail));
    // By now the first refusal has set both the scope flag and the cached flag to false, so the
    // root no longer counts the page as signed in and this 401 passes without a dialog.
    await outcome((ok, fail) => service('AppointmentManager').getAppointment(ok, fail));
    expect(offers).toHaveLength(1);
    expect(events).toEqual(['ON_LOGOUT']);
  });

  it("the menu's Logout answered 401 signs out as a Logout does, home, without an offer", async () => {
    await signInOnPage();
    await endSessionOnServer();
    menu.onLogout();
    // `onLogout` hands back nothing to wait on here, so the navigation home serves as the sign
    // that the logout has finished.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('SIDE_MENU', 'ON_LOGOUT', undefined));
    expect(events).toEqual(['ON_LOGOUT']);
    expect(offers).toEqual([]);
  });
});

describe('the menu after a sign-out on the page', () => {
  it('forgets the user and the address the menu holds', async () => {
    await signInOnPage();
    // The address is put both on the menu's scope and in the cache, because a sign-out has to
    // clear the two separately; the cast allows a partial address.
    (menu as Scope & { userAddress?: unknown }).userAddress = { city: 'Bengaluru' };
    service('CacheManagerService').cacheData('userAddress', { city: 'Bengaluru' });
    // Called directly, without a 401, and checked at once: the menu has to be cleared by the time
    // the call returns.
    root.signOutOnPage();
    expect(menu.userAddress).toBeUndefined();
    expect(service('CacheManagerService').getData('userAddress')).toBeUndefined();
    expect(root.isLoggedInUser).toBe(false);
  });
});
