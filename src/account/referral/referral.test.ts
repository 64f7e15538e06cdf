/*
 * Checks two pure functions of the referral screens without rendering anything. `referralShare`
 * must join the settings, the user and the host into a message, a link and a title, or give
 * nothing when there is no user id. `couponValue` must show paise as rupees and other values as a
 * percentage.
 */
import { describe, expect, it } from 'vitest';
import { couponValue } from './couponValue';
import { referralShare } from './shareText';

/**
 * Holds just the two parts of the settings that the expected share draws on.
 */
const CONFIG = {
  sharing: { message: 'Book salon services at home with Noriva. Use my code' },
  referral_coupon_data: { title: 'Rs 200 off on the first booking' },
};

describe('the referral share', () => {
  it('text is the message, " - " and the code; link and subject as configured', () => {
    const share = referralShare(CONFIG, { id: '6a01', ref_code: 'ASHA1' }, 'https://api.example.test', '5e0f');
    expect(share).toEqual({
      refer_msg: 'Book salon services at home with Noriva. Use my code - ASHA1',
      share_link: 'https://api.example.test/share/referral_link?merchant_id=5e0f&user_id=6a01',
      title: 'Rs 200 off on the first booking',
    });
  });

  it.each([
    ['no user', undefined],
    ['a user without an id', { ref_code: 'X' }],
  ])('with %s there is nothing to share', (_label, user) => {
    expect(referralShare(CONFIG, user, 'https://h', 'm')).toBeUndefined();
  });

  it('an id that is not plain cannot change the link', () => {
    // Unescaped, the `&` would add a second `merchant_id` and the `#` would cut off the rest of
    // the query.
    const share = referralShare(CONFIG, { id: '1&merchant_id=evil#x', ref_code: 'A' }, 'https://h', 'm');
    // Parsing the link checks what a receiver would read from it, whatever the exact escaping.
    const url = new URL(share!.share_link);
    expect(url.searchParams.getAll('merchant_id')).toEqual(['m']);
    expect(url.searchParams.get('user_id')).toBe('1&merchant_id=evil#x');
  });
});

describe('a bonus coupon value', () => {
  it.each([
    ['fixed 30000 paise', { value_type: 'fixed_discount', value: 30000 }, '₹300.00'],
    ['fixed 12345 paise', { value_type: 'fixed_discount', value: 12345 }, '₹123.45'],
    ['a percent', { value_type: 'percentage', value: 10 }, '10%'],
    ['a percent of 15', { value_type: 'percent', value: 15 }, '15%'],
    ['no value', { value_type: 'percentage' }, ''],
  ])('%s', (_label, coupon, shown) => {
    expect(couponValue(coupon)).toBe(shown);
  });
});
