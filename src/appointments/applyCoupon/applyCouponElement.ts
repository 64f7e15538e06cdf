// `applyCoupon` on a host's scope: the coupon field of a bill, applied once by itself when the
// tax percentage arrives, so that a coupon already on the appointment is priced again.
import { html, nothing } from 'lit-html';
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { model, on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import type { ApplyCouponScope, CouponBill } from './ApplyCouponCtrl';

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
    <h3>Apply Coupon</h3>
    <div class="row">
      <div class="col half"><input type="text" aria-label="Coupon Code" placeholder="Coupon Code" autocomplete="off" ${model(s.appointment ?? {}, 'coupon_code')} /></div>
      <div class="col half"><button type="button" class="button primary" @click=${on(() => s.onApplyCoupon())}>Apply</button></div>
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
