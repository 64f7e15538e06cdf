// The sandbox's in-memory data, seeded from the JSON fixtures.
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { clone, round2 } from './http.mjs';
import { BENCH_CITY, benchServiceTree } from './benchCatalog.mjs';

/**
 * Resolved from this module's own location, so the fixtures are found whatever the working
 * directory.
 */
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const read = (name) => JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));

/**
 * The fixtures are read and parsed once per process and then shared by all states, so code that
 * builds a state has to copy what may later change.
 */
let seedCache = null;
function seed() {
  if (!seedCache) {
    seedCache = {
      merchant: read('merchant.json'),
      services: read('services.json'),
      outlets: read('outlets.json'),
      galleries: read('galleries.json'),
      credits: read('credits.json'),
      coupons: read('coupons.json'),
      notifications: read('notifications.json'),
      users: read('users.json'),
      appointments: read('appointments.json'),
    };
  }
  return seedCache;
}

export const newId = () => crypto.randomBytes(12).toString('hex');

/**
 * Stored as salt:hash in hex. The salt is random, so equal passwords give different texts. The
 * cost N and the 32-byte length have to stay equal to those in checkPassword, or stored hashes
 * stop matching.
 */
export function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

/**
 * Derives the hash again with the stored salt. The stored text must come from hashPassword,
 * because timingSafeEqual throws when the two buffers differ in length.
 */
export function checkPassword(password, stored) {
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
  const [salt, hash] = stored.split(':');
  const got = crypto.scryptSync(password, Buffer.from(salt, 'hex'), 32, { N: 1024 });
  return crypto.timingSafeEqual(got, Buffer.from(hash, 'hex'));
}

const ZERO_TAX = { shipping_charge: 0, packing_charge: 0, service_tax: 0, tax_percentage: 0, service_tax_percentage: 0, vat_percentage: 0 };

/**
 * Base and total are equal because no tax is added here; buildCatalog afterwards overwrites the
 * zero tax_percentage with its own.
 */
function priceOf(rupees) {
  return { base_price: rupees, total_price: rupees, tax: 0, currency: 'INR', ...ZERO_TAX };
}

/** Builds one catalog of the master tree with prices scaled by `factor`. */
function buildCatalog(master, { id, filter, name, factor, outletId, merchantId }) {
  // Rounds to the nearest ten and takes one off, so scaled prices end in 9: 499 at factor 0.9 is
  // 449.1, then 450, then 449. Tiny prices would come out as -1, so 1 is the least.
  const scale = (p) => Math.max(1, Math.round((p * factor) / 10) * 10 - 1);
  // One counter numbers the services through the whole catalogue. Evaluation order decides the
  // numbers: a category's subcategories are walked before its own services, and the offers at the
  // top come last.
  let order = 0;
  // Copies one level of the tree and calls itself for the next. A category's listing_order starts
  // again at 1 within each parent, unlike that of the services, and top categories have a null
  // parent.
  const walk = (cats, parentId) =>
    cats.map((c, i) => ({
      id: c.id,
      catalog_id: id,
      category_id: parentId,
      name: c.name,
      description: c.description,
      listing_order: i + 1,
      hidden: false,
      pic_url: `/_sandbox/img/${c.pic}.svg`,
      pictures: [],
      reference_id: c.seo_handle,
      seo_handle: c.seo_handle,
      seo_keywords: c.name.toLowerCase(),
      seo_title: `${c.name} at home | Noriva`,
      seo_description: c.description,
      outlet_id: outletId,
      other_data: { ...c.other_data },
      combo_items: [],
      items: [],
      subscription_items: [],
      categories: walk(c.categories, c.id),
      services: c.services.map((s) => service(s, c.id, c.pic, c.name)),
    }));
  // a service of a category, or (with no category) of the catalogue's top: its offers
  function service(s, categoryId, pic, categoryName) {
    // Factor 1 skips the scaling, since even that would change a price: 500 would become 499.
    const price = factor === 1 ? s.base_price : scale(s.base_price);
    // Holds just the keys that apply: a service without an old price, offer text or flag lacks the
    // key instead of having false or an empty value.
    const other = {};
    if (s.old_price) other.old_price = factor === 1 ? s.old_price : scale(s.old_price);
    if (s.offer_text) other.offer_text = s.offer_text;
    for (const flag of ['popular', 'on_offer', 'is_new']) if (s[flag]) other[flag] = true;
    return {
      id: s.id,
      category_id: categoryId,
      catalog_id: id,
      name: s.name,
      description: s.description,
      summary: s.description,
      duration: s.duration,
      is_available: true,
      pic_url: `/_sandbox/img/${pic}.svg`,
      pictures: [],
      price: { ...priceOf(price), tax_percentage: '18.0' },
      reference_id: s.seo_handle,
      seo_handle: s.seo_handle,
      seo_keywords: s.name.toLowerCase(),
      seo_title: `${s.name} at home | Noriva`,
      seo_description: s.description,
      listing_order: ++order,
      likes: '',
      dislikes: '',
      keywords: `${categoryName} ${s.name}`.toLowerCase(),
      outlet_id: outletId,
      other_data: other,
    };
  }
  return {
    id,
    merchant_id: merchantId,
    name,
    filter,
    type: 'services',
    outlet_id: outletId,
    pic_url: '',
    reference_id: filter || 'default',
    other_data: {},
    categories: walk(master.categories, null),
    services: (master.offers ?? []).map((s) => service(s, null, s.pic, 'offers')),
    items: [],
  };
}

function itemCatalog({ id, filter, name, items, merchantId, categoryId, categoryName }) {
  // The defaults come before the item's own fields, so a fixture can override any of them,
  // listing_order included. The price comes after and is merged by itself, so that missing tax
  // fields become 0 while the given ones stay. Each item needs a reference_id, as its lower-cased
  // form is the default handle.
  const full = items.map((it, i) => ({
    available_from: '',
    category_id: categoryId,
    catalog_id: id,
    chef_name: null,
    chef_pic: null,
    dislikes: 0,
    likes: 0,
    is_available: true,
    pre_orderable: false,
    sold_out: false,
    stock_count: 100,
    summary: null,
    pictures: [],
    outlet_id: '',
    seo_description: it.description,
    seo_handle: it.reference_id.toLowerCase(),
    seo_keywords: it.keywords,
    seo_title: it.name,
    variations: [],
    listing_order: i + 1,
    ...clone(it),
    price: { ...ZERO_TAX, ...it.price },
  }));
  // The items stand twice, under the single category and at the top, as separate copies: a change
  // to one, such as its stock count, does not reach the other.
  return {
    id,
    merchant_id: merchantId,
    name,
    filter,
    type: 'products',
    outlet_id: '',
    pic_url: '',
    reference_id: filter,
    other_data: {},
    categories: [
      { id: categoryId, catalog_id: id, category_id: null, name: categoryName, description: '', listing_order: 1, hidden: false, pic_url: '', pictures: [], reference_id: filter, seo_handle: filter, seo_keywords: '', seo_title: categoryName, seo_description: '', outlet_id: '', other_data: {}, combo_items: [], categories: [], services: [], items: full, subscription_items: [] },
    ],
    services: [],
    // an item catalogue also lists its items at the top, as the wallet top-up reads them
    items: clone(full),
  };
}

/** Fresh state from the fixtures. */
export function createState() {
  const s = seed();
  const m = s.merchant;
  const merchantId = m.merchant_id;
  const catalogs = new Map(); // filter -> catalog ("" for the default)
  let n = 0;
  // Four fixed characters and a counter padded to 20 digits make the 24 that isOid expects. Ids
  // follow the order of the calls below, so they are the same in each new state; a catalogue
  // inserted in between shifts all later ids.
  const catId = () => '6a0c' + String(++n).padStart(20, '0');
  // The default and the bare-prefix catalogue have the same content at unscaled prices but
  // different ids. findService falls back on the one under the empty filter, so that key has to
  // exist.
  catalogs.set('', buildCatalog(s.services, { id: catId(), filter: '', name: 'Noriva services', factor: 1, outletId: '', merchantId }));
  catalogs.set(m.catalog_prefix, buildCatalog(s.services, { id: catId(), filter: m.catalog_prefix, name: 'Noriva services', factor: 1, outletId: '', merchantId }));
  for (const c of m.cities) {
    const f = `${m.catalog_prefix}${c.city}`;
    catalogs.set(f, buildCatalog(s.services, { id: catId(), filter: f, name: `Noriva ${c.city}`, factor: c.price_factor, outletId: '', merchantId }));
    const pf = `${c.city}_privileged`;
    // Both factors are multiplied first so that the price is rounded once: with a city factor of
    // 1.1 and a 20 percent discount the factor is 0.88, and 500 becomes 440, then 439.
    const pfactor = c.price_factor * (1 - m.privileged_discount_percent / 100);
    catalogs.set(pf, buildCatalog(s.services, { id: catId(), filter: pf, name: `Noriva Privileged ${c.city}`, factor: pfactor, outletId: '', merchantId }));
  }
  catalogs.set('credits', itemCatalog({ id: catId(), filter: 'credits', name: 'Noriva Credits', items: s.credits.credits, merchantId, categoryId: '6a1c00000000000000000101', categoryName: 'Credit packs' }));
  catalogs.set('partial_payment', itemCatalog({ id: catId(), filter: 'partial_payment', name: 'Wallet top-up', items: s.credits.partial_payment, merchantId, categoryId: '6a1c00000000000000000102', categoryName: 'Wallet top-up' }));
  catalogs.set('products', itemCatalog({ id: catId(), filter: 'products', name: 'Noriva products', items: s.credits.products, merchantId, categoryId: '6a1c00000000000000000103', categoryName: 'Home care' }));
  // the bench's catalogues, kept out of the search service's documents
  const bench = benchServiceTree();
  // The same strings serve as map keys, as catalogue filters and as the entries of
  // unsearchedCatalogs, so they are built once here.
  const benchFilters = [`${m.catalog_prefix}${BENCH_CITY}`, `${BENCH_CITY}_privileged`];
  catalogs.set(benchFilters[0], buildCatalog(bench, { id: catId(), filter: benchFilters[0], name: `Noriva ${BENCH_CITY}`, factor: 1, outletId: '', merchantId }));
  catalogs.set(benchFilters[1], buildCatalog(bench, { id: catId(), filter: benchFilters[1], name: `Noriva Privileged ${BENCH_CITY}`, factor: 1 - m.privileged_discount_percent / 100, outletId: '', merchantId }));

  const users = [];
  const wallets = new Map();
  for (const u of s.users) {
    // The plain password and the wallet are taken off the user: only the hash is kept, and the
    // wallet moves to its own map, tied to the user by wallet_id one way and user_id the other.
    // Each fixture user therefore needs both a password and a wallet.
    const { password, wallet, ...rest } = clone(u);
    users.push({ ...rest, merchant_id: merchantId, wallet_id: wallet.wallet_id, password_hash: hashPassword(password), valid_otp_sent: false, other_data: {}, created_at: '2025-01-05T10:00:00.000Z' });
    const { transactions, expiring, ...info } = wallet;
    wallets.set(wallet.wallet_id, { ...info, user_id: u.id, blocked: false, blocked_at: '', blocked_reason: '', transactions, expiring });
  }
  const bonus = new Map();
  // The fixture names the owners by e-mail while the state uses user ids; a list whose e-mail
  // matches no user exactly is dropped.
  for (const [email, list] of Object.entries(s.coupons.bonus_coupons)) {
    const u = users.find((x) => x.email === email);
    if (u) bonus.set(u.id, clone(list));
  }
  const notifications = s.notifications.map((x) => {
    // Swaps the e-mail in "for" for a user id. Unlike a bonus list, a notification with no
    // matching user is kept, with a null user_id.
    const { for: target, ...rest } = clone(x);
    const u = users.find((y) => y.email === target);
    return { ...rest, user_id: u ? u.id : null };
  });

  // Fixture parts are cloned on the way in, because the parsed originals stay in seedCache;
  // changing them directly would carry over into the next state.
  return {
    merchant: clone(m),
    merchantId,
    appId: m.app_id,
    catalogs,
    unsearchedCatalogs: new Set(benchFilters),
    outlets: clone(s.outlets),
    galleries: clone(s.galleries),
    coupons: clone(s.coupons.coupons),
    bonus,
    users,
    wallets,
    notifications,
    sessions: new Map(), // token -> user id
    otps: new Map(), // phone -> { code, purpose, expires, attempts }
    sentOtps: new Map(), // phone -> last code sent
    sentTokens: new Map(), // e-mail -> last reset token sent
    resetTokens: new Map(), // email -> { token, expires }
    appointments: clone(s.appointments),
    current: new Map(), // user id -> appointment id
    orders: [],
    payments: new Map(),
    cardPayments: new Map(), // payment id the card checkout's stand-in issued -> { amount, currency, captured }
    composites: new Map(),
    devices: new Map(),
    feedback: [],
    stockNotices: [],
    counters: { appointment: 1000, order: 2000 },
  };
}

/** Every category of every catalog, depth first. */
export function* allCategories(state) {
  for (const cat of state.catalogs.values()) {
    // The stack is filled backwards so that pop returns categories in listing order, each parent
    // before its children: A with A1 and A2, followed by B, comes out as A, A1, A2, B. The guard
    // applies to each catalogue separately.
    const stack = [...cat.categories].reverse();
    for (let guard = 0; stack.length > 0 && guard < 100000; guard++) {
      const c = stack.pop();
      yield { catalog: cat, category: c };
      for (let i = c.categories.length - 1; i >= 0; i--) stack.push(c.categories[i]);
    }
  }
}

/** A service by id, priced by the given catalog filter when it has it. */
export function findService(state, id, filter = '') {
  // Looks only at services inside categories, at any depth, and gives null when the catalogue has
  // none with this id.
  const pick = (catalog) => {
    for (const { catalog: c, category } of allCategories(state)) {
      if (c !== catalog) continue;
      const svc = category.services.find((x) => x.id === id);
      if (svc) return svc;
    }
    return null;
  };
  const first = state.catalogs.get(filter);
  // Service ids are the same in every catalogue built from one tree; only prices differ. An
  // unknown filter, or a catalogue without the service, falls back on the default catalogue and
  // its price.
  return (first && pick(first)) || pick(state.catalogs.get(''));
}

export function findCategory(state, id) {
  // The same category id occurs in many catalogues, so the order decides which copy is returned:
  // the default one first, then the others in the order they were added.
  const order = ['', ...[...state.catalogs.keys()].filter((k) => k !== '')];
  for (const key of order) {
    for (const { catalog, category } of allCategories(state)) {
      if (catalog.filter === key && category.id === id) return category;
    }
  }
  return null;
}

/**
 * Returns the item held in the state, not a copy, so changes made to it last. It is the one under
 * the category, separate from the copy at the catalogue's top.
 */
export function findItem(state, id) {
  for (const { category } of allCategories(state)) {
    const it = category.items.find((x) => x.id === id);
    if (it) return it;
  }
  return null;
}

export function findVariation(item, id) {
  // Copied into a new array because the search pops from it; working on item.variations itself
  // would empty the item's list. Nested inner_variations are searched at any depth, with the last
  // entries visited first.
  const stack = [...(item.variations || [])];
  for (let guard = 0; stack.length > 0 && guard < 10000; guard++) {
    const v = stack.pop();
    if (v.id === id) return v;
    stack.push(...(v.inner_variations || []));
  }
  return null;
}

export { round2 };
