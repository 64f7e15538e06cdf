// Orders, coupons and the wallet.
import { bad, forbidden, notFound, isObject, isOid, isText, requireObject, requireOid, clone, round2 } from '../lib/http.mjs';
import { newId, findItem, findVariation, findService } from '../lib/state.mjs';
import { userJson } from '../lib/users.mjs';
import { findCoupon, couponDiscount, checkQuantity, checkOrderQuantity } from '../lib/money.mjs';
import { checkAppAndMerchant } from './session.mjs';
import { ownAppointment } from './appointments.mjs';

/**
 * Exact, upper-case values. The type is stored on the order but pays nothing: each new order
 * starts as PENDING, CASH and WALLET included.
 */
const PAYMENT_TYPES = new Set(['ONLINE', 'CASH', 'COD', 'WALLET', 'CARD']);

/**
 * Turns the request's lines into the lines an order stores, taking name and price from the
 * catalogue. The coupon check and the order placement both use it, so the same lines cost the same
 * in both. The first bad line throws, with its index in the message, and nothing is kept.
 */
function lineItems(state, list) {
  if (!Array.isArray(list) || list.length === 0) throw bad('No items are added');
  if (list.length > 50) throw bad('Too many items');
  return list.map((li, i) => {
    if (!isObject(li)) throw bad(`line_items[${i}] must be an object`);
    if (!isOid(li.item_id)) throw bad(`line_items[${i}].item_id is not a valid id`);
    const item = findItem(state, li.item_id);
    if (!item) throw bad(`line_items[${i}].item_id is not an item of this merchant`);
    const quantity = checkOrderQuantity(li.quantity, `line_items[${i}].quantity`);
    // The item's price holds unless the chosen variation has one above zero. An item at 500 with a
    // variation at 650 sells at 650; if the variation's price is 0 or missing, it stays 500.
    let price = item.price.total_price;
    let variation = null;
    // undefined, null and '' all mean that no variation was chosen. Any other value must be a
    // variation of this very item, since the search is made inside it.
    if (li.variation_id !== undefined && li.variation_id !== null && li.variation_id !== '') {
      if (!isOid(li.variation_id)) throw bad(`line_items[${i}].variation_id is not a valid id`);
      variation = findVariation(item, li.variation_id);
      if (!variation) throw bad(`line_items[${i}].variation_id is not a variation of the item`);
      if (variation.price && variation.price.total_price > 0) price = variation.price.total_price;
    }
    // Checked for form only. A client's price that differs from the catalogue is no error, but it
    // never enters the order.
    if (li.total_price !== undefined && (typeof li.total_price !== 'number' || !Number.isFinite(li.total_price) || li.total_price < 0)) {
      throw bad(`line_items[${i}].total_price must be an amount in rupees`);
    }
    // total_price is the price of one unit despite its name; grossOf multiplies it by the
    // quantity. offer_credits falls back to 0 when absent or not numeric. `privileged` is for
    // internal use, and orderJson strips it from replies.
    return {
      item_id: item.id, name: item.name, quantity, total_price: price, variation_id: variation ? variation.id : null,
      variation_name: variation ? variation.name : '', offer_credits: Number(item.other_data.offer_credits) || 0,
      privileged: item.other_data.membership === 'privileged',
    };
  });
}

/** Price times quantity over the lines, in rupees to the paisa. */
function grossOf(lines) {
  // Rounded once, after the sum, to clear floating-point noise: 3 pieces at 0.1 add up to
  // 0.30000000000000004 and come out as 0.3.
  return round2(lines.reduce((s, li) => s + li.total_price * li.quantity, 0));
}

/**
 * Has three outcomes: no code gives a zero discount, a good code gives its discount in rupees, and
 * an unknown or unusable one sets `invalid`. It does not throw for the last, because its callers
 * differ: the coupon check answers normally, while placing an order refuses.
 */
function orderCoupon(state, code, grossRupees) {
  if (code === undefined || code === null || code === '') return { code: '', discount: 0 };
  if (typeof code !== 'string' || code.length > 40) throw bad('coupon_code must be text');
  const c = findCoupon(state, code);
  // Coupons are worked out in paise. Rounding matters because 4.35 * 100 is 434.99999999999994 in
  // floating point and must become 435. A discount of 5000 paise then returns as 50 rupees.
  const d = c ? couponDiscount(c, Math.round(grossRupees * 100)) : null;
  return d === null ? { code: '', discount: 0, invalid: true } : { code: c.code, discount: d / 100 };
}

/**
 * Builds the order as clients see it, repeating some values under two names, such as id and _id or
 * bill_amount and total_amount. Lines and other_data are cloned, so changing the reply cannot
 * change the stored order.
 */
export function orderJson(state, o) {
  // May find nobody; the reply then has an empty user_hash and a null user instead of failing.
  const user = state.users.find((u) => u.id === o.user_id);
  return {
    _id: { $oid: o.id }, id: o.id, friendly_id: o.friendly_id, merchant_id: state.merchantId, status: o.status, sub_status: o.sub_status,
    payment_type: o.payment_type, payment_status: o.payment_status, gross_amount: o.gross_amount, discount: o.discount, tax_amount: 0,
    bill_amount: o.total_amount, total_amount: o.total_amount, delivery_charge: 0, delivery_charge_tax: 0, coupon_code: o.coupon_code,
    line_items: o.line_items.map(({ privileged: _p, ...li }) => clone(li)),
    items: o.line_items.map((li) => ({ id: li.item_id, name: li.name, quantity: li.quantity, total_price: li.total_price })),
    no_of_items: o.line_items.length, quantity: o.line_items.reduce((s, li) => s + li.quantity, 0),
    instructions: o.instructions, source: o.source, type: o.type, other_data: clone(o.other_data), created_at: o.created_at, updated_at: o.updated_at,
    user_hash: user ? { id: user.id, name: user.name, email: user.email, phone: user.phone_number } : {},
    user: user ? userJson(state, user) : null, outlet_id: '', full_address: '', order_ids: [],
  };
}

/**
 * Returns the stored order itself, not a copy. It reads ctx.user, so it belongs in routes with
 * `auth: true`.
 */
export function ownOrder(ctx, rawId) {
  const id = requireOid(rawId, 'Order id');
  const o = ctx.state.orders.find((x) => x.id === id);
  if (!o) throw notFound('Order not found');
  if (o.user_id !== ctx.user.id) throw forbidden();
  return o;
}

/**
 * The page size of the order list, and the most wallet transactions sent at once.
 */
const PAGE = 10;

export const orderRoutes = [
  {
    method: 'POST',
    path: '/appointments/apply_coupon.json',
    auth: true,
    // Works out what a coupon would take off a set of services. Catalogue prices are in rupees,
    // but the amounts in the reply are in paise.
    handler(ctx) {
      const { state } = ctx;
      const b = requireObject(ctx.body, 'Body');
      const ap = requireObject(b.appointment, 'appointment');
      if (!isText(ap.coupon_code) || ap.coupon_code.length > 40) throw bad("Coupon code can't be empty");
      if (!Array.isArray(ap.service_items) || ap.service_items.length === 0) throw bad('No services are added');
      let filter = '';
      // The appointment is optional. When named, it must pass ownAppointment, and its
      // catalog_filter then decides which services findService can see. The id may be a plain
      // string or an object with `$oid`.
      if (ap.id !== undefined && ap.id !== '') {
        const a = ownAppointment(ctx, typeof ap.id === 'object' ? ap.id.$oid : ap.id);
        filter = typeof a.other_data.catalog_filter === 'string' ? a.other_data.catalog_filter : '';
      }
      let gross = 0;
      ap.service_items.forEach((s, i) => {
        if (!isObject(s)) throw bad(`service_items[${i}] must be an object`);
        // `id` is read only when service_id is null or undefined; any other bad service_id is
        // refused, even beside a good id.
        const id = s.service_id ?? s.id;
        if (!isOid(id)) throw bad(`service_items[${i}].service_id is not a valid id`);
        const q = checkQuantity(s.quantity, `service_items[${i}].quantity`);
        const svc = findService(state, id, filter);
        if (!svc) throw bad(`service_items[${i}].service_id is not a service of this merchant`);
        gross += svc.price.total_price * q;
      });
      // Converted once, after the sum: services at 299.5 and 100.25 make 399.75 rupees, so 39975
      // paise.
      const grossPaise = Math.round(gross * 100);
      const c = findCoupon(state, ap.coupon_code);
      const d = c ? couponDiscount(c, grossPaise) : null;
      // An unknown or unusable code is a normal answer with the code echoed as sent. A good one is
      // returned in the coupon's own spelling.
      if (d === null) return { discount_available: false, coupon_code: ap.coupon_code, message: 'Invalid coupon code' };
      // With a gross of 100000 paise and a discount of 15000, discount_bill is 85000.
      return { discount_available: true, coupon_code: c.code, coupon_title: c.title, discount_value: d, discount_bill: grossPaise - d, message: c.title };
    },
  },
  {
    method: 'POST',
    path: '/api/1/orders/apply_coupon.json',
    auth: true,
    // Prices the lines with the same helpers as placing an order but creates none, so the discount
    // shown is worked out just as the order's will be.
    handler(ctx) {
      const { state } = ctx;
      const b = requireObject(ctx.body, 'Body');
      checkAppAndMerchant(state, b);
      const o = requireObject(b.order, 'order');
      if (!isText(o.coupon_code)) throw bad("Coupon code can't be empty");
      const lines = lineItems(state, o.line_items);
      const gross = grossOf(lines);
      const res = orderCoupon(state, o.coupon_code, gross);
      if (res.invalid) return { discount_available: false, coupon_code: o.coupon_code, message: 'Invalid coupon code' };
      const grossPaise = Math.round(gross * 100);
      // Rounding undoes the division by 100 in orderCoupon: 1999 paise became 19.99 rupees, and
      // 19.99 * 100 falls just short of 1999.
      const d = Math.round(res.discount * 100);
      return { discount_available: true, coupon_code: res.code, discount_value: d, discount_bill: grossPaise - d, discount: d, message: 'Coupon applied' };
    },
  },
  {
    method: 'POST',
    path: '/orders.json',
    auth: true,
    handler(ctx) {
      const { state } = ctx;
      const b = requireObject(ctx.body, 'Body');
      checkAppAndMerchant(state, b);
      const o = requireObject(b.order, 'order');
      if (!isText(b.payment_type) || !PAYMENT_TYPES.has(b.payment_type)) throw bad('payment_type must be one of ONLINE, CASH, COD, WALLET, CARD');
      const lines = lineItems(state, o.line_items);
      const gross = grossOf(lines);
      const coupon = orderCoupon(state, o.coupon_code, gross);
      // Placing an order stops here, so a customer is not billed the full price after entering a
      // code that does not work.
      if (coupon.invalid) throw bad('Invalid coupon code');
      if (o.instructions !== undefined && o.instructions !== null && (typeof o.instructions !== 'string' || o.instructions.length > 2000)) throw bad('instructions must be text');
      const now = new Date().toISOString();
      // All checks are done by now, so a refused request uses up no order number. The total is
      // rounded again because subtracting rupees can bring back floating-point noise: 1299.9 less
      // 129.99 is stored as 1169.91.
      const order = {
        id: newId(), friendly_id: `ORD${++state.counters.order}`, user_id: ctx.user.id, status: 'PAYMENT_PENDING', sub_status: '',
        payment_type: b.payment_type, payment_status: 'PENDING', gross_amount: gross, discount: coupon.discount,
        total_amount: round2(gross - coupon.discount), coupon_code: coupon.code, line_items: lines,
        instructions: typeof o.instructions === 'string' ? o.instructions : '', source: typeof o.source === 'string' ? o.source : 'MOBILE',
        type: 'credits', other_data: isObject(o.other_data) ? clone(o.other_data) : {}, created_at: now, updated_at: now,
      };
      // Orders are appended, so the array stays in order of creation; the order list relies on
      // this instead of sorting.
      state.orders.push(order);
      return { ...orderJson(state, order), message: 'Order has been successfully placed' };
    },
  },
  {
    method: 'GET',
    path: '/my_orders.json',
    auth: true,
    handler(ctx) {
      const p = ctx.query.get('page_no');
      // Takes 1 to 9999. Zero, leading zeros and an empty value are refused, while a missing
      // parameter means page 1.
      if (p !== null && !/^[1-9][0-9]{0,3}$/.test(p)) throw bad('page_no must be a whole number from 1');
      const page = p === null ? 1 : Number(p);
      // filter returns a new array, so reversing it puts the newest first without disturbing
      // state.orders.
      const mine = ctx.state.orders.filter((o) => o.user_id === ctx.user.id).reverse();
      // Page 2 covers indexes 10 to 19. A page past the end is an empty list, and `total` still
      // counts all the user's orders.
      return { orders: mine.slice((page - 1) * PAGE, page * PAGE).map((o) => orderJson(ctx.state, o)), page, total: mine.length };
    },
  },
  {
    method: 'GET',
    path: '/user/v0/orders/:id.json',
    auth: true,
    handler(ctx) {
      return orderJson(ctx.state, ownOrder(ctx, ctx.params.id));
    },
  },
  {
    method: 'GET',
    path: '/wallets/:walletId/wallet_info.json',
    auth: true,
    handler(ctx) {
      const id = requireOid(ctx.params.walletId, 'Wallet id');
      const w = ctx.state.wallets.get(id);
      if (!w) throw notFound('Wallet not found');
      if (w.user_id !== ctx.user.id) throw forbidden();
      // The history and the expiring amounts are left out here; the transactions endpoint serves
      // them.
      const { transactions: _t, expiring: _e, ...info } = w;
      return { ...clone(info), _id: { $oid: w.wallet_id } };
    },
  },
  {
    method: 'GET',
    path: '/user/v0/wallets/transactions.json',
    auth: true,
    handler(ctx) {
      // The wallet is found through the signed-in user, so there is no id to check and no owner to
      // compare.
      const w = ctx.state.wallets.get(ctx.user.wallet_id);
      if (!w) throw notFound('Wallet not found');
      // Refused so that a misspelt filter does not quietly return the unfiltered list.
      for (const k of ctx.query.keys()) if (k !== 'only_expiring_balance' && k !== 'older_than') throw bad(`Unknown parameter ${k}`);
      const exp = ctx.query.get('only_expiring_balance');
      if (exp !== null) {
        if (exp !== 'true' && exp !== 'false') throw bad('only_expiring_balance must be true or false');
        // Returns the whole expiring list at once: older_than is not read and no page limit
        // applies.
        if (exp === 'true') return { transactions: clone(w.expiring) };
      }
      // Sorts a copy, since sort works in place and would reorder the wallet's own history.
      let list = [...w.transactions].sort((a, b) => Date.parse(b.time) - Date.parse(a.time));
      const older = ctx.query.get('older_than');
      if (older !== null) {
        const t = Date.parse(older);
        if (!Number.isFinite(t)) throw bad('older_than must be a time');
        // Strictly earlier, so a client that sends the time of the last entry it has does not get
        // that entry again.
        list = list.filter((x) => Date.parse(x.time) < t);
      }
      return { transactions: clone(list.slice(0, PAGE)) };
    },
  },
];
