// The city picker's look: a heading with the way out (closing with no city) and one row per
// outlet showing its city.
import { html } from 'lit-html';
import { on } from '../../../platform/bind';
import type { OutletObject } from '../../../sdk/records/OutletObject';
import { iconComponent, ICONS } from '../../../shell/kit';
import type { CityPickerScope } from './OutletPickerModalCtrl';
import './selectCity.css';

/**
 * Text and numbers are shown as they are; a missing city or any other type gives an empty name
 * instead of `undefined` or `[object Object]`.
 */
const cityText = (outlet: OutletObject): string => {
  const city = (outlet?.address as { city?: unknown } | undefined)?.city;
  return typeof city === 'string' || typeof city === 'number' ? String(city) : '';
};

/**
 * Draws `outlets` as it stands: the reduction to one row per city has already happened in the
 * controller. A list not yet set draws no rows. The tap hands over the whole outlet, not the city
 * text, so the opener gets a record it can use directly.
 */
export const select_city = (s: CityPickerScope) =>
  html`<div class="select-city">
    <div class="bar bar-header">
      ${iconComponent({ imgUrl: ICONS.back, clickCallback: () => s.onCloseOutletPickerModal(), label: 'Back' })}
      <h2 class="header-title">Select a City</h2>
      <span class="icon empty-icon" aria-hidden="true"></span>
    </div>
    <ul class="select-city-list">
      ${(s.outlets ?? []).map(
        (outlet) => html`<li>
          <button type="button" class="select-city-row" @click=${on(() => s.onCitySelected(outlet))}>
            <span class="select-city-texts">
              <span class="select-city-name">${cityText(outlet)}</span>
              <span class="select-city-secondary"></span>
            </span>
            <span class="select-city-arrow" aria-hidden="true"></span>
          </button>
        </li>`,
      )}
    </ul>
  </div>`;
