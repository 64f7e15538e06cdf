// Bills, coupons and the effects of a finished payment.
import { round2, bad } from './http.mjs';

/** Discount in paise for a coupon on a bill of `grossPaise`; null when it does not apply. */
export function couponDiscount(coupon, grossPaise) {
  if (!coupon || grossPaise <= 0 || grossPaise < (coupon.min_bill || 0)) return null;
  let d = coupon.value_type === 'fixed_discount' ? coupon.value : Math.round((grossPaise * coupon.value) / 100);
  if (coupon.max_discount) d = Math.min(d, coupon.max_discount);
  return Math.min(d, grossPaise);
}

export const findCoupon = (state, code) =>
  typeof code === 'string' ? state.coupons.find((c) => c.code.toUpperCase() === code.trim().toUpperCase()) : undefined;

/** Recomputes an appointment's amounts (rupees) from its service lines and coupon. */
export function recompute(state, a) {
  const gross = round2(a.service_items.reduce((sum, s) => sum + s.total_price * s.quantity, 0));
  let discount = 0;
  const coupon = a.coupon_code ? findCoupon(state, a.coupon_code) : null;
  if (coupon) {
    const d = couponDiscount(coupon, Math.round(gross * 100));
    if (d !== null) discount = d / 100;
  }
  const bill = round2(gross - discount);
  const tax = round2((bill * state.merchant.tax_percent) / 100);
  a.gross_amount = gross;
  a.discount = discount;
  a.bill_amount = bill;
  a.tax_amount = tax;
  a.total_amount = round2(bill + tax);
  a.coupon_title = coupon && discount > 0 ? coupon.title : '';
}

/** Checks the count of a service line: a whole number of services from 1 to 50. */
export function checkQuantity(q, what) {
  if (!Number.isInteger(q) || q < 1 || q > 50) throw bad(`${what} must be a whole number from 1 to 50`);
  return q;
}

/** The largest count of an order line: a wallet top-up counts rupees, so up to Rs 10 lakh. */
export const MAX_ORDER_QUANTITY = 1000000;

/** Checks the count of an order line: a whole number from 1 (a top-up's count is its rupees). */
export function checkOrderQuantity(q, what) {
  if (!Number.isInteger(q) || q < 1 || q > MAX_ORDER_QUANTITY) throw bad(`${what} must be a whole number from 1 to ${MAX_ORDER_QUANTITY}`);
  return q;
}

/** Sets a wallet's balance in paise; the expiring credits go, so the whole balance is the one given. */
export function setWalletBalance(state, user, paise) {
  const w = state.wallets.get(user.wallet_id);
  if (!w) return null;
  w.balance = paise;
  w.expiry_balance = 0;
  w.expiring = [];
  return w;
}

/** Amount in paise still to pay for a payment target. */
export function amountDue(state, target) {
  if (target.type === 'appointment') return Math.round(target.ref.total_amount * 100);
  if (target.type === 'order') return target.ref.payment_status === 'SUCCESS' ? 0 : Math.round(target.ref.total_amount * 100);
  if (target.type === 'composite_payment') return target.ref.targets.reduce((s, t) => s + amountDue(state, t), 0);
  return 0;
}

function addWallet(state, userId, paise, comment) {
  const user = state.users.find((u) => u.id === userId);
  const w = user && state.wallets.get(user.wallet_id);
  if (!w || paise <= 0) return;
  w.balance += paise;
  w.transactions.push({ time: new Date().toISOString(), type: 'CREDIT', amount: paise, comment, after_balance: w.balance, after_expiry_balance: w.expiry_balance, expired: false });
}

/** Marks a target paid and applies what paying it means. */
export function markPaid(state, target, paymentType) {
  if (target.type === 'composite_payment') {
    target.ref.status = 'SUCCESS';
    for (const t of target.ref.targets) markPaid(state, t, paymentType);
    return;
  }
  const ref = target.ref;
  if (target.type === 'appointment') {
    ref.status = 'PAYMENT_COMPLETE';
    ref.sub_status = 'PAID';
    ref.payment_status = 'SUCCESS';
    if (paymentType) ref.payment_type = paymentType;
    return;
  }
  if (ref.payment_status === 'SUCCESS') return;
  ref.payment_status = 'SUCCESS';
  ref.status = 'COMPLETED';
  // Credit packs and wallet top-ups fill the wallet.
  let credits = 0;
  for (const li of ref.line_items) credits += (li.offer_credits || 0) * li.quantity * 100;
  addWallet(state, ref.user_id, credits, `Order ${ref.friendly_id}`);
  if (ref.line_items.some((li) => li.privileged)) {
    const u = state.users.find((x) => x.id === ref.user_id);
    if (u) u.membership_type = 'privileged';
  }
}

/** Takes `paise` from the user's wallet, expiring credits first; false when too little. */
export function debitWallet(state, user, paise, comment) {
  const w = state.wallets.get(user.wallet_id);
  if (!w || w.blocked) return false;
  if (w.balance + w.expiry_balance < paise) return false;
  const fromExpiry = Math.min(w.expiry_balance, paise);
  w.expiry_balance -= fromExpiry;
  w.balance -= paise - fromExpiry;
  w.transactions.push({ time: new Date().toISOString(), type: 'DEBIT', amount: paise, comment, after_balance: w.balance, after_expiry_balance: w.expiry_balance, expired: false });
  return true;
}
