// The catalogue search service: /search/{index}/_search.
import { HttpError, isObject, clone } from '../lib/http.mjs';
import { allCategories } from '../lib/state.mjs';
import { parseQuery, matches, sortDocs, valuesAt, QueryError } from '../lib/query.mjs';

/**
 * `documents` has no branch for sellers and seller_items, so those two indexes exist but answer
 * zero hits instead of a 404.
 */
const KINDS = ['category_items', 'categories', 'services', 'sellers', 'seller_items'];
const MAX_SIZE = 10000;

/**
 * Builds one document per id. The first catalog to supply an id fixes the contents; a later one
 * only adds its own id to catalog_id, so an item held by two catalogs is one hit that lists both.
 */
function documents(state, kind) {
  const byId = new Map();
  const add = (doc, catalogId) => {
    const prev = byId.get(doc.id);
    if (prev) {
      if (!prev.catalog_id.includes(catalogId)) prev.catalog_id.push(catalogId);
      return;
    }
    byId.set(doc.id, { ...doc, catalog_id: [catalogId], merchant_id: state.merchantId });
  };
  // Documents come from the default catalog first, so they carry its prices.
  const order = [...state.catalogs.values()]
    .filter((c) => !state.unsearchedCatalogs.has(c.filter))
    .sort((a, b) => (a.filter === '' ? -1 : b.filter === '' ? 1 : 0));
  for (const catalog of order) {
    for (const { catalog: c, category } of allCategories(state)) {
      // allCategories is given the whole state, so categories of other catalogs are skipped here;
      // that keeps the catalog order set above.
      if (c !== catalog) continue;
      if (kind === 'categories') {
        // The nested lists are left out of the hit; subcategories, services and items survive as
        // the counts added below.
        const { categories, services, items, subscription_items: _s, combo_items: _c, ...rest } = category;
        // A top-level category has a null category_id. It is a top-level service only if it also
        // holds services or subcategories, so one with nothing but items is not.
        const other = { ...rest.other_data, top_level: category.category_id === null, top_level_service: category.category_id === null && (services.length > 0 || categories.length > 0) };
        add({ ...clone(rest), other_data: other, sub_category_count: categories.length, service_count: services.length, item_count: items.length }, catalog.id);
      } else if (kind === 'services') {
        for (const s of category.services) add(clone(s), catalog.id);
      } else if (kind === 'category_items') {
        for (const it of category.items) add(clone(it), catalog.id);
      }
    }
  }
  return [...byId.values()];
}

function docsFor(state, index) {
  const mid = state.merchantId;
  if (index === 'merchants' || index === 'orvane_merchants_staging_common') return [clone(state.merchant.merchant_doc)];
  for (const kind of KINDS) {
    if (index === kind || index === `${mid}_${kind}`) return documents(state, kind);
  }
  // null means an unknown index, which `search` turns into a 404; an empty list is a known index
  // without documents.
  return null;
}

function intParam(v, name, def, max) {
  if (v === null || v === undefined) return def;
  const s = String(v);
  // One to six digits are accepted, so "-1", "1.5" and an empty text are refused. A number above
  // max is lowered instead: a size of 25000 becomes 10000.
  if (!/^[0-9]{1,6}$/.test(s)) throw new HttpError(400, '400', `${name} must be a whole number`);
  return Math.min(Number(s), max);
}

function aggregate(docs, aggs) {
  const out = {};
  for (const [name, spec] of Object.entries(aggs)) {
    if (!isObject(spec) || !isObject(spec.terms) || typeof spec.terms.field !== 'string') {
      throw new HttpError(400, '400', `Aggregation ${name} must be a terms aggregation on a field`);
    }
    // The documents hold the plain field, so other_data.brand.keyword is counted as
    // other_data.brand.
    const field = spec.terms.field.replace(/\.keyword$/, '');
    const size = intParam(spec.terms.size ?? 10, `${name}.size`, 10, MAX_SIZE);
    const counts = new Map();
    // The Set counts a document once per value even if its list repeats that value, and String
    // puts 1 and "1" into the same bucket.
    for (const d of docs) for (const v of new Set(valuesAt(d, field).map(String))) counts.set(v, (counts.get(v) || 0) + 1);
    // Equal counts are ordered by key, so the cut to `size` does not depend on document order.
    const buckets = [...counts].map(([key, doc_count]) => ({ key, doc_count })).sort((a, b) => b.doc_count - a.doc_count || a.key.localeCompare(b.key));
    out[name] = { doc_count_error_upper_bound: 0, sum_other_doc_count: Math.max(0, buckets.length - size), buckets: buckets.slice(0, size) };
  }
  return out;
}

function search(ctx) {
  const index = ctx.params.index;
  if (!/^[A-Za-z0-9_-]{1,100}$/.test(index)) throw new HttpError(400, '400', 'Bad index name');
  const docs = docsFor(ctx.state, index);
  if (!docs) throw new HttpError(404, '404', `no such index [${index}]`, { type: 'index_not_found_exception' });
  const body = ctx.method === 'POST' && ctx.body !== null ? ctx.body : {};
  if (!isObject(body)) throw new HttpError(400, '400', 'The search body must be an object');
  const q = ctx.query.get('q');
  let tree;
  try {
    tree = parseQuery(q === null ? '' : q);
  } catch (e) {
    // Only a fault in the query text becomes a 400; other errors are rethrown so that a
    // programming error is not blamed on the caller.
    if (e instanceof QueryError) throw new HttpError(400, '400', `Failed to parse query [${q}]: ${e.message}`, { type: 'query_shard_exception' });
    throw e;
  }
  let hits = docs.filter((d) => matches(tree, d));
  const sort = ctx.query.get('sort');
  if (sort !== null && sort !== '') {
    try {
      hits = sortDocs(hits, sort);
    } catch (e) {
      if (e instanceof QueryError) throw new HttpError(400, '400', e.message, { type: 'search_parse_exception' });
      throw e;
    }
  }
  // A size in the URL wins over one in the body; the same goes for `from`.
  const size = intParam(ctx.query.get('size') ?? body.size, 'size', 10, MAX_SIZE);
  const from = intParam(ctx.query.get('from') ?? body.from, 'from', 0, 1000000);
  const page = hits.slice(from, from + size);
  const reply = {
    took: 1,
    timed_out: false,
    hits: {
      total: hits.length,
      max_score: page.length ? 1 : null,
      hits: page.map((d) => ({ _index: index, _id: d.id, _score: 1, _source: d })),
    },
  };
  if (body.aggs !== undefined || body.aggregations !== undefined) {
    const aggs = body.aggs ?? body.aggregations;
    if (!isObject(aggs)) throw new HttpError(400, '400', 'aggs must be an object');
    // Counts over all matches rather than the page, so a request with size 0 gets its buckets
    // without any hits.
    reply.aggregations = aggregate(hits, aggs);
  }
  return reply;
}

export const searchRoutes = [
  { method: ['GET', 'POST'], path: '/search/:index/_search', handler: search },
];
