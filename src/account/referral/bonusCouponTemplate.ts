// The bonus-coupon screen (`user_bonus_coupon`): one block per coupon, its code copied on a tap.
import { html } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { headerComponent } from '../../shell/kit';
import { dayMonthYear } from '../../shell/formats';
import { couponValue } from './couponValue';
import type { BonusCouponScope } from './UserBonusCouponCtrl';
import './referral.css';

/**
 * A code that is not a string becomes empty text, both in the cell and in the button's label.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Until the coupons arrive the list is empty, so only the header and an empty screen are drawn. A
 * tap hands the whole coupon to `showToastMsg`, which copies its code and then notifies. The value
 * depends on the coupon's type: 30000 with "fixed_discount" reads ₹300.00, while 10 with another
 * type reads 10%.
 */
export const user_bonus_coupon = (s: BonusCouponScope) =>
  html`${headerComponent({ headerTitle: 'Referral Bonus Coupons', backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="refer-screen">
      ${(s.coupons ?? []).map(
        (c) => html`<section class="coupon-block">
          <div class="coupon-head"><span>Referral Bonus Coupon</span><span>Click to Copy</span></div>
          <table class="coupon-table">
            <tr>
              <th scope="row">Coupon code</th>
              <td><button type="button" class="coupon-copy" aria-label=${`Copy ${text(c.code)}`} @click=${on(() => s.showToastMsg(c))}>
                <span class="coupon-code">${text(c.code)}</span><span class="coupon-copy-icon" aria-hidden="true">⧉</span>
              </button></td>
            </tr>
            <tr><th scope="row">Coupon value</th><td class="coupon-value">${couponValue(c)}</td></tr>
            <tr><th scope="row">Coupon code expires on</th><td>${dayMonthYear(c.end_time)}</td></tr>
          </table>
        </section>`,
      )}
    </div>`;

/** Registers the template by name. */

export function registerBonusCouponTemplate(): void {
  // The name must equal the key declared in `TemplateNames`, which exists only for the type
  // checker.
  registerTemplate('user_bonus_coupon', user_bonus_coupon);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    user_bonus_coupon: true;
  }
}
