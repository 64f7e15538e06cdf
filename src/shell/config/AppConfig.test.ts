/*
 * Pins the built-in configuration value by value, so a changed setting, text or navigation row
 * shows up as a failing case. Two groups read the merchant settings through the shared reference
 * `m`; the third flattens the navigation table for counts and compares chosen rows whole. Nothing
 * here calls `applyDeferredConfig`, yet the deferred payment options and texts are expected, so
 * that step has to be done before these groups are collected. Counts and spot checks complete each
 * other: a count catches an added or lost entry, a spot check a changed one.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import { AppConfig, app_config, navigation_config as builtInTable, type NavigationRule } from './AppConfig';
import type { NavigationConfig } from './navigationConfig';

/**
 * The annotation gives the table its general type, so rows can be looked up with plain strings
 * from the case lists. It is still the same object, which the identity check below relies on.
 */
const navigation_config: NavigationConfig = builtInTable;

/**
 * Kept once for all groups. This works because `applyDeferredConfig` assigns into the existing
 * merchant object instead of replacing it, so the reference stays current.
 */
const m = app_config.merchant_config;

/**
 * Counts the strings at any depth: { a: 'x', b: { c: 'y', d: 'z' } } gives 1 + 2 = 3. An empty
 * string counts too.
 */
function countTexts(o: object): number {
  // Numbers and booleans recurse into an empty value list and add 0. A null or undefined value
  // would make Object.values throw, so a text group must not hold one.
  return Object.values(o).reduce<number>((n, v) => n + (typeof v === 'string' ? 1 : countTexts(v as object)), 0);
}

describe('app_config', () => {
  it('is what the configuration provider takes', () => {
    // Checked by the type checker alone; at run time this line passes whatever the object holds.
    expectTypeOf(app_config).toMatchTypeOf<SdkAppConfig>();
    // toBe compares identity, not content. If `AppConfig` held copies, blocks put in place later
    // would show through one export and not the other.
    expect(AppConfig.app_config).toBe(app_config);
    expect(AppConfig.navigation_config).toBe(navigation_config);
  });

  // Order is part of the expectation. Assigning a deferred block to a key that already exists
  // keeps the key's position, whereas a block with no placeholder in the literal would land after
  // platform_type and fail here.
  it('has the 25 merchant blocks in order, then server_config', () => {
    expect(Object.keys(app_config)).toEqual(['merchant_config', 'server_config']);
    expect(Object.keys(m)).toEqual([
      'payment_config', 'website_config', 'mobile_app_config', 'location', 'social_login', 'analytics',
      'analytics_config', 'notification_config', 'gallery_config', 'slot_config', 'payment', 'tax_config',
      'contact_info', 'opeation', 'appointments_config', 'cart_config', 'rate_app_config', 'share_config',
      'info_msg', 'toast_messages', 'features', 'screen_messages', 'success_messages', 'error_messages',
      'platform_type',
    ]);
  });

  // These values differ between builds, so their form is tested and not their content.
  it('server settings come from the build: host without trailing slash, 24-hex ids', () => {
    const { host, app_id, merchant_id } = app_config.server_config;
    // The last character must not be a slash, so a path can be joined on with its own leading
    // slash without doubling it. The pattern also needs two or more characters after the scheme.
    expect(host).toMatch(/^https?:\/\/[^/]+.*[^/]$/);
    // Lower-case digits only: an id with A to F in capitals fails, as does one of 23 or 25
    // characters.
    expect(app_id).toMatch(/^[0-9a-f]{24}$/);
    expect(merchant_id).toMatch(/^[0-9a-f]{24}$/);
  });

  // Each case is a dotted path below merchant_config and its exact value. To cover another
  // setting, add a pair; the path must not include merchant_config itself.
  it.each([
    ['tax_config.tax_percent', '18'],
    ['cart_config.max_items_count', 1000],
    ['platform_type', 'MOBILE'],
    ['payment_config.razor_pay.currency', 'INR'],
    ['payment_config.razor_pay.razor_pay_theme_color', '#F37254'],
    ['payment_config.razor_pay.app_name', 'Noriva@Home'],
    ['mobile_app_config.push_icon_name', 'ic_stat_new_trans_icon'],
    ['mobile_app_config.push_icon_color', '#fff'],
    ['location.default_delivery_radius', ''],
    ['analytics.tag_id', ''],
    ['notification_config.duration', 2000],
    ['notification_config.position', 'bottom'],
    ['notification_config.text_size', 13],
    ['notification_config.corner_radius', 100],
    ['notification_config.horizontal_padding', 25],
    ['notification_config.vertical_padding', 20],
    ['gallery_config.refer', 'refer_and_earn_mobile'],
    ['gallery_config.credits', 'credits'],
    ['gallery_config.privileged_home', 'PRIVILEGED_HOME'],
    ['gallery_config.nonprivileged_home', 'NONPRIVILEGED_HOME'],
    ['gallery_config.home', 'Home'],
    ['gallery_config.new_home', 'new_home'],
    ['slot_config.get_slots_from_merchant_config', true],
    ['contact_info.title', 'Contact us'],
    // the side menu's customer-care number, which the booking and appointment texts quote
    ['contact_info.contact_nos.mobile', '080 4719 2020'],
    ['contact_info.contact_email', 'care@noriva.in'],
    ['opeation.operation_hours', 'Mon to Sun : 10 - 7 pm'],
    ['opeation.display_message', 'Operation Timings'],
    ['appointments_config.allow_without_services', true],
    ['share_config.multiple_share_feature_enabled', true],
    ['features.no_of_lead_days', 1],
    ['features.catalog_filter', 'full_catalog_'],
    ['features.double_tab_exit', true],
    ['features.is_address_mandatory', false],
    ['features.sign_out_via_post', false],
    ['features.pay_after_service', true],
    ['features.enable_analytics', true],
    ['features.accept_terms_in_signup', false],
    ['features.social_login', false],
    ['features.wallet', true],
  ])('%s is %j', (path, value) => {
    // Walks one key per step: 'contact_info.contact_nos.mobile' goes from `m` to contact_info,
    // then contact_nos, then the number. A missing last key yields undefined and a failed
    // comparison, but a missing block in the middle throws a TypeError.
    const got = path.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], m);
    // No conversion takes place, so tax_percent must be the text '18' and the number 18 would
    // fail, while max_items_count must be a number.
    expect(got).toStrictEqual(value);
  });

  // Array order matters here, so swapping two options fails even if their fields are unchanged.
  // The list starts out empty in AppConfig.ts and is filled with the deferred blocks.
  it('offers the four payment options in order', () => {
    expect(m.payment).toEqual([
      { type: 'ONLINE', display_name: 'Card & UPI', name: 'Card', is_enabled: true, sub_type: 'RAZOR_PAY', image_type: 'card' },
      { type: 'ONLINE', display_name: 'Paytm UPI', name: 'Paytm UPI', is_enabled: true, sub_type: 'PAYTM', image_type: 'paytm' },
      { type: 'ONLINE', display_name: 'PayPal', name: 'PayPal', is_enabled: true, sub_type: 'PAYPAL', image_type: 'paypal' },
      { type: 'ONLINE', display_name: 'Noriva@Home Wallet', name: 'Wallet', is_enabled: true, sub_type: 'WALLET', image_type: 'wallet' },
    ]);
  });

  // The whole object is compared, so a value in one of the four empty fields fails, and so does an
  // additional key that holds a value.
  it('keeps the secret fields of website_config empty', () => {
    expect(m.website_config).toEqual({
      access_key_id: '', secret_access_key: '', bucket: '', path: '', access: 'public-read', cachecontrol: '0',
    });
  });

  it('has 63 switches; absent switches read as nothing', () => {
    // 41 names declared in `Features` plus 22 that pass through its index signature make 63.
    // Adding or removing a switch means changing this number as well.
    expect(Object.keys(m.features)).toHaveLength(63);
    expect(m.features.map_image_size).toEqual({ height: 45, width: 30 });
    expect(m.features.map_image_path).toMatch(/^https:\/\//);
    // Absent is different from false: these keys must not be given a value at all, not even an
    // explicit false, which toBeUndefined would reject.
    for (const absent of ['common_search', 'popup_with_image', 'no_scroll_top_on_state_change', 'market_place']) {
      expect(m.features[absent]).toBeUndefined();
    }
  });

  // The list order counts, because the checks below take the trackers by position: index 0 for
  // GoogleAnalytics and index 1 for FirebaseAnalytics.
  it('has the analytics trackers and the 41 tracked events', () => {
    const { supported_analytics, tracked_events, tracked_pages, tracked_campaigns } = m.analytics_config;
    expect(supported_analytics.map((a) => a.service_name)).toEqual(['GoogleAnalytics', 'FirebaseAnalytics']);
    // The same build setting feeds both places, so the two must stay equal; comparing them avoids
    // writing the identifier here.
    expect(supported_analytics[0].config_data.tracker_id).toBe(m.analytics.ga_tracking_id);
    expect(supported_analytics[1].config_data.tracker_id).toBe('');
    // The table starts as an empty object and is swapped in whole by `applyDeferredConfig`;
    // without that step this count would be 0.
    expect(Object.keys(tracked_events)).toHaveLength(41);
    expect(Object.keys(tracked_events)[0]).toBe('on_signup');
    expect(tracked_events.on_credit_payment).toEqual({ category: 'CREDITS', action: 'PAMENT', label: 'Buy Credits' });
    expect(tracked_events.on_book_appointment).toEqual({
      category: 'CHECKOUT', action: 'BOOK_APPOINTMENT_COMPLETE', label: 'Book Appointment Complete',
    });
    // An event name without an entry reads as undefined, which the type of tracked_events makes a
    // caller deal with.
    expect(tracked_events.on_init).toBeUndefined();
    expect(tracked_pages).toEqual({});
    expect(tracked_campaigns).toEqual({});
  });

  // Both wording and order are fixed, since the array is compared as a whole.
  it('offers the three cancellation reasons', () => {
    expect(m.appointments_config.reject_reasons).toEqual([
      'Changed my mind', 'Got a better deal', 'Others(please fill in details)',
    ]);
  });
});

describe('configuration texts', () => {
  // The two numbers guard different things: a text moved from one group to another leaves both
  // unchanged, while a new group with one text gives 37 and 187.
  it('has 36 screen text groups holding 186 texts', () => {
    expect(Object.keys(m.screen_messages)).toHaveLength(36);
    expect(countTexts(m.screen_messages)).toBe(186);
  });

  // `as const` keeps the group names as literal types, so a misspelt group is a type error here.
  // The keys are not checked that way and show up only when the case runs.
  it.each([
    ['common', 'alert_dialog_information', 'Information'],
    ['common', 'btn_ok', 'Ok'],
    ['common', 'btn_sorry', 'Sorry'],
    ['common', 'gb', 'GB'],
    ['common', 'mb', 'MB'],
    ['refer', 'title', 'Recommend Noriva @ Home'],
    ['address_picker_directive', 'delivery_not_available_msg', 'Sorry! Unfortunately we are not delivering in your location yet!'],
    ['address_picker_directive', 'delivery_available_msg', 'Great! We deliver in your locality. Shop now and order!'],
    ['address_picker_directive', 'missing_mandatory_fields', 'Please make sure all mandatory address fields are added'],
    ['address_picker_directive', 'select_address_msg', 'Add a new address'],
    ['coupon_directive', 'coupon_invalid_msg', 'Invalid coupon code!'],
    ['my_appointment', 'appointment_booked_heading', 'Thank You'],
    ['my_appointment', 'appointment_rejected_heading', 'Noriva!'],
    ['my_appointment', 'appointment_accepted_heading', 'Noriva!'],
    ['my_appointment', 'payment_completed_heading', 'Noriva!'],
    ['my_appointment', 'appointment_allocated_heading', 'Thank You'],
    ['my_appointment', 'appointment_arrived_heading', 'Current Appointment'],
    ['my_appointment', 'appointment_bill_generated_heading', 'Bill Acceptance'],
    ['my_appointment', 'appointment_confirmed_heading', 'Payment'],
    ['my_appointment', 'payment_pending_heading', 'Noriva!'],
  ] as const)('screen_messages %s.%s', (group, key, text) => {
    // The groups have different keys, so the group is widened before the lookup. An unknown key
    // then gives undefined and fails against the expected text.
    expect((m.screen_messages[group] as Record<string, unknown>)[key]).toBe(text);
  });

  // Short texts are compared in full; the long declaration is checked for the amount it quotes, so
  // its other wording may change without touching this test.
  it('has the toasts and info texts', () => {
    expect(m.toast_messages).toEqual({
      signup: 'Congratulations! You have successfully signed up with Noriva @ Home',
      login: 'Sign in successful',
    });
    const info = m.info_msg;
    expect(info.confirm_booking_title).toBe('Customer Self Declaration:');
    expect(info.confirm_booking).toContain('Rs.1000');
    expect(info.wallet_info.title).toBe('Noriva@Home Wallet');
    expect(info.wallet_info.wallet_disabled_msg).toBe(
      'No other discount coupon or discount offer or discounted services of Noriva @Home can be clubbed in a booking where Wallet credit is sought to be used.',
    );
    // Ties the two wallet texts together: new_msg may put something in front but has to end with
    // the whole of msg, so an edit to msg must be made in both. An empty msg would pass as well,
    // because any string ends with the empty string.
    expect(info.wallet_info.new_msg.endsWith(info.wallet_info.msg)).toBe(true);
    for (const k of ['working_status', 'birthday', 'anniversary'] as const) {
      expect(info[k].title).toBe('Why do we need this?');
    }
  });

  // Absent texts must stay undefined, not become empty strings, so that a lookup can tell a
  // missing text from a blank one.
  it('leaves the success and error overrides empty, and lacks the absent texts', () => {
    expect(m.success_messages).toEqual({});
    expect(m.error_messages).toEqual({});
    expect(m.screen_messages.dashboard).toBeUndefined();
    expect(m.screen_messages.my_appointment.no_active_appointment_msg).toBeUndefined();
    expect(m.screen_messages.outlet.outlet_modal.choose_city_text).toBe('Choose your city');
  });
});

describe('navigation_config', () => {
  // Flattens screen, then event, down to the rules. This runs while the group is collected, not
  // inside a test, so rows added to the table after that moment would be missing from both lists.
  const rules = Object.values(navigation_config).flatMap((events) => Object.values(events));
  // Each remaining entry is a pair of key and target, the key being `default` or the name of a
  // state. LOGIN ON_LOGIN has six keys and gives five targets once dependsOnPrevState is dropped;
  // an empty rule gives none.
  const targets = rules.flatMap((r) => Object.entries(r).filter(([k]) => k !== 'dependsOnPrevState'));

  // The figures fit together: 124 rules less two empty ones leave 122, and five rows listed below
  // have 4, 1, 2, 1 and 1 targets beyond their first, so 122 + 9 = 131.
  it('has 35 screens, 124 rules (two empty) and 131 targets', () => {
    expect(Object.keys(navigation_config)).toHaveLength(35);
    expect(rules).toHaveLength(124);
    // The two empty rules are the back-key rows of SIDE_MENU and HOME. They are present but hold
    // neither a default nor a flag, so code that reads a rule cannot count on `default`.
    expect(rules.filter((r) => Object.keys(r).length === 0)).toHaveLength(2);
    expect(navigation_config.SIDE_MENU.ON_BACK_KEY).toEqual({});
    expect(navigation_config.HOME.ON_BACK_KEY).toEqual({});
    expect(targets).toHaveLength(131);
    // Counts the rules with the flag set to true; an empty rule has no flag and is left out like
    // one with false.
    expect(rules.filter((r) => r.dependsOnPrevState)).toHaveLength(10);
  });

  it('sets the exit target on no row', () => {
    // Tests for a truthy flag, so a target that leaves exit_app out and one that sets it to false
    // both pass.
    expect(targets.some(([, t]) => (t as { exit_app?: boolean }).exit_app)).toBe(false);
  });

  // Whole rows are listed here, among them the ones with several targets. The tuple type checks
  // each expected row against `NavigationRule`, so a misspelt field in a target is meant to be
  // caught before the test runs.
  it.each<[string, string, NavigationRule]>([
    ['LOGIN', 'ON_LOGIN', {
      dependsOnPrevState: true,
      'app.catalog': { navigateByStateName: false, nextScreen: 'app.book_appointment', goBackCount: -1, isRootView: true },
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
      'app.place_order': { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false },
      'app.book_appointment': { navigateByStateName: false, nextScreen: 'app.book_appointment', goBackCount: -1, isRootView: false },
      'app.order_summary': { navigateByStateName: false, nextScreen: 'app.book_appointment', goBackCount: -1, isRootView: false },
    }],
    ['LOGIN', 'ON_BACK_KEY', {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.login' },
      'app.book_appointment': { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false, currentState: 'app.login' },
    }],
    ['HOME', 'ON_VIEW_APPOINTMENT_DETAILS', {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_details', goBackCount: 0, isRootView: false, reloadCurrentState: true },
    }],
    ['FOOTER', 'ON_VIEW_HOME', {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: 0, isRootView: true, reloadCurrentState: true },
    }],
    ['WALLET', 'ON_BOOK_APPOINTMENT', {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.book_appointment', goBackCount: -1, isRootView: false, currentState: 'app.view_wallet' },
    }],
    ['SIDE_MENU', 'ON_VIEW_APPOINTMENT_DEATILS', {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.appointment_details', goBackCount: 0, isRootView: false },
    }],
    ['BONUS_COUPON', 'ON_VIEW_MAPS', {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.maps', goBackCount: 0, isRootView: false },
    }],
    ['VERIFY_LOGIN_OTP', 'ON_OTP_VERIFIED', {
      dependsOnPrevState: true,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
    }],
    ['SIGNUP', 'ON_LOGIN', {
      dependsOnPrevState: true,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: 0, isRootView: true },
      'app.login': { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false },
      'app.book_appointment': { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false },
    }],
    ['SIGNUP', 'ON_BACK_KEY', {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.home', goBackCount: -1, isRootView: true, currentState: 'app.signup' },
    }],
    ['VERIFY_OTP', 'ON_OTP_VERIFIED', {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false, currentState: 'app.verify_otp' },
      'app.book_appointment': { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.verify_otp' },
    }],
    ['CATEGORY_ITEM', 'ON_BACK_KEY', {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.categoryItemWithName' },
      'app.order_details': { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false, currentState: 'app.categoryItemWithName' },
    }],
    ['CATALOG', 'ON_CATEGORY_SELECTED', {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.category_structure', goBackCount: 0, isRootView: false, reloadCurrentState: true },
    }],
    ['WALLET', 'ON_GO_TO_HOME', {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: -1, isRootView: true },
    }],
    ['RESET_PASSWORD', 'ON_PASSWORD_SET', {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -2, isRootView: false },
    }],
    ['SUBSCRIBE_ITEM', 'ON_BACK_KEY', {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: true, currentState: 'app.place_subscription' },
    }],
    ['PLACE_ORDER', 'ON_BACK_KEY', {
      dependsOnPrevState: true,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.credits_payment' },
    }],
    ['APPOINTMENT_HISTORY', 'ON_BACK_KEY', {
      dependsOnPrevState: false,
      default: { navigateByStateName: true, nextScreen: 'app.catalog', goBackCount: -1, isRootView: true, currentState: 'app.appointment_history' },
    }],
  ])('%s %s', (screen, event, rule) => {
    // The strict comparison also tells a missing field from one set to undefined, so a target
    // without currentState or reloadCurrentState must really lack that key.
    expect(navigation_config[screen][event]).toStrictEqual(rule);
  });

  // `applyDeferredConfig` adds unknown screens after the existing ones and leaves existing ones
  // where they are, so the last name depends on the order in which rows are supplied.
  it('keeps the first and last screens and events in configuration order', () => {
    expect(Object.keys(navigation_config)[0]).toBe('SIDE_MENU');
    expect(Object.keys(navigation_config).at(-1)).toBe('VERIFY_LOGIN_OTP');
    // Events of one screen arrive as a single record, so a later SIDE_MENU row would replace these
    // 26 and not add to them.
    expect(Object.keys(navigation_config.SIDE_MENU)).toHaveLength(26);
  });
});
