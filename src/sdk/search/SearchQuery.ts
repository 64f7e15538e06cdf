// Query-string clauses of the catalogue search service.
import { textOf } from '../../platform/text';

export type SearchParams = Record<string, unknown>;

/** A member counts when it is present and not empty, false or 0 (an empty list does not count). */
export function counts(value: unknown): boolean {
  if (!value) return false;
  if (Array.isArray(value)) return value.length > 0 && String(value) !== '';
  return textOf(value) !== '';
}

const RESERVED = new Set('+-=&|!(){}[]^"~*?:\\/'.split(''));

/**
 * Escapes a value for the query-string syntax so that it only matches as literal text:
 * a backslash before each reserved character and each blank; "<" and ">" cannot be
 * escaped there and are dropped.
 */
export function escapeQueryValue(value: unknown): string {
  const text = textOf(value);
  let out = '';
  for (const ch of text) {
    if (ch === '<' || ch === '>') continue;
    out += RESERVED.has(ch) || /\s/.test(ch) ? '\\' + ch : ch;
  }
  return out;
}

const FLAGS = new Set([
  'on_offer', 'special_offer', 'popular', 'vertical_offer', 'all_channel', 'show_sim_category',
  'top_level', 'top_level_service', 'is_new', 'cable', 'broadband', 'banner_product', 'on_sale',
]);

type ValueForm = (v: string) => string;

const VALUE_FORMS: Record<string, ValueForm> = {
  outlet_id: (v) => `(outlet_id.$oid:${v} OR outlet_id:${v})`,
  id: (v) => `id:${v}`,
  seo_handle: (v) => `(seo_handle:"${v}" OR id:"${v}")`,
  category_id: (v) => `category_id:${v}`,
  catalog_id: (v) => `catalog_id:${v}`,
  category_item_id: (v) => `category_item_id:${v}`,
  resident_type: (v) => `other_data.resident_type:${v}`,
  sim_type: (v) => `other_data.sim_type:${v}`,
  credits: (v) => `other_data.credits:${v}`,
  pkgid: (v) => `other_data.pkgid:"${v}"`,
  domid: (v) => `other_data.domid:"${v}"`,
  brand: (v) => `other_data.brand:${v}`,
  seller_id: (v) => `seller_id:${v}`,
  variation_id: (v) => `variations_added:${v}`,
};

const LIST_TERMS: Record<string, ValueForm> = {
  ref_ids: (v) => `reference_id:${v}`,
  tag: (v) => `other_data.${v}:true`,
  brands: (v) => `other_data.brand:${v}`,
  category_ids: (v) => `category_id:${v}`,
  categoryItem_ids: (v) => `category_item_id:${v}`,
};

/** Clause names beyond the plain parameters. */
type Special =
  | 'search_full'
  | 'search_short'
  | 'search_name'
  | 'outlet_plain'
  | 'price'
  | 'points'
  | 'is_available'
  | 'hidden_false';

export type ClauseSpec = string | { special: Special };

const S = (special: Special): ClauseSpec => ({ special });

function listClause(raw: unknown, term: ValueForm): string | null {
  const entries = (Array.isArray(raw) ? raw : [raw]).filter(counts);
  if (entries.length === 0) return null;
  return '(' + entries.map((e) => term(escapeQueryValue(e))).join(' OR ') + ')';
}

function priceClause(p: SearchParams): string | null {
  const hasMin = counts(p.min_price);
  const hasMax = counts(p.max_price);
  if (!hasMin && !hasMax) return null;
  const lower = `price.base_price:>${escapeQueryValue(p.min_price)}`;
  const upper = `price.base_price:<${escapeQueryValue(p.max_price)}`;
  if (hasMin && hasMax) return `${lower} AND ${upper}`;
  // one bound alone: only that bound is written
  return hasMin ? lower : upper;
}

function pointsClause(p: SearchParams): string | null {
  if (!counts(p.start_point)) return null;
  const start = escapeQueryValue(p.start_point);
  if (!counts(p.end_point)) return `is_available:true AND other_data.start_point.name:*${start}*`;
  const end = escapeQueryValue(p.end_point);
  return `(is_available:true AND other_data.start_point.name:*${start}* AND other_data.end_point.name:*${end}*)`;
}

function specialClause(special: Special, p: SearchParams): string | null {
  const v = () => escapeQueryValue(p.search_string);
  switch (special) {
    case 'search_full':
      return counts(p.search_string)
        ? `(name:*${v()}* OR reference_id:${v()} OR description:*${v()}* OR keywords:*${v()}*)`
        : null;
    case 'search_short':
      return counts(p.search_string) ? `(name:*${v()}* OR reference_id:${v()})` : null;
    case 'search_name':
      return counts(p.search_string) ? `name:*${v()}*` : null;
    case 'outlet_plain':
      return counts(p.outlet_id) ? `outlet_id:${escapeQueryValue(p.outlet_id)}` : null;
    case 'price':
      return priceClause(p);
    case 'points':
      return pointsClause(p);
    case 'is_available':
      return 'is_available:true';
    case 'hidden_false':
      return 'hidden:false';
  }
}

/** The clauses of a list of specs, in order, for the parameters that count. */
export function clausesFor(specs: readonly ClauseSpec[], p: SearchParams): string[] {
  const out: string[] = [];
  for (const spec of specs) {
    let clause: string | null;
    if (typeof spec !== 'string') clause = specialClause(spec.special, p);
    else if (FLAGS.has(spec)) clause = counts(p[spec]) ? `other_data.${spec}:true` : null;
    else if (spec in LIST_TERMS) clause = counts(p[spec]) ? listClause(p[spec], LIST_TERMS[spec]) : null;
    else if (spec in VALUE_FORMS) clause = counts(p[spec]) ? VALUE_FORMS[spec](escapeQueryValue(p[spec])) : null;
    else throw new Error(`unknown search clause: ${spec}`);
    if (clause !== null) out.push(clause);
  }
  return out;
}

export const CATEGORY_ITEM_CLAUSES: readonly ClauseSpec[] = [
  S('search_full'), 'on_offer', 'special_offer', 'popular', 'vertical_offer', 'outlet_id', 'id',
  'seo_handle', 'category_id', 'pkgid', 'domid', 'resident_type', 'credits', 'ref_ids', 'tag',
  S('is_available'),
];

export const BRAND_CLAUSES: readonly ClauseSpec[] = [
  S('is_available'), 'brand', 'brands', 'tag', 'category_ids', 'category_id', S('search_full'), 'outlet_id',
];

export const FILTERED_BRAND_CLAUSES: readonly ClauseSpec[] = [
  S('is_available'), 'category_id', 'category_ids', 'tag', S('search_full'), 'outlet_id',
];

export const CATEGORY_CLAUSES: readonly ClauseSpec[] = [
  S('search_name'), 'on_offer', 'all_channel', 'popular', 'show_sim_category', 'id', 'seo_handle',
  'category_id', 'catalog_id', 'top_level', 'top_level_service', 'is_new', 'cable', 'broadband',
  S('outlet_plain'), 'tag', S('hidden_false'),
];

export const SELLER_ITEM_CLAUSES: readonly ClauseSpec[] = [
  S('search_short'), 'category_item_id', 'banner_product', 'on_sale', 'on_offer', 'popular',
  'resident_type', 'sim_type', S('price'), 'category_id', 'categoryItem_ids', 'seller_id',
  'variation_id', 'outlet_id', 'catalog_id', S('is_available'),
];

export const LOCATION_SELLER_ITEM_CLAUSES: readonly ClauseSpec[] = [
  S('search_short'), 'category_item_id', 'resident_type', 'on_offer', 'popular', 'sim_type',
  S('price'), 'category_id', 'categoryItem_ids', 'seller_id', 'variation_id', 'outlet_id',
  'catalog_id', S('is_available'),
];

export const SERVICE_CLAUSES: readonly ClauseSpec[] = [
  S('search_short'), 'on_offer', 'popular', 'is_new', S('points'), 'outlet_id', 'id', 'seo_handle',
  'category_id',
];

/** Seller clauses; with both `about` and `id` the two are joined by " AND " like any other. */
export function sellerClauses(p: SearchParams): string[] {
  const out: string[] = [];
  if (counts(p.about)) out.push(`about:*${escapeQueryValue(p.about)}*`);
  if (counts(p.id)) out.push(`id:${escapeQueryValue(p.id)}`);
  return out;
}

/** Merchant-search clauses after the fixed first one. */
export function merchantClauses(p: SearchParams): string[] {
  const out = ['(!other_data.hide_in_search:true)'];
  if (counts(p.search_string)) {
    const v = escapeQueryValue(p.search_string);
    out.push(`(name:*${v}* OR description:${v})`);
  }
  if (counts(p.category_type_string)) {
    const v = escapeQueryValue(p.category_type_string);
    out.push(`(category:*${v}* OR other_data.category :*${v}*)`);
  }
  if (counts(p.delivery)) out.push('(other_data.delivery:true)');
  if (counts(p.pickup)) out.push('(other_data.pickup:true)');
  return out;
}

/** The merchant clause (shared indexes only) followed by the operation's clauses. */
export function joinQuery(merchantClause: string | null, clauses: readonly string[]): string {
  return (merchantClause === null ? clauses : [merchantClause, ...clauses]).join(' AND ');
}

/** Sort of the catalogue-item searches. */
export function itemSort(p: SearchParams): string {
  if (counts(p.price_low)) return 'price.base_price:asc';
  if (counts(p.price_high)) return 'price.base_price:desc';
  if (counts(p.name_asc)) return 'name:asc';
  if (counts(p.name_desc)) return 'name:desc';
  return 'listing_order';
}

/** Sort of the seller-item search; none when no member asks for one. */
export function sellerItemSort(p: SearchParams): string | null {
  if (counts(p.sort_enabled)) return 'other_data.listing_order';
  if (counts(p.price_low)) return 'price.base_price:asc';
  if (counts(p.price_high)) return 'price.base_price:desc';
  return null;
}

export const PAGE_SIZE = 25;

/** The `from` offset of a page; none without `page`. */
export function pageOffset(p: SearchParams): number | null {
  if (!counts(p.page)) return null;
  const page = Number(p.page);
  if (!Number.isFinite(page) || page <= 1) return 0;
  return PAGE_SIZE * (page - 1);
}
