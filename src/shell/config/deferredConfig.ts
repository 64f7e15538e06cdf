// The parts of the configuration the first view does not read: the texts, the navigation rows of
// the later screens, the tracked analytics events and the settings of payments, sign-in, contact,
// operation, appointments and sharing. The app fetches this chunk after the first view (the
// screens' chunks and navigation wait for it) and `applyDeferredConfig` puts each block in place.
import { buildSettings } from '../../sdk/core/BuildSettings';
import { MERCHANT } from '../static/merchant';
import type { MerchantConfig, TrackedEvent } from './AppConfig';
import { info_msg, screen_messages, toast_messages } from './configTexts';
import { laterRows } from './navigationRows';

/**
 * Passed on so that the rows travel with this chunk. deferredChunk.ts imports this module
 * dynamically and hands the whole module to `applyDeferredConfig`, which can therefore reach the
 * rows, `tracked_events` and `deferredBlocks` as its exports. navigationConfig.ts refers to
 * `laterRows` with `import type` only, which is erased when compiled; a value import there would
 * pull the rows into the code loaded for the first view. Note that `navigation_config` has the
 * type of the whole table from the start, so the compiler does not warn about a later screen's row
 * that is read before this chunk has been applied.
 */
export { laterRows };

/**
 * A short name for the settings that `deferredBlocks` reads. Those reads happen while this module
 * is evaluated, that is, once, when the chunk first loads: `s.razorPayKeyId`, for instance, is
 * looked up at that moment and its result stored in `payment_config`. The settings therefore have
 * to hold their final values before `loadDeferredConfig` is first called, since assigning a
 * different string to a setting later would not reach the blocks. The same holds for
 * `MERCHANT.careNumber` and `MERCHANT.email`, which are read in the same pass. The payment,
 * sign-in and sharing blocks take values from here; the texts do not.
 */
const s = buildSettings;

/**
 * Maps an event name used in the app to the category, action and label reported for it. The key
 * type is any string and the value may be undefined, so a lookup with an unknown name compiles and
 * the reader has to cope with finding nothing: 'on_login' gives SESSION / LOGIN / Login,
 * 'on_sign_in' gives undefined. Key and action are separate names and need not match:
 * `on_book_appointment_via_cart` reports BOOK_APPOINTMENT, whereas `on_book_appointment` reports
 * BOOK_APPOINTMENT_COMPLETE. Renaming a key affects the code that looks it up; changing an action
 * or category changes what is reported, so figures grouped by the old string stop growing.
 */
export const tracked_events: Record<string, TrackedEvent | undefined> = {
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

/** The deferred blocks of `merchant_config`, by their keys. */
export const deferredBlocks = {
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
  social_login: {
    web_client_id: s.googleWebClientId,
    fb_app_id: s.facebookAppId,
    fb_client_token: s.facebookClientToken,
    reverse_client_id: s.googleReverseClientId,
  },
  payment: [
    { type: 'ONLINE', display_name: 'Card & UPI', name: 'Card', is_enabled: true, sub_type: 'RAZOR_PAY', image_type: 'card' },
    { type: 'ONLINE', display_name: 'Paytm UPI', name: 'Paytm UPI', is_enabled: true, sub_type: 'PAYTM', image_type: 'paytm' },
    { type: 'ONLINE', display_name: 'PayPal', name: 'PayPal', is_enabled: true, sub_type: 'PAYPAL', image_type: 'paypal' },
    { type: 'ONLINE', display_name: 'Noriva@Home Wallet', name: 'Wallet', is_enabled: true, sub_type: 'WALLET', image_type: 'wallet' },
  ],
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
  share_config: {
    url: s.shareUrl,
    multiple_share_feature_enabled: true,
  },
  info_msg,
  toast_messages,
  screen_messages,
} satisfies Partial<MerchantConfig>;
