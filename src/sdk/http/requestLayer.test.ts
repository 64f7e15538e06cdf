import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../platform/registry';
import { LoginObject } from '../records/LoginObject';
import { UserObject } from '../records/UserObject';
import { installRecordingFetch, settle, setUpSdk, type RecordingFetch } from './testFetch';
import type { ErrorRecord } from './sdk';

const HOST = 'https://api.example.test';
const NASTY = 'a&b#c?d/e%f g';
const ENC = 'a%26b%23c%3Fd%2Fe%25f%20g';

let rec: RecordingFetch;

beforeEach(() => {
  rec = installRecordingFetch();
  setUpSdk();
});

type Call = (ok: (r: unknown) => void, fail: (e: ErrorRecord) => void) => void;

describe('values put into URLs reach the server encoded', () => {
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
    expect(rec.sent.map((r) => r.url)).toEqual([HOST + path]);
  });
});

describe('a failed local check calls back before returning and sends nothing', () => {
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
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatchObject({ success: false, code, message });
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(rec.sent).toEqual([]);
  });

  it('error_messages replaces the text of a local check that is not "as made"', () => {
    setUpSdk({}, { error_messages: { '019': 'Sign in again', '036': 'Never shown' } });
    const fail = vi.fn();
    service('ProfileManager').deleteAddress({ userId: '' }, () => {}, fail);
    service('ServiceItemManager').getServiceItemDetails({ serviceId: '' }, () => {}, fail);
    expect(fail.mock.calls.map((c) => c[0].message)).toEqual(['Sign in again', "Service Id can't be empty"]);
  });
});

describe('failure replies', () => {
  const unknown = { success: false, code: '031', message: 'Unknown error occured' };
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
    expect(fail).not.toHaveBeenCalled();
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatchObject(expected);
  });

  it('the raw route hands over the failed reply unchanged', async () => {
    rec.replies.push({ status: 409, body: '{"code":"7","message":"Exists"}' });
    const fail = vi.fn();
    service('ProfileManager').addAddress({ user_id: 'u1', line1: 'x' }, () => {}, fail);
    await settle();
    expect(fail.mock.calls[0][0]).toMatchObject({ status: 409, data: { code: '7', message: 'Exists' } });
  });
});

describe('success replies', () => {
  it('a list operation with an empty body gives an empty list and calls back', async () => {
    rec.replies.push({ status: 200, body: '' }, { status: 204 });
    const ok = vi.fn();
    service('OutletManager').getOutlets(ok, () => {});
    service('OutletManager').getServingOutlets('560001', ok, () => {});
    await settle();
    expect(ok.mock.calls.map((c) => c[0].data)).toEqual([[], []]);
  });

  it('a single record is not built from a body that is not an object', async () => {
    rec.replies.push({ status: 200, body: '' });
    const ok = vi.fn();
    service('MerchantManager').getOrderConfig(ok, () => {});
    await settle();
    expect(ok.mock.calls[0][0]).toMatchObject({ status: 200, data: null });
  });
});

describe('logout', () => {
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
    expect(ok.mock.calls[0][0].message).toBe('Logout successful');
  });
});

describe('switches are read at each call', () => {
  it('a change to the configuration reaches the next request', async () => {
    const features = { sign_out_via_post: false } as Record<string, unknown>;
    const { OrvaneSdkProvider } = await import('../core/OrvaneSdk');
    const { testAppConfig } = await import('../core/testConfig');
    OrvaneSdkProvider.init(testAppConfig(features));
    const session = service('SessionManager');
    session.logout(() => {}, () => {});
    features.sign_out_via_post = true;
    session.logout(() => {}, () => {});
    await settle();
    expect(rec.sent.map((r) => r.method)).toEqual(['DELETE', 'POST']);
  });
});
