/*
 * Runs manager operations against a recording fetch and checks both ends: the request that goes
 * out and what the success or failure callback receives. Tables of cases share one callback-shaped
 * type, so a single test body can run operations with different parameters. A test that needs a
 * certain reply queues it before the call and lets pending work settle before judging the outcome.
 * Some tests set the SDK up again with their own switches or error texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import { LoginObject } from '../records/LoginObject';
import { UserObject } from '../records/UserObject';
import { OutletConfigObject } from '../records/OutletConfigObject';
import { SocialLoginObject } from '../records/SocialLoginObject';
import { answer, buildOne, UNUSABLE, type ReplyReader } from './reply';
import { apiRequest } from './resource';
import { installRecordingFetch, settle, setUpSdk, type RecordingFetch, type ScriptedReply } from './testFetch';
import type { ErrorRecord } from './sdk';
import type { HttpReply } from '../../platform/http';

const HOST = 'https://api.example.test';
const NASTY = 'a&b#c?d/e%f g';
/**
 * Written out by hand, not computed with the encoder, so an encoder mistake cannot hide in the
 * expected value: & is %26, # is %23, ? is %3F, / is %2F, % is %25 and a space is %20.
 */
const ENC = 'a%26b%23c%3Fd%2Fe%25f%20g';

let rec: RecordingFetch;

// A new recorder for each test keeps earlier requests and unused scripted replies out of the next
// one, which compares rec.sent as a whole list.
beforeEach(() => {
  rec = installRecordingFetch();
  setUpSdk();
});

/**
 * Reduces an operation to its two callbacks; the row's closure supplies the other parameters.
 */
type Call = (ok: (r: unknown) => void, fail: (e: ErrorRecord) => void) => void;

describe('values put into URLs reach the server encoded', () => {
  // The category row covers three places at once: categoryId fills the path segment and is left
  // out of the query, while the other field is encoded as both name and value. The object id row
  // expects the bare $oid text, not JSON.
  const cases: [string, Call, string][] = [
    ['gallery name', (ok, fail) => service('GalleryManager').getGallery({ name: NASTY }, ok, fail),
      `/galleries/search.json?name=${ENC}&merchant_id=merchant-1`],
    ['area', (ok, fail) => service('OutletManager').getServingOutlets(NASTY, ok, fail),
      `/user/v0/outlets/serving_in_area.json?merchant_id=merchant-1&area=${ENC}`],
    ['filter', (ok, fail) => service('CatalogManager').getFullCatalog({ filter: NASTY }, ok, fail),
      `/catalog.json?merchant_id=merchant-1&filter=${ENC}`],
    ['search text', (ok, fail) => service('CatalogManager').searchProduct({ search_string: NASTY }, ok, fail),
      `/search_catalog.json?catalog_type=products&merchant_id=merchant-1&q=${ENC}`],
    ['ids in a path', (ok, fail) => service('ProfileManager').deleteAddress({ userId: NASTY, addressId: 'x/y' }, ok, fail),
      `/users/${ENC}/addresses/x%2Fy.json`],
    ['object id in a path', (ok, fail) => service('ProfileManager').deleteAddress({ userId: { $oid: 'u1' }, addressId: 'a1' }, ok, fail),
      '/users/u1/addresses/a1.json'],
    ['category id, query name and value from params', (ok, fail) =>
      service('CategoryManager').getCategoryDetails({ categoryId: NASTY, [NASTY]: NASTY }, ok, fail),
      `/categories/${ENC}.json?${ENC}=${ENC}`],
    ['outlet id', (ok, fail) => service('OutletManager').getOutletConfig({ outletId: NASTY }, ok, fail),
      `/outlets/${ENC}/configuration.json`],
    ['product id', (ok, fail) => service('CategoryItemManager').getCategoryItemDetails({ productId: NASTY }, ok, fail),
      `/category_items/${ENC}.json`],
    ['linked account id', (ok, fail) => service('SessionManager').switchAccount({ id: NASTY }, ok, fail),
      `/linked_accounts/${ENC}/select.json`],
  ];

  it.each(cases)('%s', async (_name, call, path) => {
    call(() => {}, () => {});
    await settle();
    // Comparing the list of addresses proves that one request went out, not just that the right
    // one was among them.
    expect(rec.sent.map((r) => r.url)).toEqual([HOST + path]);
  });
});

describe('a failed local check calls back before returning and sends nothing', () => {
  // The columns are the operation, the expected code and its built-in text. With both ids empty,
  // deleteAddress must report the user id ('019'), so that check has to run before the one for the
  // address id ('035').
  const cases: [string, Call, string, string][] = [
    ['login with a bad login', (ok, fail) => {
      const l = new LoginObject();
      l.user = { login: 'not an email', password: 'x' };
      service('SessionManager').login(l, ok, fail);
    }, '012', 'Invalid email or phone number'],
    ['verifyOtp without otp', (ok, fail) => service('SessionManager').verifyOtp({}, ok, fail), '030', "OTP can't be empty"],
    ['deleteAddress, both ids empty', (ok, fail) => service('ProfileManager').deleteAddress({ userId: '', addressId: '' }, ok, fail),
      '019', "User id can't be empty"],
    ['deleteAddress, address id empty', (ok, fail) => service('ProfileManager').deleteAddress({ userId: 'u', addressId: '' }, ok, fail),
      '035', "Address Id can't be empty"],
    ['filter empty', (ok, fail) => service('CatalogManager').getFilterBasedCatalog({ filter: '' }, ok, fail),
      '023', "Filter text can't be empty"],
    ['service without params', (ok, fail) =>
      service('ServiceItemManager').getServiceItemDetails(undefined as unknown as { serviceId: string }, ok, fail),
      '036', "Service Id can't be empty"],
    ['category id empty', (ok, fail) => service('CategoryManager').getCategoryDetails({ categoryId: '' }, ok, fail),
      '024', "Category Id can't be empty"],
    ['profile of a user without phone', (ok, fail) => {
      // Name and email are filled in so that the empty phone number is what fails.
      const u = new UserObject();
      u.name = 'Asha';
      u.email = 'asha@example.test';
      u.phone_number = '';
      service('ProfileManager').getProfile(u, ok, fail);
    }, '003', "Phone number can't be empty"],
  ];

  it.each(cases)('%s', async (_name, call, code, message) => {
    const ok = vi.fn();
    const fail = vi.fn();
    call(ok, fail);
    // Counted before anything is awaited: this is what proves the callback ran inside the call
    // itself.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatchObject({ success: false, code, message });
    await settle();
    expect(ok).not.toHaveBeenCalled();
    // Counted again after settling, to catch a second, late failure call.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(rec.sent).toEqual([]);
  });

});

describe("the merchant's error_messages text replaces a local failure's text, unless it is kept as made", () => {
  // '030' and '036' belong to checks that are kept as made: they skip updateErrorObject, so their
  // entries here must have no effect. The other three codes go through it and take the merchant's
  // text.
  const overrides = {
    '012': 'Use your e-mail or phone',
    '019': 'Sign in again',
    '030': 'Never shown',
    '031': 'Something went wrong',
    '036': 'Never shown',
  };
  const badLogin = (): LoginObject => Object.assign(new LoginObject(), { user: { login: 'not an email', password: 'x' } });
  // A null reply means nothing is queued, because the failure comes from a local check. The last
  // three rows fail for different reasons (no reply, a failure status without JSON, a refused
  // success body) but end in the same '031' record, and so in the same override.
  const cases: [string, ScriptedReply | null, Call, string][] = [
    ['a local check', null, (ok, fail) => service('ProfileManager').deleteAddress({ userId: '' }, ok, fail), 'Sign in again'],
    ["a record's validation", null, (ok, fail) => service('SessionManager').login(badLogin(), ok, fail), 'Use your e-mail or phone'],
    ['a check kept as made', null, (ok, fail) => service('ServiceItemManager').getServiceItemDetails({ serviceId: '' }, ok, fail),
      "Service Id can't be empty"],
    ['the one-time password, kept as made', null, (ok, fail) => service('SessionManager').verifyOtp({ otp: '' }, ok, fail),
      "OTP can't be empty"],
    ['no reply at all ("031")', 'no-reply', (ok, fail) => service('MerchantManager').getOrderConfig(ok, fail), 'Something went wrong'],
    ['a markup page on a failure status ("031")', { status: 502, body: '<html></html>', contentType: 'text/html' },
      (ok, fail) => service('MerchantManager').getOrderConfig(ok, fail), 'Something went wrong'],
    ['a success body the operation cannot use ("031")', { status: 200, body: '{}' },
      (ok, fail) => service('SessionManager').isLoggedInUser(ok, fail), 'Something went wrong'],
  ];

  it.each(cases)('%s', async (_name, reply, call, message) => {
    setUpSdk({}, { error_messages: overrides });
    if (reply) rec.replies.push(reply);
    const ok = vi.fn();
    const fail = vi.fn();
    call(ok, fail);
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls.map((c) => c[0].message)).toEqual([message]);
  });
});

describe('failure replies', () => {
  const unknown = { success: false, code: '031', message: 'Unknown error occured' };
  // The columns are the reply, the error_messages overrides and the fields the failure must have.
  // A body that is not a plain object, a JSON list included, gives '031'. An object body is
  // normalised: an override for its code wins unless it is empty, the error text stands in for a
  // missing or empty message, and success becomes false even if the body says true.
  const cases: [string, RecordingFetch['replies'][number], Record<string, unknown>, Record<string, unknown>][] = [
    ['no reply at all', 'no-reply', {}, unknown],
    ['an empty reply', { status: 500, body: '' }, {}, unknown],
    ['a markup page', { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }, {}, unknown],
    ['a JSON list', { status: 400, body: '[1,2]' }, {}, unknown],
    ['code and message', { status: 422, body: '{"code":"1002014","message":"Phone needed"}' }, {},
      { success: false, code: '1002014', message: 'Phone needed' }],
    ['code and message, with an override', { status: 422, body: '{"code":"1002014","message":"Phone needed"}' },
      { '1002014': 'Add your phone number' }, { success: false, code: '1002014', message: 'Add your phone number' }],
    ['an empty override is ignored', { status: 422, body: '{"code":"1002014","message":"Phone needed"}' },
      { '1002014': '' }, { code: '1002014', message: 'Phone needed' }],
    ['error text only', { status: 401, body: '{"error":"You need to sign in"}' }, {},
      { success: false, message: 'You need to sign in', error: 'You need to sign in' }],
    ['empty message, error text', { status: 401, body: '{"code":"401","message":"","error":"Sign in"}' }, {},
      { code: '401', message: 'Sign in' }],
    ['success true in a failure body', { status: 400, body: '{"success":true,"code":"9","message":"No"}' }, {},
      { success: false, code: '9', message: 'No' }],
  ];

  it.each(cases)('%s', async (_name, reply, overrides, expected) => {
    setUpSdk({}, { error_messages: overrides });
    rec.replies.push(reply);
    const ok = vi.fn();
    const fail = vi.fn();
    service('MerchantManager').getOrderConfig(ok, fail);
    // Unlike a failed local check, a failed reply must not call back before the operation returns.
    expect(fail).not.toHaveBeenCalled();
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    // A partial match: a row that leaves out success or code does not check it.
    expect(fail.mock.calls[0][0]).toMatchObject(expected);
  });

});

describe('the raw route (adding an address)', () => {
  // On this route the failure callback gets the HTTP reply itself, not an error record. That is
  // why the markup page still shows status 200: its data is null and its text neither empty nor
  // 'null', so it is refused as not JSON and then handed over as it came.
  const cases: [string, ScriptedReply, 'ok' | 'fail', Partial<HttpReply>][] = [
    ['a failure hands over the failed reply unchanged', { status: 409, body: '{"code":"7","message":"Exists"}' }, 'fail',
      { status: 409, data: { code: '7', message: 'Exists' } }],
    ['a 2xx reaches success with its status and data', { status: 201, body: '{"id":"a1"}' }, 'ok',
      { status: 201, data: { id: 'a1' } }],
    ['a 2xx markup page is a failure, handed over unchanged', { status: 200, body: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' },
      'fail', { status: 200, data: null, text: '<html>Sign in to the Wi-Fi</html>' }],
  ];

  it.each(cases)('%s', async (_name, reply, route, expected) => {
    rec.replies.push(reply);
    const ok = vi.fn();
    const fail = vi.fn();
    service('ProfileManager').addAddress({ user_id: 'u1', line1: 'x' }, ok, fail);
    await settle();
    const [called, other] = route === 'ok' ? [ok, fail] : [fail, ok];
    expect(other).not.toHaveBeenCalled();
    expect(called).toHaveBeenCalledTimes(1);
    expect(called.mock.calls[0][0]).toMatchObject(expected);
  });
});

describe('success replies', () => {
  it('a list operation with an empty body gives an empty list and calls back', async () => {
    // Two forms of an empty body: a 200 with no text and a 204. Neither holds an array, so the
    // list reader gives an empty list where a single-record reader would refuse.
    rec.replies.push({ status: 200, body: '' }, { status: 204 });
    const ok = vi.fn();
    service('OutletManager').getOutlets(ok, () => {});
    service('OutletManager').getServingOutlets('560001', ok, () => {});
    await settle();
    expect(ok.mock.calls.map((c) => c[0].data)).toEqual([[], []]);
  });

  it('an operation that keeps the reply as received takes an empty or any JSON body', async () => {
    // Logout succeeds without a record in the reply. The text 'null' parses to null just as a
    // missing body gives null; the reply's text is what tells both apart from a markup page.
    rec.replies.push({ status: 204 }, { status: 200, body: '{}' }, { status: 200, body: 'null' });
    const ok = vi.fn();
    const fail = vi.fn();
    for (let i = 0; i < 3; i++) service('SessionManager').logout(ok, fail);
    await settle();
    expect(fail).not.toHaveBeenCalled();
    expect(ok.mock.calls.map((c) => c[0].data)).toEqual([null, {}, null]);
  });
});

const UNKNOWN = { success: false, code: '031', message: 'Unknown error occured' };
const USER = JSON.stringify({ _id: { $oid: 'u-1' }, name: 'Asha', email: 'asha@example.test', phone_number: '9876543210', otp_verified: true });

/**
 * The three valid records must pass the local checks. Otherwise the operation would fail before
 * sending, and the scripted reply would never be read.
 */
function validLogin(): LoginObject {
  return Object.assign(new LoginObject(), { user: { login: 'asha@example.test', password: 'abc123' } });
}
function validUser(): UserObject {
  return Object.assign(new UserObject(), { name: 'Asha', email: 'asha@example.test', phone_number: '9876543210', password: 'abc123' });
}
function validSocial(): SocialLoginObject {
  return Object.assign(new SocialLoginObject(), {
    access_token: 't', provider: 'google', reference_id: 'r', name: 'Asha', email: 'asha@example.test', phone_number: '9876543210',
  });
}

/** The shared reader on its own, over a scripted reply. */
function throughAnswer(reader: ReplyReader<unknown>): Call {
  // The path is arbitrary, since the queued reply decides the outcome.
  return (ok, fail) => answer(apiRequest('GET', '/x.json'), ok, fail, { build: reader });
}

describe('a success status with a body the operation cannot read as its record is a failure ("031")', () => {
  const bodies: [string, ScriptedReply][] = [
    ['an empty body', { status: 200, body: '' }],
    ['no content', { status: 204 }],
    ['{}', { status: 200, body: '{}' }],
    ['null', { status: 200, body: 'null' }],
    ['a markup page', { status: 200, body: '<!doctype html><html><body>Welcome</body></html>', contentType: 'text/html' }],
    ['not json{', { status: 200, body: 'not json{' }],
  ];
  // The third column is valid JSON that the operation's reader must refuse. For sign-up,
  // {"message":"Signed up"} is an object with a field, so it passes the emptiness check and has to
  // fail for lack of a user; the profile read gets a good user wrapped in a list.
  const operations: [string, Call, string][] = [
    ['user read (start-up, and after sign-in)', (ok, fail) => service('SessionManager').isLoggedInUser(ok, fail), '{"user":null}'],
    ['sign-in', (ok, fail) => service('SessionManager').login(validLogin(), ok, fail), '{"user":{"id":"u-1"}}'],
    ['social sign-in', (ok, fail) => service('SessionManager').socialLogin(validSocial(), ok, fail), '{"id":""}'],
    ['sign-up', (ok, fail) => service('SessionManager').signup(validUser(), ok, fail), '{"message":"Signed up"}'],
    ['one-time-password completion', (ok, fail) => service('SessionManager').completeOtpLogin({ user: {} }, ok, fail), '{"user":null}'],
    ['profile read', (ok, fail) => service('ProfileManager').getProfile(ok, fail), '[' + USER + ']'],
    ["a manager's single record (order configuration)", (ok, fail) => service('MerchantManager').getOrderConfig(ok, fail), '["a"]'],
    ['the shared reader, building one record', throughAnswer(buildOne(() => new OutletConfigObject())), '"text"'],
  ];
  // Each operation is crossed with the six shared bodies and its own wrong shape: 8 operations
  // times 7 bodies give 56 cases.
  const cases = operations.flatMap(([op, call, wrongShape]) => [
    ...bodies.map(([body, reply]) => [op, body, reply, call] as const),
    [op, `a record of the wrong shape ${wrongShape}`, { status: 200, body: wrongShape }, call] as const,
  ]);

  it.each(cases)('%s, %s', async (_op, _body, reply, call) => {
    setUpSdk();
    rec.replies.push(reply);
    const ok = vi.fn();
    const fail = vi.fn();
    call(ok, fail);
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toEqual(UNKNOWN);
  });

  it.each(operations)('%s, a usable record: success', async (_op, call) => {
    setUpSdk();
    // Puts a plain id beside _id, so one body serves each operation in the table. The quotes in
    // the search text keep it from matching inside "phone_number". Without this success run, a
    // reader that refused everything would pass the table above.
    rec.replies.push({ status: 200, body: USER.replace('"name"', '"id":"u-1","name"') });
    const ok = vi.fn();
    const fail = vi.fn();
    call(ok, fail);
    await settle();
    expect(fail).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  const asReceived: [string, Call][] = [
    ['phone verification', (ok, fail) => service('SessionManager').verifyOtp({ otp: '1234' }, ok, fail)],
    ['code request', (ok, fail) => service('SessionManager').getOtp(ok, fail)],
    ['one-time-password start', (ok, fail) => service('SessionManager').startOtpLogin({ phone_number: '9876543210' }, ok, fail)],
    ['sign-out', (ok, fail) => service('SessionManager').logout(ok, fail)],
    ['the body alone (transaction history)', (ok, fail) => service('WalletManager').getTransactionHistory({}, ok, fail)],
  ];
  // Both bodies are stopped by the JSON check, which runs before any reader, so operations without
  // one are covered too. The body-alone route goes through answer and keeps the same rule.
  it.each(asReceived.flatMap(([op, call]) => [
    [op, 'a markup page', { status: 200, body: '<html><body>Welcome</body></html>', contentType: 'text/html' }, call] as const,
    [op, 'not json{', { status: 200, body: 'not json{' }, call] as const,
  ]))('%s, which keeps the body as received, on %s', async (_op, _body, reply, call) => {
    setUpSdk();
    rec.replies.push(reply);
    const ok = vi.fn();
    const fail = vi.fn();
    call(ok, fail);
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls).toEqual([[UNKNOWN]]);
  });

  it.each<[string, ReplyReader<unknown>]>([
    ['throws', () => {
      // readReply has to catch this; an escaped error would reject the pending promise and neither
      // callback would run. The body is a good user record, so the reader alone causes the
      // failure.
      throw new Error('bad record');
    }],
    ['answers UNUSABLE', () => UNUSABLE],
  ])('a reader that %s fails with "031" and never calls success', async (_name, reader) => {
    setUpSdk();
    rec.replies.push({ status: 200, body: USER });
    const ok = vi.fn();
    const fail = vi.fn();
    // The throwing reader is logged through console.error, so the spy keeps that expected entry
    // out of the output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    throughAnswer(reader)(ok, fail);
    await settle();
    // Restored before the expectations, so a failed one cannot leave console.error silenced for
    // later tests.
    quiet.mockRestore();
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls).toEqual([[UNKNOWN]]);
  });
});

describe('logout', () => {
  // A missing switch must act like one that is off. When on, the request is a POST that names the
  // real method in its body.
  it.each([
    ['switch missing', {}, 'DELETE', null],
    ['switch off', { sign_out_via_post: false }, 'DELETE', null],
    ['switch on', { sign_out_via_post: true }, 'POST', { _method: 'delete' }],
  ])('%s: %s', async (_name, features, method, body) => {
    setUpSdk(features);
    const ok = vi.fn();
    service('SessionManager').logout(ok, () => {});
    await settle();
    expect(rec.sent).toEqual([expect.objectContaining({ method, url: HOST + '/users/sign_out.json', body })]);
    // No reply is queued here, so this relies on the recorder answering an unscripted request with
    // a success.
    expect(ok.mock.calls[0][0].message).toBe('Logout successful');
  });
});

describe('switches are read at each call', () => {
  it('a change to the configuration reaches the next request', async () => {
    // The test keeps hold of this object and changes it after init, so the configuration must go
    // on reading this same object. A copy taken at init would send DELETE twice.
    const features = { sign_out_via_post: false } as Record<string, unknown>;
    const { OrvaneSdkProvider } = await import('../core/OrvaneSdk');
    const { testAppConfig } = await import('../core/testConfig');
    OrvaneSdkProvider.init(testAppConfig(features));
    const session = service('SessionManager');
    session.logout(() => {}, () => {});
    // Changed between two calls on the same manager instance, so a switch value remembered by the
    // manager would show as well.
    features.sign_out_via_post = true;
    session.logout(() => {}, () => {});
    await settle();
    // Nothing is awaited between the calls, so the method must be chosen during each call for the
    // first to stay DELETE.
    expect(rec.sent.map((r) => r.method)).toEqual(['DELETE', 'POST']);
  });
});
