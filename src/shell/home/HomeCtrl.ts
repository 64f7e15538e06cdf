// The home screen: the banner gallery of the user's membership, the two ways into booking,
// and the start-up work it does for the rest of the app (address, order configuration and
// minimum bill, rating prompt, double-press exit).
import type { NavEvent } from '../config/navigationConfig';
import { registerBackButtonAction } from '../../platform/backkey';
import { storageSet } from '../../platform/bridge/storage';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { SliderHandle } from '../../platform/overlays/slider';
import { CUSTOM_BACK_PRIORITY, type BaseCtrlScope } from '../base/BaseCtrl';
import { setAppRatePreferences } from './appRate';
import { firstValidAddress, isValidAddress, type AddressLike } from './addresses';
import { featureOn, merchantConfig } from '../config/merchantConfig';
import { keepOrderConfig } from '../startup/orderConfig';

/** The screen's base controllers, in mixing order. The shop's outlet bases join when registered. */
export const HOME_BASES = [
  'BaseCtrl',
  'BaseGalleryCtrl',
  'BaseMerchantConfigCtrl',
  // shop: outlet list and outlet choice (OutletPickerCtrl starts loading the outlets)
  'BaseOutletsCtrl',
  'OutletPickerCtrl',
] as const;

export const SWIPE_MIN_PX = 20;

export interface MediaItem {
  file_url?: string;
  name?: string;
  alt_text?: string;
  description?: string;
  [key: string]: unknown;
}

export interface Gallery {
  media_items?: MediaItem[];
  [key: string]: unknown;
}

interface Reply<T> {
  data?: T;
}

type Ok<T> = (reply: T) => void;
type Fail = (err: unknown) => void;

/** What the home screen uses of its bases and of its parent scopes. */
interface HomeHost {
  getGallery?(params: { name: string }, ok: Ok<Reply<Gallery>>, fail: Fail): void;
  getOrderConfig?(ok: Ok<Reply<OrderConfig>>, fail: Fail): void;
  /** The side menu's status read. */
  getUserLoginStatus?(ok?: Ok<UserLike>, fail?: Fail): void;
}

export interface UserLike {
  membership_type?: string;
  addresses?: AddressLike[];
  [key: string]: unknown;
}

export interface OrderConfig {
  min_bill?: { has_minimum_bill?: boolean; minimum_bill_amount?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

export interface HomeScope extends BaseCtrlScope {
  banner?: Gallery;
  /** True from creation until the banner gallery's load has answered. */
  bannerPending?: boolean;
  showOnBoardingScreen?: boolean;
  showCatalog?: boolean;
  user?: UserLike;
  testimonials?: Gallery;
  videos?: Gallery;
  getUrl?: (url: unknown) => string | undefined;
  /** The banner slide box, once drawn (only with the slide-box control). */
  bannerSlider?: SliderHandle;
  /** The swipe area's handlers (only with the slide-box control). */
  swipeStart?: (x: number, y: number) => void;
  swipeEnd?: (x: number, y: number) => void;
  onShowBookAppointment: () => void;
  onShowCatalog: () => void;
  continueBooking: () => void;
  showServicesAndBookAppointment(): void;
  onBookAppointment(): void;
  showHome(): void;
}

type S = Scope & HomeScope & HomeHost;

interface HomeGalleries {
  privileged_home?: string;
  nonprivileged_home?: string;
  [key: string]: unknown;
}

/** A video address usable as a frame source: https only; anything else is dropped. */
export function trustedVideoUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}



/** The double-press exit's back action, made by the last home shown. */
let removeExitAction: (() => void) | null = null;

export function HomeCtrl(scope: S, locals: Locals = {}): void {
  mix(scope, locals, ...HOME_BASES);

  scope.banner = undefined;
  scope.showOnBoardingScreen = undefined;

  const cache = service('CacheManagerService');
  const nav = (event: NavEvent<'HOME'>, params?: Record<string, unknown>): void =>
    service('NavigationManager').navigate('HOME', event, params);
  const slideBoxes = featureOn('enable_ionic_popup');
  let firstAddress: unknown;

  const loadGallery = (name: string | undefined, apply: (g: Gallery | undefined) => void, answered?: () => void): void => {
    if (!name || typeof scope.getGallery !== 'function') {
      answered?.();
      return;
    }
    scope.getGallery(
      { name },
      (reply) => {
        answered?.();
        if (!scope.$destroyed) apply(reply?.data);
      },
      () => answered?.(),
    );
  };

  // login status: the banner of the membership, then the first valid address
  scope.bannerPending = true;
  const bannerAnswered = (): void => {
    scope.bannerPending = false;
  };
  const setBanner = (g: Gallery | undefined): void => {
    scope.banner = g;
  };
  // the configured galleries: names by membership, or the pictures themselves without the gallery feature
  const galleries = (merchantConfig().gallery_config ?? {}) as HomeGalleries;
  const loadSignedOutBanner = (): void => loadGallery(galleries.nonprivileged_home, setBanner, bannerAnswered);
  if (typeof scope.getUserLoginStatus === 'function') {
    scope.getUserLoginStatus(
      (user) => {
        if (scope.$destroyed) return;
        scope.user = user;
        const name = user?.membership_type === 'privileged' ? galleries.privileged_home : galleries.nonprivileged_home;
        loadGallery(name, setBanner, bannerAnswered);
        firstAddress = firstValidAddress(user?.addresses);
        cache.cacheData('userAddress', firstAddress);
      },
      () => {
        if (!scope.$destroyed) loadSignedOutBanner();
      },
    );
  } else {
    loadSignedOutBanner();
  }

  scope.onShowBookAppointment = () => {
    scope.showOnBoardingScreen = true;
    scope.showCatalog = false;
  };

  scope.onShowCatalog = () => {
    scope.showOnBoardingScreen = true;
    scope.showCatalog = true;
  };

  scope.continueBooking = () => {
    nav(scope.showCatalog ? 'ON_VIEW_CATALOG' : 'ON_BOOK_APPOINTMENT');
  };

  scope.showServicesAndBookAppointment = () => {
    const ok = isValidAddress(firstAddress);
    nav(ok ? 'ON_VIEW_CATALOG' : 'ON_VIEW_MAPS', { showCatalog: true });
  };

  scope.onBookAppointment = () => {
    const ok = isValidAddress(firstAddress);
    nav(ok ? 'CHECKOUT' : 'ON_VIEW_MAPS', { showCatalog: false });
  };

  scope.showHome = () => {
    void storageSet('showOnBoarding', true);
    scope.showOnBoardingScreen = true;
  };

  if (slideBoxes) {
    let start: { x: number; y: number } | null = null;
    scope.swipeStart = (x, y) => {
      start = { x, y };
    };
    scope.swipeEnd = (x, y) => {
      if (!start) return;
      const dx = x - start.x;
      const dy = y - start.y;
      start = null;
      // vertical moves scroll the page
      if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
      if (dx < 0) scope.bannerSlider?.next();
      else scope.bannerSlider?.previous();
    };
  }

  if (typeof scope.registerPlatformReadyListener !== 'function') return;
  scope.registerPlatformReadyListener(() => {
    if (scope.$destroyed) return;
    const config = merchantConfig();

    if (featureOn('gallery')) {
      if (featureOn('has_testimonials')) loadGallery('TESTIMONIALS', (g) => (scope.testimonials = g));
      if (featureOn('has_video')) loadGallery('VIDEO', (g) => (scope.videos = g));
    } else {
      scope.banner = config.gallery_config as HomeGalleries | undefined;
      scope.bannerPending = false;
    }

    if (config.slot_config?.get_slots_from_merchant_config && typeof scope.getOrderConfig === 'function') {
      scope.getOrderConfig((reply) => keepOrderConfig(reply?.data), () => undefined);
    }

    if (featureOn('show_appRate_prompt')) setAppRatePreferences();

    scope.getUrl = trustedVideoUrl;

    if (featureOn('double_tab_exit')) {
      // stays after the screen is left: the back key of screens without a custom back. One
      // registration for the app, the latest home's, on the root's handler where the root has
      // one, so that no left home stays alive through it
      const root = scope.$root as Scope & Partial<BaseCtrlScope>;
      const back = typeof root.onRootViewBackKey === 'function' ? root.onRootViewBackKey : scope.onRootViewBackKey;
      removeExitAction?.();
      removeExitAction = registerBackButtonAction((event) => back(event), CUSTOM_BACK_PRIORITY);
    }
  });
}

/** Registers HomeCtrl by name. */
export function registerHomeCtrl(): void {
  registerController('HomeCtrl', HomeCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    HomeCtrl: true;
  }
}
