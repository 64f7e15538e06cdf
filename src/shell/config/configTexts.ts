// The merchant's texts: info messages (markup), toasts and screen texts. They come with the
// deferred configuration; the success and error overrides (empty) are in AppConfig.ts.

/** A group of texts; a key the group lacks reads as nothing. */
export interface TextGroup {
  /**
   * A value is a text, a nested group or nothing, so a reader has to narrow it before use. In
   * `screenTexts`, for example, `outlet.title` is a string while `outlet.outlet_modal` is a
   * further group. Through this signature a misspelt key compiles and gives undefined.
   */
  [key: string]: string | TextGroup | undefined;
}

/**
 * `InfoTextKey` in merchantConfig.ts builds its dotted paths from these fields: `title` under
 * `birthday` becomes "birthday.title". A new string field adds a path by itself; an optional or
 * non-string field maps to never and cannot be asked for through `infoText`.
 */
export interface InfoText {
  title: string;
  /**
   * Holds markup, with `<br/>` for line breaks, so it has to be rendered as markup; shown as plain
   * text, the tags would appear.
   */
  msg: string;
}

/**
 * Has both fields of `InfoText`, so it also fits wherever an `InfoText` is expected. All four
 * fields are strings, which makes each of them reachable as "wallet_info.<field>".
 */
export interface WalletInfoTexts {
  title: string;
  msg: string;
  /**
   * Plain text without tags, unlike `msg` and `new_msg`. It states the same rule as item 4 of the
   * terms in `WALLET_BODY`, so the two wordings have to change together.
   */
  wallet_disabled_msg: string;
  new_msg: string;
}

/**
 * Texts sit at two depths here, and the depth decides the path: a string member is asked for by
 * its own name ("confirm_booking"), a member of a group as "birthday.msg". Renaming a member
 * therefore breaks the compilation of each `infoText` call that names it, while moving a text into
 * a group changes its path as well.
 */
export interface InfoMessages {
  working_status: InfoText;
  birthday: InfoText;
  anniversary: InfoText;
  wallet_info: WalletInfoTexts;
  confirm_booking_title: string;
  confirm_booking: string;
}

export interface ToastMessages {
  signup: string;
  login: string;
}

/**
 * Shared by `working_status`, `birthday` and `anniversary`; a new wording for one of them needs
 * its own string.
 */
const WHY_TITLE = 'Why do we need this?';

/**
 * Used twice, as the whole of `msg` and as the tail of `new_msg`, so an edit shows in both.
 * Joining with + adds nothing between the pieces: each `<br/>` and each trailing space has to be
 * written out, or two sentences run together. The Rs.1000 minimum is only text here and is
 * repeated in `confirm_booking`, so a new amount has to be typed in both places.
 */
const WALLET_BODY =
  'The Noriva@Home Wallet is a prepaid wallet. Its credits can be used to pay for the services of Noriva@Home only.<br/><br/>' +
  '<b>How to add credits</b><br/>' +
  '1. Buy a credit package at a discount.<br/>' +
  '2. Top up with any of the online payment methods.<br/>' +
  '3. Earn promotional credits through referrals and cashbacks.<br/><br/>' +
  '<b>How to use it</b><br/>' +
  'Choose the Wallet on the payment page. The service amount plus GST is deducted from your credits. ' +
  'Visit the Wallet page to add more credits.<br/><br/>' +
  '<b>Terms and conditions</b><br/>' +
  '1. The service amount plus GST is deducted from the wallet.<br/>' +
  '2. No interest is paid on wallet credits.<br/>' +
  '3. Credits are non-refundable and non-transferable, and expire as per the terms of the offer.<br/>' +
  '4. No other coupon or offer can be used in a booking paid by the wallet.<br/>' +
  '5. The minimum bill value is Rs.1000, excluding GST.<br/>' +
  '6. Credits can be redeemed on the services of Noriva@Home only.<br/>' +
  '7. Promotional credits are given at the discretion of Noriva@Home.';

/**
 * Reaches readers as the `info_msg` block of `deferredBlocks`. For
 * `infoText('wallet_info.new_msg')` the key splits into two parts: the first step lands on the
 * `wallet_info` group, the second on the string, which is returned. While the running
 * configuration has no `info_msg`, the same call yields "", so a caller that needs the text has to
 * wait for `loadDeferredConfig`.
 */
export const info_msg: InfoMessages = {
  working_status: {
    title: WHY_TITLE,
    msg:
      'Knowing whether you work helps us suggest the slots that suit you best.<br/>' +
      'We will never use it to send you promotional messages.',
  },
  birthday: {
    title: WHY_TITLE,
    msg: 'We would love to wish you on your birthday<br/>and surprise you with a special treat.',
  },
  anniversary: {
    title: WHY_TITLE,
    msg:
      'We would love to make your anniversary special<br/>with a surprise from us.<br/>' +
      'Please leave it blank if you are not married.',
  },
  wallet_info: {
    title: 'Noriva@Home Wallet',
    msg: WALLET_BODY,
    wallet_disabled_msg:
      'No other discount coupon or discount offer or discounted services of Noriva @Home can be clubbed in a booking where Wallet credit is sought to be used.',
    new_msg: '<b>Get twice the beauty for what you spend!</b><br/><br/>' + WALLET_BODY,
  },
  confirm_booking_title: 'Customer Self Declaration:',
  confirm_booking:
    '<b>Please press Confirm to agree to the following:</b><br/>' +
    '* I do not have fever, cough, cold or any other respiratory symptoms.<br/>' +
    '* I have not travelled anywhere in the last 14 days.<br/>' +
    '* My status in the national health-tracking app is safe.<br/>' +
    '* I understand the safety precautions taken by Noriva@Home, and that Noriva@Home is not liable if a customer or beautician is unwell.<br/><br/>' +
    'All menu prices are inclusive of all charges. The minimum bill value is Rs.1000. ' +
    'A coupon can be applied once the beautician has generated the bill.',
};

/**
 * Plain strings without markup, unlike the bodies in `info_msg`. The annotation makes a missing or
 * extra key a compile error.
 */
export const toast_messages: ToastMessages = {
  signup: 'Congratulations! You have successfully signed up with Noriva @ Home',
  login: 'Sign in successful',
};

/**
 * Has no type annotation, so the compiler infers the exact screen and text names, and
 * `ScreenMessages` is derived from them. Annotating it as `TextGroup` would lose those names, and
 * a misspelt screen would then compile. There is no `as const` either, so the values are typed as
 * string rather than as their literal wording. Numbered keys follow the steps of a screen: in
 * `place_order`, `tab4` is 'Payment' and `btn4` is 'Place Order'.
 */
const screenTexts = {
  common: {
    question_symbol: '?',
    comma_symbol: ',',
    alert_dialog_information: 'Information',
    alert_dialog_confirmation: 'Confirmation',
    btn_yes: 'Yes',
    btn_no: 'No',
    btn_ok: 'Ok',
    currency_mvr: '',
    btn_confirm: 'Confirm',
    btn_cancel: 'Cancel',
    server_error: 'Something went wrong. Please try again later.',
    alert_dialog_sorry: 'Sorry',
    btn_sorry: 'Sorry',
    btn_clear: 'Clear',
    btn_send: 'Send',
    success: 'Success',
    enter_phone_number: 'Enter phone number',
    no_number: 'No number',
    no_number_found: 'No number found',
    facebook: 'Facebook',
    twitter: 'Twitter',
    google: 'Google',
    chat_msg: '',
    pull_refresh: 'Pull to refresh...',
    enter_valid_amount: 'Please enter a valid amount',
    glitch_msg: 'Oops! There was a glitch. Please try again.',
    gb: 'GB',
    mb: 'MB',
  },
  side_menu: {
    wallet: 'Wallet',
    profile: 'Profile',
    edit_profile: 'Edit Profile',
    login: 'Login',
    signup: 'Signup',
    home: 'Home',
    find_us: 'Find Us',
    about_us: 'About Us',
    refer: 'Refer & Earn',
    services: 'Services',
    book_appointment: 'Book Appointment',
    my_appointment: 'My Appointment',
    notifications: 'Notifications',
    t_and_c: 'Terms & Conditions',
    contact_us: 'Contact Us',
    call_us: 'Call Us',
    email_us: 'Email Us',
    logout: 'Logout',
    faq: 'FAQ',
    history: 'History',
    browse_categories: 'Browse Categories',
  },
  fb_login: { title: 'Login with Facebook' },
  google_login: { title: 'Login with Google' },
  home: { title: 'Home' },
  catalog: { title: 'Services', select_outlet_msg: 'Please select an outlet' },
  category: { title: 'Category', btn_book_appointment: 'Book Appointment' },
  my_wallet: {
    title: 'My Wallet',
    btn_book_service: 'Book a Service',
    wallet_msg: 'Use your wallet credits to pay for your services',
    wallet_header: 'Wallet',
    balance: 'Balance',
  },
  refer: {
    title: 'Recommend Noriva @ Home',
    btn_share: 'Share',
    refer_heading: 'Refer & Earn',
    refer_code_heading: 'Your referral code',
    refer_msg: 'Invite your friends to Noriva @ Home and earn credits when they book their first service.',
    refer_link: '',
    refer_subject: 'Try Noriva @ Home',
  },
  notifications: { title: 'Notifications', no_notification_msg: 'No notifications yet' },
  login: {
    title: 'Login',
    btn_login: 'Login',
    btn_signup: 'Signup',
    btn_forgot_pw: 'Forgot Password?',
    login_heading: 'Login',
    signup_heading: 'Signup',
    email: 'Email',
    password: 'Password',
    not_member: 'Not a member?',
    forgot: 'Forgot?',
    sign_up_with: 'Sign up with',
  },
  signup: {
    title: 'Signup',
    btn_login: 'Login',
    btn_signup: 'Signup',
    btn_forgot_pw: 'Forgot Password?',
    login_heading: 'Login',
    signup_heading: 'Signup',
    name: 'Name',
    password: 'Password',
    phone: 'Phone',
    email: 'Email',
    already_member: 'Already a member?',
  },
  forgot_pw: {
    title: 'Forgot Password',
    btn_reset_pw: 'Reset Password',
    btn_already_have_token: 'Already have a token?',
  },
  set_pw: { title: 'Set Password', btn_set_pw: 'Set Password' },
  verify_otp: {
    title: 'Verify Phone',
    btn_cancel: 'Cancel',
    btn_verify: 'Verify',
    btn_resend: 'Resend',
    otp_heading: 'Enter the code sent to your phone',
  },
  my_profile: {
    title: 'My Profile',
    btn_edit: 'Edit',
    btn_my_notification: 'My Notifications',
    btn_my_orders: 'My Orders',
    btn_my_wallet: 'My Wallet',
    name_heading: 'Name',
    email_heading: 'Email',
    phone_number_heading: 'Phone Number',
  },
  my_orders: { title: 'My Orders', previous_orders_title: 'Previous Orders' },
  about_us: { title: 'About Us', about_us_content: '' },
  edit_profile: { title: 'Edit Profile', btn_update: 'Update' },
  outlet: {
    title: 'Outlets',
    btn_locate_on_map: 'Locate on Map',
    btn_book_service: 'Book a Service',
    btn_call_outlet: 'Call Outlet',
    outlet_modal: {
      select_outlet_msg: 'Please select an outlet',
      choose_city_text: 'Choose your city',
    },
  },
  add_remove_directive: { btn_add: 'Add', btn_remove: 'Remove' },
  order_summary_directive: {
    btn_add_services: 'Add Services',
    choosen_service_text: 'Chosen Services',
    no_service_text: 'No services chosen',
    btn_view_services: 'View Services',
  },
  address_picker_directive: {
    btn_save: 'Save',
    delivery_not_available_msg: 'Sorry! Unfortunately we are not delivering in your location yet!',
    delivery_available_msg: 'Great! We deliver in your locality. Shop now and order!',
    missing_mandatory_fields: 'Please make sure all mandatory address fields are added',
    select_address_msg: 'Add a new address',
    choose_an_address_text: 'Choose an address',
    choose_from_available_addresses: 'Choose from available addresses',
  },
  coupon_directive: { btn_apply: 'Apply', coupon_invalid_msg: 'Invalid coupon code!' },
  outlet_picker_directive: { select_outlet_text: 'Select an outlet', choose_city_text: 'Choose your city' },
  payment_options_directive: { choose_payment_text: 'Choose a payment option' },
  time_picker_directive: {
    choose_a_slot: 'Choose a slot',
    no_slot_text: 'No slots available',
    choose_another_date_text: 'Please choose another date',
  },
  deals: { deals: 'Deals' },
  feedback_directive: {
    title: 'Feedback',
    feedback_heading: 'How was your experience?',
    custom_feedback_text: 'Tell us more',
    btn_send: 'Send',
  },
  bx_slider: { recommendation_title: 'Recommended for you' },
  place_order: {
    title: 'Place Order',
    tab1: 'Cart',
    tab2: 'Address',
    tab3: 'Delivery',
    tab4: 'Payment',
    btn1: 'Next',
    btn2: 'Next',
    btn3: 'Next',
    btn4: 'Place Order',
    btn5: 'Done',
    delivery_now_title: 'Deliver now',
    delivery_later_title: 'Deliver later',
    no_items_in_cart: 'There are no items in your cart',
  },
  subscription: {
    title: 'Subscription',
    tab1: 'Plan',
    tab2: 'Address',
    tab3: 'Schedule',
    tab4: 'Payment',
    btn1: 'Next',
    btn2: 'Next',
    btn3: 'Next',
    btn4: 'Subscribe',
  },
  subscription_confirmed: { title: 'Subscription Confirmed', thankyou_message: 'Thank you for subscribing!' },
  order_confirmed: { thankyou_message: 'Thank you for your order!', thankyou_message_1: 'We will keep you posted.' },
  order_details: { title: 'Order Details' },
  my_appointment: {
    appointment_booked_heading: 'Thank You',
    appointment_rejected_heading: 'Noriva!',
    appointment_accepted_heading: 'Noriva!',
    payment_completed_heading: 'Noriva!',
    appointment_allocated_heading: 'Thank You',
    appointment_arrived_heading: 'Current Appointment',
    appointment_assigned_heading: 'Get Ready To Noriva!',
    appointment_bill_generated_heading: 'Bill Acceptance',
    appointment_confirmed_heading: 'Payment',
    payment_pending_heading: 'Noriva!',
  },
};

/** Groups that readers look up and this configuration lacks. */
interface AbsentScreenGroups {
  /**
   * Optional because `screenTexts` has no such group: the lookup compiles, gives undefined at run
   * time, and the compiler makes the reader handle that. Without this member, naming `dashboard`
   * on `ScreenMessages` would not compile.
   */
  dashboard?: TextGroup;
}

/**
 * Closed for screens but open for the texts within a screen: an unknown screen name is a compile
 * error, whereas an unknown text name under a known screen is accepted and may be undefined.
 */
export type ScreenMessages = {
  /**
   * The intersection keeps the known texts exact and admits others. `home.title` stays a string,
   * while `home.subtitle`, which is not listed, has the type string, group or undefined.
   */
  [G in keyof typeof screenTexts]: (typeof screenTexts)[G] & TextGroup;
} & AbsentScreenGroups;

/**
 * The same object as `screenTexts`, not a copy. It needs no cast because a type inferred from an
 * object literal fits an index signature; a type declared as an interface without one would not.
 */
export const screen_messages: ScreenMessages = screenTexts;

