// `applyCoupon` on a host's scope: the coupon field of a bill, applied once by itself when the
// tax percentage arrives, so that a coupon already on the appointment is priced again.
import { html, nothing } from 'lit-html';
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { registerTemplate } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import { formButtonComponent, formInputComponent } from '../../shell/kit';
import type { ApplyCouponScope, CouponBill } from './ApplyCouponCtrl';
import '../../shell/kit/fields.css';

const def: ElementDef<ApplyCouponScope> = {
  name: 'applyCoupon',
  controller: 'ApplyCouponCtrl',
  bindings: ['appointment', 'taxPercent'],
  defaultTemplate: 'apply_coupon',
  watch: {
    taxPercent: (s, value) => {
      if (Number(value) > 0) s.onApplyCoupon();
    },
  },
};

/** The coupon element of a bill. */
export function applyCoupon(host: Scope, bindings: { appointment: CouponBill; taxPercent: number }): DirectiveResult {
  return useElement(def, host, bindings);
}

export const apply_coupon = (s: ApplyCouponScope) =>
  html`<section class="apply-coupon" aria-label="Apply Coupon">
    <h2>Apply Coupon</h2>
    <div class="apply-coupon-row">
      ${formInputComponent({ inputSize: 'half', placeHolder: 'Coupon Code', model: { obj: s.appointment ?? {}, key: 'coupon_code' } })}
      ${formButtonComponent({ buttonSize: 'half', buttonType: 'primary', buttonText: 'Apply', clickCallback: () => s.onApplyCoupon() })}
    </div>
    ${s.applyCouponErrorMsg ? html`<p class="coupon-error" role="alert">${s.applyCouponErrorMsg}</p>` : nothing}
  </section>`;

export function registerApplyCouponTemplate(): void {
  registerTemplate('apply_coupon', apply_coupon);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    apply_coupon: true;
  }
}
