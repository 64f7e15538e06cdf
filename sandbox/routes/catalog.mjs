// Catalogue, categories, items, services, outlets and merchant content.
import { bad, notFound, isOid, requireOid, requireObject, clone } from '../lib/http.mjs';
import { findCategory, findItem, allCategories } from '../lib/state.mjs';
import { checkMerchant, checkApp } from './session.mjs';

const merchantQuery = (ctx) => checkMerchant(ctx.state, ctx.query.get('merchant_id'));
const merchantPath = (ctx) => checkMerchant(ctx.state, ctx.params.merchantId);
const appPath = (ctx) => checkApp(ctx.state, ctx.params.appId);

/** A GET answering a copy of one section of the merchant fixture once `check` passes. */
const sectionRoute = (path, check, section) => ({
  method: 'GET',
  path,
  handler(ctx) {
    check(ctx);
    return clone(ctx.state.merchant[section]);
  },
});

function outletCity(ctx, outletId) {
  if (!isOid(outletId)) throw bad('outlet_id is not a valid id');
  const o = ctx.state.outlets.find((x) => x.id === outletId);
  if (!o) throw notFound('Outlet not found');
  return o;
}

function catalogFor(ctx, { filter, outletId }) {
  if (filter !== null) {
    if (filter.trim() === '') throw bad("filter can't be blank");
    const c = ctx.state.catalogs.get(filter);
    if (!c) throw notFound(`No catalog for the filter "${filter}"`);
    return clone(c);
  }
  if (outletId !== null) {
    const o = outletCity(ctx, outletId);
    const c = clone(ctx.state.catalogs.get(`${ctx.state.merchant.catalog_prefix}${o.address.city}`) || ctx.state.catalogs.get(''));
    c.outlet_id = o.id;
    return c;
  }
  return clone(ctx.state.catalogs.get(''));
}

const PAGE = 25;

function haversineKm([lat1, lng1], [lat2, lng2]) {
  const r = (d) => (d * Math.PI) / 180;
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

export const catalogRoutes = [
  {
    method: 'GET',
    path: '/catalog/structure.json',
    handler(ctx) {
      merchantQuery(ctx);
      const top = ctx.query.get('top_level_categories');
      if (top !== null && top !== 'true' && top !== 'false') throw bad('top_level_categories must be true or false');
      return catalogFor(ctx, { filter: ctx.query.get('filter'), outletId: ctx.query.get('outlet_id') });
    },
  },
  {
    method: 'GET',
    path: '/catalog.json',
    handler(ctx) {
      merchantQuery(ctx);
      return catalogFor(ctx, { filter: ctx.query.get('filter'), outletId: ctx.query.get('outlet_id') });
    },
  },
  {
    method: 'GET',
    path: '/categories/:id.json',
    handler(ctx) {
      const id = requireOid(ctx.params.id, 'Category id');
      const pageText = ctx.query.get('page');
      let page = 1;
      if (pageText !== null) {
        if (!/^[1-9][0-9]{0,3}$/.test(pageText)) throw bad('page must be a whole number from 1');
        page = Number(pageText);
      }
      const cat = findCategory(ctx.state, id);
      if (!cat) throw notFound('Category not found');
      const out = clone(cat);
      out.services = out.services.slice((page - 1) * PAGE, page * PAGE);
      out.page = page;
      out.total_pages = Math.max(1, Math.ceil(cat.services.length / PAGE));
      return out;
    },
  },
  {
    method: 'GET',
    path: '/category_items/:id.json',
    handler(ctx) {
      const id = requireOid(ctx.params.id, 'Item id');
      const it = findItem(ctx.state, id);
      if (!it) throw notFound('Item not found');
      return clone(it);
    },
  },
  {
    method: 'POST',
    path: '/category_items/:id/notify_in_stock.json',
    handler(ctx) {
      const id = requireOid(ctx.params.id, 'Item id');
      const b = requireObject(ctx.body, 'Body');
      checkMerchant(ctx.state, b.merchant_id);
      if (!findItem(ctx.state, id)) throw notFound('Item not found');
      ctx.state.stockNotices.push({ item_id: id, user_id: ctx.user ? ctx.user.id : null });
      return { message: 'We will let you know when it is back in stock.' };
    },
  },
  {
    method: 'GET',
    path: '/services/:id.json',
    handler(ctx) {
      const id = requireOid(ctx.params.id, 'Service id');
      for (const { catalog, category } of allCategories(ctx.state)) {
        if (catalog.filter !== '') continue;
        const s = category.services.find((x) => x.id === id);
        if (s) return clone(s);
      }
      throw notFound('Service not found');
    },
  },
  {
    method: 'GET',
    path: '/outlets.json',
    handler(ctx) {
      merchantQuery(ctx);
      return { kind: 'json', status: 200, body: clone(ctx.state.outlets) };
    },
  },
  {
    method: 'GET',
    path: '/outlets/:id/configuration.json',
    handler(ctx) {
      const o = outletCity(ctx, ctx.params.id);
      return { ...clone(ctx.state.merchant.ordering_config), outlet_id: o.id };
    },
  },
  {
    method: 'GET',
    path: '/user/v0/outlets/serving_in_area.json',
    handler(ctx) {
      merchantQuery(ctx);
      const area = ctx.query.get('area');
      if (area === null || area.trim() === '') throw bad("area can't be blank");
      const a = area.trim();
      const city = ctx.state.merchant.cities.find((c) => (/^[0-9]{6}$/.test(a) ? a.startsWith(c.pincode_prefix) : c.city.toLowerCase() === a.toLowerCase()));
      const list = city ? ctx.state.outlets.filter((o) => o.address.city === city.city) : [];
      return { kind: 'json', status: 200, body: clone(list) };
    },
  },
  {
    method: 'GET',
    path: '/galleries/search.json',
    handler(ctx) {
      merchantQuery(ctx);
      const name = ctx.query.get('name');
      if (name === null || name === '') throw bad("name can't be blank");
      const g = ctx.state.galleries.find((x) => x.name === name);
      if (!g) throw notFound(`No gallery named "${name}"`);
      return clone(g);
    },
  },
  sectionRoute('/merchants/:merchantId/ordering_config.json', merchantPath, 'ordering_config'),
  sectionRoute('/merchants/:merchantId/merchant_configs/referral_config.json', merchantPath, 'referral_config'),
  sectionRoute('/apps/:appId/version.json', appPath, 'version'),
  sectionRoute('/apps/:appId/home_page_offer.json', appPath, 'home_page_offer'),
];

export { haversineKm };
