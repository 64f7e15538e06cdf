// The look of the place search: the "Area" input with its suggestions and, below, the map.
import { html, nothing } from 'lit-html';
import { model, on } from '../../platform/bind';
import { elementReady } from '../../platform/elementReady';
import { registerTemplate } from '../../platform/registry';
import { MAP_NOT_AVAILABLE, type AutoCompleteScope } from './AutoCompleteViewCtrl';
import './places.css';
import '../../shell/kit/fields.css';

export const autocompleteview = (s: AutoCompleteScope) => {
  // The binding writes the typed text to address.area, so it needs an object: with null or a plain
  // text here the disabled input is drawn, without the binding or attachInput.
  const address = s.address && typeof s.address === 'object' ? s.address : null;
  // Only an exact false hides the map; an undefined showMap still draws it. When mapUnavailable is
  // set the notice takes the container's place, so this template has no element to hand to
  // attachMap.
  return html`<div class="autocomplete-view">
    <label class="form-input-cell full">
      <span class="form-legend">Area</span>
      ${address
        ? html`<input id="autocomplete" class="form-input" type="text" placeholder="Enter Area" autocomplete="off"
            ${model(address, 'area')} @input=${on(() => s.disableTap())} ${elementReady<HTMLInputElement>((el) => s.attachInput(el))} />`
        : html`<input id="autocomplete" class="form-input" type="text" placeholder="Enter Area" disabled />`}
    </label>
    ${s.showMap === false
      ? nothing
      : s.mapUnavailable
        ? html`<p class="map-unavailable" role="note">${MAP_NOT_AVAILABLE}</p>`
        : html`<div id="googleMapContainer" class="map-container" ${elementReady((el) => s.attachMap(el))}></div>`}
  </div>`;
};

export function registerPlacesTemplates(): void {
  registerTemplate('autocompleteview', autocompleteview);
}

/**
 * Merges the name into the registry's TemplateNames type; this has no effect at run time, where
 * registerTemplate does the work.
 */
declare module '../../platform/registry' {
  // template names are declared where they are registered
  interface TemplateNames {
    autocompleteview: true;
  }
}
