// Plain looks of the store locator and the outlet screen, made of the kit's header, list
// buttons and form buttons; a merchant build that ships its own looks registers them under the
// same names.
import { html, nothing } from 'lit-html';
import { on } from '../../../platform/bind';
import { registerTemplate } from '../../../platform/registry';
import { headerBack } from '../../../platform/router';
import type { Scope } from '../../../platform/scope';
import { textOf } from '../../../platform/text';
import type { OutletObject } from '../../../sdk/records/OutletObject';
import { merchantConfig } from '../../../shell/config/merchantConfig';
import { formButtonComponent, headerComponent, listButtonComponent } from '../../../shell/kit';
import { mapPictureUrl, mapsKey, outletPhone, outletPosition } from './outletActions';
import type { OutletDetailsScope } from './OutletDetailsCtrl';
import { ALL_OUTLETS, type OutletsScope } from './OutletsCtrl';
import './outlets.css';

const VIEW_SERVICES = 'View Services';
const ALL = 'All';
const NO_OUTLETS = 'No outlets found.';
const NO_SUCH_OUTLET = 'This outlet could not be found.';

interface OutletTexts {
  title: string;
  locate: string;
  book: string;
  call: string;
}

/** The screens' texts (the `outlet` group of `screen_messages`). */
function texts(): OutletTexts {
  const group = (merchantConfig().screen_messages as { outlet?: Record<string, unknown> } | undefined)?.outlet ?? {};
  const pick = (key: string, fallback: string): string => (typeof group[key] === 'string' && group[key] ? (group[key]) : fallback);
  return {
    title: pick('title', 'Outlets'),
    locate: pick('btn_locate_on_map', 'Locate on Map'),
    book: pick('btn_book_service', 'Book a Service'),
    call: pick('btn_call_outlet', 'Call Outlet'),
  };
}

const cityOf = (outlet: OutletObject): string => textOf((outlet.address as { city?: unknown } | undefined)?.city);

/** The outlet's address as one line. */
export function addressLine(outlet: OutletObject): string {
  if (outlet.full_address) return outlet.full_address;
  const a = (outlet.address ?? {}) as Record<string, unknown>;
  return [a.line1, a.line2, a.area, a.city, a.pincode].map(textOf).filter(Boolean).join(', ');
}

// map pictures that did not load, per screen: the plain box stands in for them
const broken = new WeakMap<Scope, Set<string>>();

/** The picture of the outlet's map that the page can show, or null (none, or it did not load). */
function shownPicture(s: Scope, outlet: OutletObject): string | null {
  const url = mapPictureUrl(outlet, mapsKey());
  return url && !broken.get(s)?.has(url) ? url : null;
}

/** The outlet's map picture, or a plain box with its address (and its name, unless the screen shows it) when there is none. */
function mapView(s: Scope, outlet: OutletObject | undefined, withName = true) {
  if (!outlet) return nothing;
  const url = shownPicture(s, outlet);
  if (url) {
    const markBroken = on(() => {
      const set = broken.get(s) ?? new Set<string>();
      set.add(url);
      broken.set(s, set);
    });
    return html`<img class="outlet-map" src=${url} width="640" height="400" alt=${`Map of ${textOf(outlet.name)}`} @error=${markBroken} />`;
  }
  return html`<div class="outlet-map-box">
    <span class="outlet-map-pin" aria-hidden="true"></span>
    <span class="outlet-map-texts">
      ${withName ? html`<strong>${textOf(outlet.name)}</strong>` : nothing}
      <span>${addressLine(outlet)}</span>
    </span>
  </div>`;
}

/** The store locator: the map, the city filter, one card per outlet. */
export const outlets = (s: Scope & OutletsScope) => {
  const t = texts();
  const all = Array.isArray(s.outlets) ? s.outlets : [];
  // in a fixed order, so that the filter stays put when the list is re-ordered by distance
  const cities = [...new Set(all.map(cityOf).filter(Boolean))].sort((a, b) => a.localeCompare(b));
  const filter = (name: string, label: string) =>
    html`<button type="button" class="outlet-filter ${s.isActive(name) ? 'active' : ''}" aria-pressed=${s.isActive(name) ? 'true' : 'false'}
      @click=${on(() => s.setActive(name))}>${label}</button>`;
  const card = (o: OutletObject) => {
    const phone = outletPhone(o);
    return html`<li class="outlet-card">
      <h2 class="outlet-name">
        <button type="button" class="outlet-open" @click=${on(() => s.onOutletSelected(o))}>
          <span>${textOf(o.name)}</span><span class="outlet-arrow" aria-hidden="true"></span>
        </button>
      </h2>
      <p class="outlet-address">${addressLine(o)}</p>
      <div class="outlet-actions">
        ${listButtonComponent({ displayText: t.book, clickCallback: () => s.onBookAppointment(o) })}
        ${phone ? listButtonComponent({ displayText: t.call, clickCallback: () => s.onMakeCall(phone) }) : nothing}
        ${outletPosition(o) ? listButtonComponent({ displayText: t.locate, clickCallback: () => s.onLocateOnMap(o) }) : nothing}
      </div>
    </li>`;
  };
  return html`${headerComponent({ headerTitle: t.title, backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="content outlets-screen">
      ${mapView(s, s.mapOutlet)}
      ${cities.length > 1
        ? html`<div class="outlet-filters" role="group" aria-label="Cities">
            ${filter(ALL_OUTLETS, ALL)} ${cities.map((city) => filter(city, city))}
          </div>`
        : nothing}
      ${Array.isArray(s.outlets) && s.outlets.length === 0 ? html`<p class="outlet-empty">${NO_OUTLETS}</p>` : nothing}
      <ul class="outlet-list">
        ${s.shownOutlets().map(card)}
      </ul>
    </div>`;
};

/** The outlet screen: its map, what the merchant says of it, and the ways on. */
export const outlet_details = (s: Scope & OutletDetailsScope) => {
  const t = texts();
  const o = s.outlet;
  const button = (text: string, fn: () => void, type: string, size = 'full') =>
    formButtonComponent({ buttonSize: size, buttonText: text, buttonType: type, clickCallback: fn });
  const body = () => {
    if (!o) return s.outletMissing ? html`<p class="outlet-empty">${NO_SUCH_OUTLET}</p>` : nothing;
    const phone = outletPhone(o);
    const located = outletPosition(o) !== null;
    // without a picture the address is in the box that stands in for it
    const pictured = shownPicture(s, o) !== null;
    return html`${mapView(s, o, false)}
      <div class="outlet-info">
        ${o.description ? html`<p class="outlet-description">${o.description}</p>` : nothing}
        ${pictured ? html`<p class="outlet-address">${addressLine(o)}</p>` : nothing}
        ${phone ? html`<p class="outlet-phone">${phone}</p>` : nothing}
      </div>
      ${button(t.book, () => s.onBookAppointment(), 'primary')}
      ${button(VIEW_SERVICES, () => s.onViewCatalog(o), 'secondary')}
      ${located || phone
        ? html`<div class="outlet-contact">
            ${located ? button(t.locate, () => s.onLocateOnMap(o), 'secondary', phone ? 'half' : 'full') : nothing}
            ${phone ? button(t.call, () => s.onMakeCall(phone), 'secondary', located ? 'half' : 'full') : nothing}
          </div>`
        : nothing}`;
  };
  return html`${headerComponent({ headerTitle: o?.name || t.title, backButtonClickHandler: headerBack }, 'header_with_title_and_back')}
    <div class="content outlet-details-screen">${body()}</div>`;
};

export function registerOutletsTemplates(): void {
  registerTemplate('outlets', outlets);
  registerTemplate('outlet_details', outlet_details);
}

declare module '../../../platform/registry' {
  interface TemplateNames {
    outlet_details: true;
    outlets: true;
  }
}
