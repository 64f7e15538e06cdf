// The merchant build's configuration: `app_config` (server and merchant settings) and
// `navigation_config` (the navigation table). Built in and never changed at run time;
// hosts, identifiers and keys come from the build settings.
import { buildSettings } from '../../sdk/core/BuildSettings';
import { MERCHANT } from '../static/merchant';
import {
  error_messages,
  info_msg,
  screen_messages,
  success_messages,
  toast_messages,
  type InfoMessages,
  type ScreenMessages,
  type TextGroup,
  type ToastMessages,
} from './configTexts';
import { navigation_config, type NavigationConfig } from './navigationConfig';

export type { NavigationConfig, NavigationRule, NavigationTarget } from './navigationConfig';
export type { InfoMessages, InfoText, ScreenMessages, TextGroup, ToastMessages, WalletInfoTexts } from './configTexts';

export interface ServerConfig {
  host: string;
  app_id: string;
  merchant_id: string;
  /** Absent in this build. */
  orvane_payment_file?: string;
}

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

export interface WebsiteConfig {
  access_key_id: string;
  secret_access_key: string;
  bucket: string;
  path: string;
  access: string;
  cachecontrol: string;
}

export interface MobileAppConfig {
  gcm_sender_id: string;
  push_icon_name: string;
  push_icon_color: string;
  /** Absent in this build. */
  app_name?: string;
}

export interface LocationConfig {
  maps_api_key: string;
  default_delivery_radius: string;
}

export interface SocialLoginConfig {
  web_client_id: string;
  fb_app_id: string;
  fb_client_token: string;
  reverse_client_id: string;
}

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
  config_data: { tracker_id: string; [key: string]: unknown };
}

export interface AnalyticsConfig {
  supported_analytics: SupportedAnalytics[];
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

export interface PaymentOption {
  type: string;
  display_name: string;
  name: string;
  is_enabled: boolean;
  sub_type: string;
  image_type: string;
}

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

export type FeatureValue = boolean | number | string | MapImageSize;

/** Feature switches; a switch the configuration lacks reads as undefined, i.e. off. */
export interface Features {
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
  success_messages: Record<string, string | undefined>;
  error_messages: TextGroup;
  platform_type: string;
  // Keys that readers look up and this build lacks.
  alert_dialog_image_config?: { default?: { info?: string; error?: string; confirm?: string } };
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

export interface AppConfigType {
  app_config: AppConfigData;
  navigation_config: NavigationConfig;
}

const s = buildSettings;

const tracked_events: Record<string, TrackedEvent | undefined> = {
  on_signup: { category: 'SESSION', action: 'SIGNUP', label: 'Signup' },
  on_forgot_password: { category: 'SESSION', action: 'FORGOT_PASSWORD', label: 'Forgot Password' },
  on_reset_password: { category: 'SESSION', action: 'RESET_PASSWORD', label: 'Reset Password' },
  on_logout: { category: 'SESSION', action: 'LOGOUT', label: 'Logout' },
  on_login: { category: 'SESSION', action: 'LOGIN', label: 'Login' },
  on_fb_login: { category: 'SESSION', action: 'FB_LOGIN', label: 'Facebook Login' },
  on_google_login: { category: 'SESSION', action: 'GOOGLE_LOGIN', label: 'Google Login' },
  on_add_to_cart: { category: 'CART', action: 'ADD_TO_CART', label: 'Add to cart' },
  on_remove_from_cart: { category: 'CART', action: 'REMOVE_FROM_CART', label: 'Remove from cart' },
  on_shop_more: { category: 'CART', action: 'SHOP_MORE', label: 'Shop more' },
  on_book_appointment_via_cart: { category: 'CART', action: 'BOOK_APPOINTMENT', label: 'Book Appointment Button Click' },
  on_notify_when_available: { category: 'CART', action: 'NOTIFY_WHEN_AVAILABLE', label: 'Notify' },
  on_checkout: { category: 'CHECKOUT', action: 'CHECKOUT', label: 'Checkout' },
  on_open_date_picker: { category: 'CHECKOUT', action: 'CHANGE_DATE', label: 'Change Date' },
  on_apply_coupon: { category: 'CHECKOUT', action: 'APPLY_COUPON', label: 'Apply Coupon' },
  on_send_feedback: { category: 'CHECKOUT', action: 'SEND_FEEDBACK', label: 'Send Feedback' },
  on_select_outlet: { category: 'CHECKOUT', action: 'SELECT_OUTLET', label: 'Select Outlet' },
  on_select_payment_type: { category: 'CHECKOUT', action: 'SELECT_PAYMENT_TYPE', label: 'Select Payment Type' },
  on_select_time: { category: 'CHECKOUT', action: 'SELECT_TIME', label: 'Select Time' },
  on_select_variation: { category: 'CHECKOUT', action: 'SELECT_VARIATION', label: 'Select Variation' },
  on_book_appointment: { category: 'CHECKOUT', action: 'BOOK_APPOINTMENT_COMPLETE', label: 'Book Appointment Complete' },
  on_cancel_appointment: { category: 'APPOINTMENT', action: 'CANCEL_APPOINTMENT', label: 'Cancel Appointment' },
  on_payment_pending: { category: 'APPOINTMENT', action: 'PAYMENT_PENDING', label: 'Payment Pending' },
  on_bill_confirmed: { category: 'APPOINTMENT', action: 'BILL_CONFIRMED', label: 'Bill Confirmed' },
  on_bill_generated: { category: 'APPOINTMENT', action: 'BILL_GENERATED', label: 'Bill Generated' },
  on_assigned: { category: 'APPOINTMENT', action: 'ASSIGNED', label: 'Assigned' },
  on_arrived: { category: 'APPOINTMENT', action: 'ARRIVED', label: 'Arrived' },
  on_allocated: { category: 'APPOINTMENT', action: 'ALLOCATED', label: 'Allocated' },
  on_payment_complete: { category: 'APPOINTMENT', action: 'PAYMENT_COMPLETE', label: 'Payment Complete' },
  on_accepted: { category: 'APPOINTMENT', action: 'BOOKING_ACCEPTED', label: 'Booking Accepted' },
  on_rejected: { category: 'APPOINTMENT', action: 'BOOKING_REJECT', label: 'Booking Rejected' },
  on_booked: { category: 'APPOINTMENT', action: 'BOOKING_SUCCESS', label: 'Booking Success' },
  on_refer: { category: 'REFER', action: 'REFER', label: 'Refer' },
  on_update_user_profile: { category: 'PROFILE', action: 'UPDATE_PROFILE', label: 'Update Profile' },
  on_load_user_profile: { category: 'PROFILE', action: 'LOAD_USER', label: 'Load User' },
  on_delete_user_address: { category: 'PROFILE', action: 'DELETE_USER', label: 'Delete User' },
  on_load_user_bonus: { category: 'PROFILE', action: 'USER_BONUS', label: 'User Bonus' },
  on_add_credits: { category: 'CREDITS', action: 'ADD_CREDITS', label: 'Add Credits' },
  on_credit_payment: { category: 'CREDITS', action: 'PAMENT', label: 'Buy Credits' },
  on_copy_code: { category: 'PROFILE', action: 'COPY_BONUS', label: 'Copy Bonus Code' },
  on_get_wallet_info: { category: 'PROFILE', action: 'WALLET', label: 'User Wallet' },
};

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

export const app_config: AppConfigData = {
  merchant_config: {
    payment_config: {
      razor_pay: {
        merchant_logo_path: s.merchantLogoUrl,
        currency: 'INR',
        razor_pay_api_key: s.razorPayKeyId,
        razor_pay_theme_color: '#F37254',
        app_name: 'Noriva@Home',
      },
    },
    website_config: {
      access_key_id: '',
      secret_access_key: '',
      bucket: '',
      path: '',
      access: 'public-read',
      cachecontrol: '0',
    },
    mobile_app_config: {
      gcm_sender_id: s.gcmSenderId,
      push_icon_name: 'ic_stat_new_trans_icon',
      push_icon_color: '#fff',
    },
    location: {
      maps_api_key: s.mapsApiKey,
      default_delivery_radius: '',
    },
    social_login: {
      web_client_id: s.googleWebClientId,
      fb_app_id: s.facebookAppId,
      fb_client_token: s.facebookClientToken,
      reverse_client_id: s.googleReverseClientId,
    },
    analytics: {
      ga_tracking_id: s.gaTrackingId,
      tag_id: '',
    },
    analytics_config: {
      supported_analytics: [
        { service_name: 'GoogleAnalytics', config_data: { tracker_id: s.gaTrackingId } },
        { service_name: 'FirebaseAnalytics', config_data: { tracker_id: '' } },
      ],
      tracked_events,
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
    payment: [
      { type: 'ONLINE', display_name: 'Card & UPI', name: 'Card', is_enabled: true, sub_type: 'RAZOR_PAY', image_type: 'card' },
      { type: 'ONLINE', display_name: 'Paytm UPI', name: 'Paytm UPI', is_enabled: true, sub_type: 'PAYTM', image_type: 'paytm' },
      { type: 'ONLINE', display_name: 'PayPal', name: 'PayPal', is_enabled: true, sub_type: 'PAYPAL', image_type: 'paypal' },
      { type: 'ONLINE', display_name: 'Noriva@Home Wallet', name: 'Wallet', is_enabled: true, sub_type: 'WALLET', image_type: 'wallet' },
    ],
    tax_config: { tax_percent: '18' },
    contact_info: {
      title: 'Contact us',
      // the side menu's customer-care number, so that the booking and appointment texts agree with it
      contact_nos: { mobile: MERCHANT.careNumber, phone: '' },
      contact_type: { email: 'Email', phone: 'Phone', mobile: 'Mobile' },
      contact_email: MERCHANT.email,
    },
    opeation: {
      operation_hours: 'Mon to Sun : 10 - 7 pm',
      display_message: 'Operation Timings',
    },
    appointments_config: {
      allow_without_services: true,
      reject_reasons: ['Changed my mind', 'Got a better deal', 'Others(please fill in details)'],
    },
    cart_config: { max_items_count: 1000 },
    rate_app_config: {
      android_url: s.androidStoreUrl,
      ios_url: s.iosStoreUrl,
    },
    share_config: {
      url: s.shareUrl,
      multiple_share_feature_enabled: true,
    },
    info_msg,
    toast_messages,
    features,
    screen_messages,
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

export { navigation_config };

export const AppConfig: AppConfigType = {
  app_config,
  navigation_config,
};
