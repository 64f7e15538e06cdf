// The outlet picker's look: a heading with the way out (closing with no outlet), the city
// drop-down and one row per outlet of the chosen city; a tap closes it with that outlet.
import { html, nothing } from 'lit-html';
import { on } from '../../../platform/bind';
import { textOf } from '../../../platform/text';
import type { OutletObject } from '../../../sdk/records/OutletObject';
import { merchantConfig } from '../../../shell/config/merchantConfig';
import { iconComponent, ICONS } from '../../../shell/kit';
import '../../../shell/kit/fields.css';
import type { CityPickerScope } from './OutletPickerModalCtrl';
import './selectCity.css';

/**
 * Gives text, so it can be compared with the filter, which goes through `textOf` too.
 */
const cityOf = (outlet: OutletObject): string => textOf((outlet?.address as { city?: unknown } | undefined)?.city);

/**
 * Read at each draw, so the wording follows the merchant configuration in force at that moment.
 */
function texts(): { heading: string; chooseCity: string } {
  const group = (merchantConfig().screen_messages as { outlet?: { outlet_modal?: Record<string, unknown> } } | undefined)?.outlet
    ?.outlet_modal;
  // A missing, empty or non-text entry falls back, so the heading and label are never blank.
  const pick = (key: string, fallback: string): string => (typeof group?.[key] === 'string' && group[key] ? (group[key]) : fallback);
  return { heading: pick('select_outlet_msg', 'Please select an outlet'), chooseCity: pick('choose_city_text', 'Choose your city') };
}

/**
 * Rows and drop-down both come from the scope on each draw. The scope's `outlets` stay unfiltered;
 * just the drawn rows are narrowed, so switching city needs no reload.
 */
export const outlet_picker_modal_template = (s: CityPickerScope) => {
  const t = texts();
  // Anything but an array counts as no cities, and blank names are dropped. If none remain, the
  // drop-down is left out altogether.
  const cities = (Array.isArray(s.cities) ? s.cities : []).map(textOf).filter(Boolean);
  const city = textOf(s.cityFilter);
  // With no city set all outlets are shown. With `Pune` set, an outlet without a city is hidden,
  // because its empty text differs from the filter.
  const shown = (s.outlets ?? []).filter((o) => !city || cityOf(o) === city);
  // Each option's value is the city's text, so `updateCity` receives a string whatever type the
  // configured city had.
  const chosen = on((e: Event) => s.updateCity((e.target as HTMLSelectElement).value));
  return html`<div class="select-city outlet-picker-modal">
    <div class="bar bar-header">
      ${iconComponent({ imgUrl: ICONS.back, clickCallback: () => s.onCloseOutletPickerModal(), label: 'Back' })}
      <h2 class="header-title">${t.heading}</h2>
      <span class="icon empty-icon" aria-hidden="true"></span>
    </div>
    ${cities.length > 0
      ? html`<label class="form-input-cell">
          <span class="form-legend">${t.chooseCity}</span>
          <select @change=${chosen}>
            ${cities.map((c) => html`<option value=${c} ?selected=${c === city}>${c}</option>`)}
          </select>
        </label>`
      : nothing}
    <ul class="select-city-list">
      ${shown.map(
        (outlet) => html`<li>
          <button type="button" class="select-city-row" @click=${on(() => s.onCitySelected(outlet))}>
            <span class="select-city-texts">
              <span class="select-city-name">${textOf(outlet.name)}</span>
              <span class="select-city-secondary">${textOf(outlet.full_address)}</span>
            </span>
            <span class="select-city-arrow" aria-hidden="true"></span>
          </button>
        </li>`,
      )}
    </ul>
  </div>`;
};
