// The merchant build's configuration: `app_config` (server and merchant settings) and
// `navigation_config` (the navigation table). Built in and never changed at run time;
// hosts, identifiers and keys come from the build settings. What the first view reads is
// here; the rest (texts, later navigation rows, payment and other screens' settings) is the
// deferred configuration (./deferredConfig), which `applyDeferredConfig` puts in place.
import { buildSettings } from '../../sdk/core/BuildSettings';
import type { InfoMessages, ScreenMessages, TextGroup, ToastMessages } from './configTexts';
import type { deferredBlocks, laterRows, tracked_events as trackedEvents } from './deferredConfig';
import { navigation_config, type NavigationConfig } from './navigationConfig';

export type { NavigationConfig, NavigationRule, NavigationTarget } from './navigationConfig';
export type { InfoMessages, InfoText, ScreenMessages, TextGroup, ToastMessages, WalletInfoTexts } from './configTexts';

/**
 * All three come from the build settings when the module loads and are not touched by
 * `applyDeferredConfig`, so they can be read from the start. The test expects a host without a
 * trailing slash and ids of 24 lower-case hex digits.
 */
export interface ServerConfig {
  host: string;
  app_id: string;
  merchant_id: string;
  /** Absent in this build. */
  orvane_payment_file?: string;
}

/**
 * Part of a deferred block: until it arrives, payment_config is an empty object, so razor_pay is
 * undefined and reading razor_pay.currency throws, although the types show no sign of it.
 */
export interface RazorPayConfig {
  merchant_logo_path: string;
  currency: string;
  razor_pay_api_key: string;
  razor_pay_theme_color: string;
  app_name: string;
}

export interface PaymentConfig {
  razor_pay: RazorPayConfig;
  /** Absent in this build. */
  world_pay?: { worldpay_client_key?: string };
}

/**
 * Deferred as a whole. The fields are all texts, cachecontrol included, which holds '0' and not
 * the number 0.
 */
export interface WebsiteConfig {
  access_key_id: string;
  secret_access_key: string;
  bucket: string;
  path: string;
  access: string;
  cachecontrol: string;
}

/**
 * Filled from the start, with the sender id taken from the build settings and the icon values
 * written in place.
 */
export interface MobileAppConfig {
  gcm_sender_id: string;
  push_icon_name: string;
  push_icon_color: string;
  /** Absent in this build. */
  app_name?: string;
}

export interface LocationConfig {
  maps_api_key: string;
  /**
   * A text, not a number, so it needs converting before arithmetic.
   */
  default_delivery_radius: string;
}

export interface SocialLoginConfig {
  web_client_id: string;
  fb_app_id: string;
  fb_client_token: string;
  reverse_client_id: string;
}

/**
 * ga_tracking_id carries the same build setting as the GoogleAnalytics entry in
 * supported_analytics, so a change to one source has to reach both.
 */
export interface AnalyticsIds {
  ga_tracking_id: string;
  tag_id: string;
}

export interface TrackedEvent {
  category: string;
  action: string;
  label: string;
}

export interface SupportedAnalytics {
  service_name: string;
  /**
   * tracker_id is required. Other settings of a tracker are let through as unknown, so a reader
   * has to narrow their type before use.
   */
  config_data: { tracker_id: string; [key: string]: unknown };
}

export interface AnalyticsConfig {
  supported_analytics: SupportedAnalytics[];
  /**
   * Starts empty and is later replaced by another object, so look events up through
   * analytics_config each time: a reference taken early stays empty. The undefined in the type
   * covers names with no entry.
   */
  tracked_events: Record<string, TrackedEvent | undefined>;
  tracked_pages: Record<string, unknown>;
  tracked_campaigns: Record<string, unknown>;
}

export interface NotificationConfig {
  duration: number;
  position: string;
  text_size: number;
  corner_radius: number;
  horizontal_padding: number;
  vertical_padding: number;
}

export interface GalleryConfig {
  media_items: unknown[];
  home: string;
  new_home: string;
  refer: string;
  credits: string;
  privileged_home: string;
  nonprivileged_home: string;
  /** Absent in this build. */
  on_boarding_screens?: unknown;
}

/**
 * In the configured list type is 'ONLINE' throughout, so sub_type is what tells the options apart.
 * display_name and name can differ, as in 'Card & UPI' and 'Card', and are not interchangeable as
 * keys.
 */
export interface PaymentOption {
  type: string;
  display_name: string;
  name: string;
  is_enabled: boolean;
  sub_type: string;
  image_type: string;
}

/**
 * Deferred: before it arrives contact_nos is undefined, so going one level deeper to the number
 * throws instead of giving an empty text.
 */
export interface ContactInfo {
  title: string;
  contact_nos: { mobile: string; phone: string };
  contact_type: { email: string; phone: string; mobile: string };
  contact_email: string;
}

export interface MapImageSize {
  height: number;
  width: number;
}

/**
 * Not all switches are booleans, so testing one for truth suits the boolean ones only: a number of
 * 0 or an empty text would read as off, and the text 'false' as on.
 */
export type FeatureValue = boolean | number | string | MapImageSize;

/** Feature switches; a switch the configuration lacks reads as undefined, i.e. off. */
export interface Features {
  /**
   * Lets any name be read and lets the object below hold switches that are not declared here, such
   * as wallet. The price is that a misspelt name compiles and reads as undefined; `FeatureName`
   * filters this signature out to get the check back.
   */
  [name: string]: FeatureValue | undefined;
  gallery: boolean;
  location: boolean;
  city_based_catalog: boolean;
  is_address_mandatory: boolean;
  double_tab_exit: boolean;
  do_not_validate_password: boolean;
  enable_device_location: boolean;
  set_default_payment_option: boolean;
  sign_out_via_post: boolean;
  appointment_at_outlet: boolean;
  pay_after_service: boolean;
  pickup_order: boolean;
  is_special_instruction_mandatory: boolean;
  check_stock_count: boolean;
  no_of_lead_days: number;
  enable_analytics: boolean;
  full_catalog: boolean;
  catalog_filter: string;
  allow_without_services: boolean;
  show_minimum_value_msg: boolean;
  initialize_map: boolean;
  show_current_appointment_screen: boolean;
  show_appRate_prompt: boolean;
  show_referral_after_feedback: boolean;
  allow_postorder_coupon: boolean;
  allow_to_multiple_counts: boolean;
  composite_payment_enabled: boolean;
  doNotLoadHome: boolean;
  minAmountForWalletPayment: boolean;
  restrict_wallet_payment_for_discounted_bill: boolean;
  restrict_wallet_payment_for_discounted_categories: boolean;
  check_previous_appointment_status: boolean;
  accept_terms_in_signup: boolean;
  enable_ionic_popup: boolean;
  fetch_user_api: boolean;
  popup_with_template: boolean;
  has_testimonials: boolean;
  has_video: boolean;
  show_city_name: boolean;
  map_image_size: MapImageSize;
  map_image_path: string;
}

/** Switches the app reads that the shipped configuration leaves out, so they read as off. */
type UnsetFeatureName =
  | 'ask_address_in_add_remove'
  | 'bubble_spinner'
  | 'common_search'
  | 'configure_do_custom_back_to_false'
  | 'delivery_based_on_serving_area'
  | 'filter_based_catalog'
  | 'has_on_boarding_screen'
  | 'mutiple_outlet_order'
  | 'no_scroll_top_on_state_change'
  | 'outlet_based_catalog'
  | 'outlet_based_payments'
  | 'popup_with_image'
  | 'show_all_addresses'
  | 'start_checkout_with_address';

/** The name of every switch the app reads: a misspelt one does not compile. */
export type FeatureName = keyof { [K in keyof Features as string extends K ? never : number extends K ? never : K]: true } | UnsetFeatureName;

/**
 * Describes the state after `applyDeferredConfig`. Before it, several blocks are empty objects
 * cast to their full types, so the compiler does not warn about reading them too early.
 */
export interface MerchantConfig {
  payment_config: PaymentConfig;
  website_config: WebsiteConfig;
  mobile_app_config: MobileAppConfig;
  location: LocationConfig;
  social_login: SocialLoginConfig;
  analytics: AnalyticsIds;
  analytics_config: AnalyticsConfig;
  notification_config: NotificationConfig;
  gallery_config: GalleryConfig;
  slot_config: { get_slots_from_merchant_config: boolean };
  payment: PaymentOption[];
  /**
   * A text: 100 * '18' gives 1800, but 100 + '18' joins to '10018', so convert it before adding.
   */
  tax_config: { tax_percent: string };
  contact_info: ContactInfo;
  opeation: { operation_hours: string; display_message: string };
  appointments_config: { allow_without_services: boolean; reject_reasons: string[] };
  cart_config: { max_items_count: number };
  rate_app_config: { android_url: string; ios_url: string };
  share_config: { url: string; multiple_share_feature_enabled: boolean };
  info_msg: InfoMessages;
  toast_messages: ToastMessages;
  features: Features;
  screen_messages: ScreenMessages;
  /**
   * Lookups can give undefined, and with no overrides set they do so for ordinary message keys; a
   * caller needs a fallback text.
   */
  success_messages: Record<string, string | undefined>;
  error_messages: TextGroup;
  platform_type: string;
  // Keys that readers look up and this build lacks.
  alert_dialog_image_config?: { default?: { info?: string; error?: string; confirm?: string } };
  /**
   * The key and its field are both optional, so a reader needs a check at each of the two levels.
   */
  auto_complete_config?: { restrictCountryName?: string };
  category_screen_filters?: unknown;
  feedback_rating_text?: unknown;
  outlet_based_catalog?: boolean;
  share_config_url?: string;
  slider_config?: { height?: unknown; height_value?: unknown };
  supported_languages?: unknown;
}

export interface AppConfigData {
  merchant_config: MerchantConfig;
  server_config: ServerConfig;
}

/**
 * Bundles the two parts by reference, so it adds no state of its own.
 */
export interface AppConfigType {
  app_config: AppConfigData;
  navigation_config: NavigationConfig;
}

/**
 * The settings are copied into `app_config` as this module loads; text values changed in the build
 * settings afterwards do not reach it.
 */
const s = buildSettings;

/** A block of the deferred configuration, empty until it has arrived. */
function deferred<T>(): T {
  // The cast hides that the fields are missing. Each call makes a new object, so blocks do not
  // share one. `applyDeferredConfig` later replaces these objects and does not fill them, so code
  // that keeps a block such as contact_info in a variable at load time goes on seeing the empty
  // one. Read blocks through merchant_config when they are needed.
  return {} as T;
}

/** The merchant's success and error overrides: none, so the built-in and the server's texts apply. */
const success_messages: Record<string, string | undefined> = {};
const error_messages: TextGroup = {};

/**
 * Written out in full here, so a switch read before the deferred blocks arrive already has its
 * value. The first section matches the names declared in `Features`; the 22 in the second are
 * accepted through the index signature and are not part of `FeatureName`. To make one of them
 * usable by that type, declare it in the interface too.
 */
const features: Features = {
  // read
  gallery: true,
  location: true,
  city_based_catalog: true,
  is_address_mandatory: false,
  double_tab_exit: true,
  do_not_validate_password: true,
  enable_device_location: true,
  set_default_payment_option: true,
  sign_out_via_post: false,
  appointment_at_outlet: false,
  pay_after_service: true,
  pickup_order: true,
  is_special_instruction_mandatory: false,
  check_stock_count: false,
  no_of_lead_days: 1,
  enable_analytics: true,
  full_catalog: true,
  catalog_filter: 'full_catalog_',
  allow_without_services: true,
  show_minimum_value_msg: true,
  initialize_map: true,
  show_current_appointment_screen: true,
  show_appRate_prompt: true,
  show_referral_after_feedback: true,
  allow_postorder_coupon: true,
  allow_to_multiple_counts: true,
  composite_payment_enabled: true,
  doNotLoadHome: true,
  minAmountForWalletPayment: true,
  restrict_wallet_payment_for_discounted_bill: true,
  restrict_wallet_payment_for_discounted_categories: true,
  check_previous_appointment_status: true,
  accept_terms_in_signup: false,
  enable_ionic_popup: true,
  fetch_user_api: true,
  popup_with_template: true,
  has_testimonials: true,
  has_video: true,
  show_city_name: true,
  map_image_size: { height: 45, width: 30 },
  map_image_path: 'https://maps.gstatic.com/mapfiles/api-3/images/spotlight-poi2_hdpi.png',
  // kept for other merchant builds
  social_login: false,
  verify_otp: false,
  category_pictures: false,
  item_pictures: false,
  item_detail_page: false,
  wallet: true,
  refer_and_earn: true,
  notifications: true,
  configurable_timeslots: true,
  coupons: true,
  feedback: true,
  analytics: false,
  terms_and_conditions: false,
  contact_us: true,
  operational_timings: false,
  show_cart: true,
  about_us: true,
  appointment_history: true,
  hide_payment_directive: true,
  showTopCategoryGallery: true,
  show_add_remove_from_sidebar: true,
  show_alert_for_out_of_delivery: true,
};

/**
 * Every merchant block has its key here, even if only as a placeholder, which fixes the order: a
 * later assignment to an existing key keeps its place. Blocks made with `deferred` and the empty
 * payment list and tracked_events wait for `applyDeferredConfig`. A new deferred block needs a
 * placeholder here as well, or it would be added after platform_type.
 */
export const app_config: AppConfigData = {
  merchant_config: {
    payment_config: deferred<PaymentConfig>(),
    website_config: deferred<WebsiteConfig>(),
    mobile_app_config: {
      gcm_sender_id: s.gcmSenderId,
      push_icon_name: 'ic_stat_new_trans_icon',
      push_icon_color: '#fff',
    },
    location: {
      maps_api_key: s.mapsApiKey,
      default_delivery_radius: '',
    },
    social_login: deferred<SocialLoginConfig>(),
    analytics: {
      ga_tracking_id: s.gaTrackingId,
      tag_id: '',
    },
    analytics_config: {
      supported_analytics: [
        { service_name: 'GoogleAnalytics', config_data: { tracker_id: s.gaTrackingId } },
        { service_name: 'FirebaseAnalytics', config_data: { tracker_id: '' } },
      ],
      tracked_events: {},
      tracked_pages: {},
      tracked_campaigns: {},
    },
    notification_config: {
      duration: 2000,
      position: 'bottom',
      text_size: 13,
      corner_radius: 100,
      horizontal_padding: 25,
      vertical_padding: 20,
    },
    gallery_config: {
      media_items: [],
      home: 'Home',
      new_home: 'new_home',
      refer: 'refer_and_earn_mobile',
      credits: 'credits',
      privileged_home: 'PRIVILEGED_HOME',
      nonprivileged_home: 'NONPRIVILEGED_HOME',
    },
    slot_config: { get_slots_from_merchant_config: true },
    payment: [],
    tax_config: { tax_percent: '18' },
    contact_info: deferred<ContactInfo>(),
    opeation: deferred<MerchantConfig['opeation']>(),
    appointments_config: deferred<MerchantConfig['appointments_config']>(),
    cart_config: { max_items_count: 1000 },
    rate_app_config: {
      android_url: s.androidStoreUrl,
      ios_url: s.iosStoreUrl,
    },
    share_config: deferred<MerchantConfig['share_config']>(),
    info_msg: deferred<InfoMessages>(),
    toast_messages: deferred<ToastMessages>(),
    features,
    screen_messages: deferred<ScreenMessages>(),
    success_messages,
    error_messages,
    platform_type: 'MOBILE',
  },
  server_config: {
    host: s.apiHost,
    app_id: s.appId,
    merchant_id: s.merchantId,
  },
};

/**
 * Passes on the imported table itself, not a copy, so rows added later are visible through this
 * export, through `AppConfig` and in navigationConfig.
 */
export { navigation_config };

/**
 * Holds the same two objects as the separate exports. Since the deferred step changes them in
 * place, it does not matter through which export a reader comes.
 */
export const AppConfig: AppConfigType = {
  app_config,
  navigation_config,
};

/** Puts the deferred configuration's blocks and navigation rows in place, in their keys' order. */
export function applyDeferredConfig(later: {
  /**
   * The parameter types are taken from type-only imports, which leave no import behind at run
   * time. The caller therefore loads the deferred configuration and hands it in; a normal import
   * here would pull it in together with this module.
   */
  deferredBlocks: typeof deferredBlocks;
  tracked_events: typeof trackedEvents;
  laterRows: typeof laterRows;
}): void {
  // The steps below run without a pause between them, so other code does not see a half-applied
  // configuration. Nothing is announced to readers, so a value read earlier has to be read again.
  // Repeating the call with the same argument leaves the same result.
  const merchant = app_config.merchant_config;
  // A shallow assignment: each supplied block takes the place of the whole block under that key,
  // without merging. A supplied block that lacked a field would therefore lose the built-in value
  // of that field.
  Object.assign(merchant, later.deferredBlocks);
  // Set on its own because it sits one level down. Supplying analytics_config as a block would
  // instead replace supported_analytics and its tracker ids too. It comes after the assignment
  // above so that it lands on whichever analytics_config is then in place.
  merchant.analytics_config.tracked_events = later.tracked_events;
  // Works per screen: a new screen is added at the end, while a screen already in the table has
  // all its events replaced by the later record. A screen's events must therefore come complete
  // from one side and not be split between the two.
  Object.assign(navigation_config, later.laterRows);
}
