/*
 * Pins the behaviour of Utils: how failures of many shapes become one record, which text wins for
 * a code, and where the limits of the input checks, outlet ordering and money texts lie. The
 * instances come from utilsWith, which feeds a test configuration to the SDK provider first, so
 * feature switches and merchant texts are set through configuration and not through mocks. Tables
 * pair an input with its expected result. The last group feeds random values to updateErrorObject,
 * to show that it answers a failure record and does not throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createErrorObject, HttpFailure } from './ErrorObject';
import { OrvaneSdk, OrvaneSdkProvider } from './OrvaneSdk';
import { testAppConfig } from './testConfig';
import { Utils } from './Utils';

/**
 * Leaving out the features picks the default of testAppConfig, which switches password validation
 * off; passing an empty object removes that switch. The provider is initialised before the SDK
 * object is created, so the new Utils works on this configuration.
 */
function utilsWith(features?: Record<string, unknown>, merchant?: Record<string, unknown>): Utils {
  OrvaneSdkProvider.init(testAppConfig(features, merchant));
  return new Utils(new OrvaneSdk());
}

describe('updateErrorObject', () => {
  let utils: Utils;
  beforeEach(() => {
    utils = utilsWith();
  });

  // The rows ending in '031' have no usable code, message or error, so a fresh unknown-error
  // record is expected. One usable member is enough to keep the body: with only an error, the code
  // becomes an empty text and the error text moves into the message.
  it.each<[string, unknown, string, string]>([
    ['nothing', undefined, '031', 'Unknown error occured'],
    ['null', null, '031', 'Unknown error occured'],
    ['a failed reply without a body', new HttpFailure(0), '031', 'Unknown error occured'],
    ['a failed reply with a markup page', new HttpFailure(502, '<html>Bad gateway</html>'), '031', 'Unknown error occured'],
    ['a failed reply with an empty text', new HttpFailure(500, ''), '031', 'Unknown error occured'],
    ['a failed reply with a list body', new HttpFailure(500, [1]), '031', 'Unknown error occured'],
    ['a duck-typed client reply without a body', { status: 0, data: null }, '031', 'Unknown error occured'],
    ['an empty body', {}, '031', 'Unknown error occured'],
    ['a text', 'boom', '031', 'Unknown error occured'],
    ['a body with message and error', { code: '1002014', message: 'Wrong OTP', error: 'e' }, '1002014', 'Wrong OTP'],
    ['a body with an empty message and an error', { code: '1002015', message: '', error: 'Expired' }, '1002015', 'Expired'],
    ['a body with only an error', { error: 'Unauthorized' }, '', 'Unauthorized'],
    ['a failed reply with an object body', new HttpFailure(422, { code: '77', message: 'Bad' }), '77', 'Bad'],
    ['a duck-typed client reply with a body', { status: 401, data: { code: '9', message: 'No' } }, '9', 'No'],
    ['a numeric server code', { code: 1002014, message: 'm' }, '1002014', 'm'],
    ['a local record', createErrorObject('010'), '010', 'Invalid Email Id'],
    ['a local record outside the table', createErrorObject('999'), '999', ''],
  ])('%s', (_label, input, code, message) => {
    const result = utils.updateErrorObject(input);
    // A partial match, because a kept body may carry further members such as the error text.
    expect(result).toMatchObject({ success: false, code, message });
  });

  it('changes the record in place, keeps its other members and sets success false', () => {
    const body = { code: '5', message: 'm', success: true, error: 'e', extra: 1 };
    const result = utils.updateErrorObject(body);
    // Identity matters here: a caller that still holds the body sees the normalised values.
    expect(result).toBe(body);
    expect(body).toEqual({ code: '5', message: 'm', success: false, error: 'e', extra: 1 });
  });

  it('takes the merchant text for the code over the built-in and the server text', () => {
    // Covers three cases: '010' has a built-in text that the merchant replaces, '5' has a server
    // text that the merchant replaces, and '6' has no merchant entry, so the server text stays.
    const u = utilsWith({}, { error_messages: { '010': 'Check your e-mail', '5': 'Merchant says' } });
    expect(u.updateErrorObject(createErrorObject('010')).message).toBe('Check your e-mail');
    expect(u.updateErrorObject({ code: '5', message: 'server' }).message).toBe('Merchant says');
    expect(u.updateErrorObject({ code: '6', message: 'server' }).message).toBe('server');
  });
});

describe('getSuccessMessage', () => {
  // An empty merchant text counts as not configured and gives the built-in one. A key found in
  // neither place gives undefined, not an empty text.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['on_login', {}, 'Login successful'],
    ['on_login', { on_login: '' }, 'Login successful'],
    ['on_login', { on_login: 'Welcome back' }, 'Welcome back'],
    ['no_such_key', {}, undefined],
  ])('%s with %j', (key, block, expected) => {
    expect(utilsWith({}, { success_messages: block }).getSuccessMessage(key)).toBe(expected);
  });

  it('uses the built-in text when the block is missing', () => {
    // The explicit undefined is spread over the default empty block in testAppConfig, so the block
    // is really absent here and not just empty.
    const u = utilsWith({}, { success_messages: undefined });
    expect(u.getSuccessMessage('on_signup')).toBe('Signup successful');
  });
});

describe('checks', () => {
  // One instance serves this group because the checks run on it read no feature or merchant
  // setting. The password test needs a switch and builds its own.
  const utils = utilsWith();

  // A single space and '0' are filled texts, while the number 0 is empty. The object created
  // without a prototype has no toString, yet must count as filled without an error.
  it.each<[unknown, boolean]>([
    [0, true], [false, true], ['', true], [undefined, true], [null, true], [NaN, true], [[], true],
    [' ', false], ['0', false], [1, false], [{}, false], [Object.create(null), false], [[0], false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(utils.isEmpty(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['', false], ['a', true], [new String('a'), true], [new String(''), false], [1, false], [null, false],
  ])('isOfTypeString(%j) is %s', (value, expected) => {
    expect(utils.isOfTypeString(value)).toBe(expected);
  });

  // Only digits pass, so a plus sign, space or hyphen fails. There is no length rule, as '0'
  // shows, and a number is checked through its decimal text.
  it.each<[unknown, boolean]>([
    ['9876543210', true], ['0', true], ['+919876543210', false], ['98765 43210', false],
    ['98-76', false], ['', false], [null, false], [9876543210, true],
  ])('isValidPhoneNumber(%j) is %s', (value, expected) => {
    expect(utils.isValidPhoneNumber(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['a@b.co', true], ['first.last@mail.example.com', true], ['"john doe"@example.com', true],
    ['x@[192.168.0.1]', true], ['a-b@my-host.in', true],
    ['', false], ['plain', false], ['a@b', false], ['a@b.c', false], ['.a@b.co', false], ['a.@b.co', false],
    ['a..b@c.co', false], ['a b@c.co', false], ['a@b.c1', false], ['a@@b.co', false], ['"a\nb"@c.co', false],
    [null, false], [12, false],
  ])('isValidEmail(%j) is %s', (value, expected) => {
    expect(utils.isValidEmail(value)).toBe(expected);
  });

  // With the switch on, even the empty text passes. With it off the bounds are inclusive: 6 and 20
  // characters pass, 1 and 21 fail.
  it.each<[boolean, unknown, boolean]>([
    [true, 'a', true], [true, '', true], [false, 'a', false], [false, '', false], [false, 'abcdef', true],
    [false, 'a'.repeat(20), true], [false, 'a'.repeat(21), false], [false, null, false],
  ])('isValidPassword with do_not_validate_password %s of %j is %s', (off, value, expected) => {
    expect(utilsWith({ do_not_validate_password: off }).isValidPassword(value)).toBe(expected);
  });

  it('instanceOf', () => {
    expect(utils.instanceOf(new Date(), Date)).toBe(true);
    expect(utils.instanceOf({}, Date)).toBe(false);
    // A plain instanceof would throw for a right-hand side that is a text; the helper answers
    // false.
    expect(utils.instanceOf({}, 'Date')).toBe(false);
  });

  // Months count from 0, so 4 is May. The dates are built from local parts, which keeps the first
  // row on one day in whatever time zone the tests run. An invalid date matches nothing.
  it.each<[unknown, unknown, boolean]>([
    [new Date(2024, 4, 3, 0, 1), new Date(2024, 4, 3, 23, 59), true],
    [new Date(2024, 4, 3), new Date(2024, 5, 3), false],
    [new Date(2024, 4, 3), new Date(2023, 4, 3), false],
    [new Date(2024, 4, 3), new Date('x'), false],
    [null, new Date(), false],
  ])('isSameDate(%s, %s) is %s', (a, b, expected) => {
    expect(utils.isSameDate(a, b)).toBe(expected);
  });
});

describe('outlets, money and display texts', () => {
  const utils = utilsWith();
  const far = { name: 'far', latitude: 28.6, longitude: 77.2 };
  // Coordinates given as text must be converted before they are compared.
  const near = { name: 'near', latitude: '19.08', longitude: '72.88' };
  const unknown = { name: 'unknown' };

  it('orders outlets nearest first; outlets without a position go last', () => {
    const point = { latitude: 19.07, longitude: 72.87 };
    // The input order is the reverse of the expected one, so a sort that did nothing would fail.
    // The near outlet lies about 1.5 km from the point, the far one more than 1,000 km.
    expect(utils.sortOutletsByDistance([unknown, far, near], point).map((o) => o.name)).toEqual([
      'near', 'far', 'unknown',
    ]);
  });

  it('returns the list unchanged without a point or without outlets', () => {
    const list = [far, near];
    expect(utils.sortOutletsByDistance(list, undefined)).toBe(list);
    expect(utils.sortOutletsByDistance(undefined, { latitude: 1, longitude: 2 })).toBeUndefined();
  });

  // 0.125 gives 12.5 and rounds up to 13. In binary floating point 1.005 * 100 comes out just
  // below 100.5, so that row gives 100.
  it.each<[number, number]>([
    [0.125, 13], [0, 0], [10, 1000], [1.005, 100], [99.99, 9999], [0.7, 70],
  ])('convertRupeeToPaisa(%s) is %s', (rupees, paise) => {
    expect(utils.convertRupeeToPaisa(rupees)).toBe(paise);
  });

  // Only price and multiplier are multiplied, 40 * 2 = 80; the quantity is printed as given.
  it.each<[number, number, number, string, string]>([
    [40, 2, 500, 'ml', '80 / 500 ml'],
    [12.5, 1, 1, 'pc', '12.5 / 1 pc'],
  ])('getDisplayPrice(%s, %s, %s, %s)', (price, mult, qty, unit, text) => {
    expect(utils.getDisplayPrice(price, mult, qty, unit)).toBe(text);
  });

  // Count times quantity is divided by the multiplier: 3 * 500 / 1000 = 1.5.
  it.each<[number, number, number, string, string]>([
    [3, 500, 1000, 'kg', '1.5 kg'],
    [2, 250, 1, 'g', '500 g'],
  ])('getDisplayCount(%s, %s, %s, %s)', (count, qty, mult, unit, text) => {
    expect(utils.getDisplayCount(count, qty, mult, unit)).toBe(text);
  });
});

describe('updateErrorObject robustness', () => {
  it('never throws and always answers a failure with text code and message', async () => {
    const fc = (await import('fast-check')).default;
    const utils = utilsWith();
    // The assertion throws if one of the 500 runs fails, and reports a reduced counterexample.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), fc.boolean(), (value, wrap) => {
        // Half of the input space goes through the failed-reply branch, where the value is the
        // reply's body, and the rest reaches the function directly.
        const input = wrap ? new HttpFailure(500, value) : value;
        const result = utils.updateErrorObject(input);
        expect(result.success).toBe(false);
        expect(typeof result.code).toBe('string');
        expect(typeof result.message).toBe('string');
      }),
      { numRuns: 500 },
    );
  });
});
