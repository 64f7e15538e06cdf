// Looks of the form button, the form input and the list button.
import { html, nothing } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import { on } from '../../../platform/bind';
import { registerTemplate } from '../../../platform/registry';
import { textOf } from '../../../platform/text';
import { call, tap, type KitScope, type ModelRef } from '../component';
import type { FormButtonBindings, FormInputBindings, ListButtonBindings } from '../components';

/**
 * Without a model reference the field shows an empty string. Otherwise the value is looked up by
 * key on the referenced object at each render and passes through textOf, so the input's value
 * property is given text whatever the model holds.
 */
function read(ref: ModelRef | undefined): string {
  if (!ref) return '';
  const v = (ref.obj as Record<string, unknown>)[ref.key];
  return textOf(v);
}

/**
 * Builds the input listener that carries typed text back to the model, the counterpart of read.
 * Typing "ab" with a reference to key "name" sets obj.name to "ab"; the value is stored as a
 * string, whatever the input's type.
 */
function write(s: KitScope<FormInputBindings>): (e: Event) => void {
  return on((e: Event) => {
    // Looked up when the event fires, not when the template was drawn. With no model the text is
    // not stored, but onChange is still called.
    const ref = s.model;
    if (ref) (ref.obj as Record<string, unknown>)[ref.key] = (e.target as HTMLInputElement).value;
    // Has to follow the assignment, so that the handler already finds the new text in the model.
    call(s.onChange);
  });
}

/**
 * The host's class and click belong to the outer cell, the bound callback to the button. The
 * explicit type "button" keeps a click from submitting a surrounding form.
 */
export const default_form_btn = (s: KitScope<FormButtonBindings>) =>
  html`<div class="form-btn-cell ${s.buttonSize ?? ''} ${s.$hostClass}" @click=${s.$hostClick}>
    <button type="button" class="form-btn ${s.buttonType ?? ''}" @click=${tap(s.clickCallback)}>${s.buttonText ?? ''}</button>
  </div>`;

/**
 * The empty-string fallbacks to undefined matter because ifDefined drops an attribute only for
 * undefined. The placeholder becomes the aria-label only when there is no legend, since a legend
 * inside the label already names the input. live compares with the value now in the DOM: if "" was
 * drawn, "ab" typed and the model set back to "", the field is still cleared.
 */
export const primary_input = (s: KitScope<FormInputBindings>) =>
  html`<label class="form-input-cell ${s.inputSize ?? ''} ${s.$hostClass}" @click=${s.$hostClick}>
    ${s.legend ? html`<span class="form-legend">${s.legend}</span>` : nothing}
    <input class="form-input" type=${s.type || 'text'} id=${ifDefined(s.id || undefined)}
      placeholder=${s.placeHolder ?? ''} aria-label=${ifDefined(s.legend ? undefined : s.placeHolder || undefined)}
      .value=${live(read(s.model))} @input=${write(s)} />
  </label>`;

/**
 * The text is bound through the value property because a textarea has no value attribute. Reading,
 * writing and naming work as in primary_input.
 */
export const primary_text_area = (s: KitScope<FormInputBindings>) =>
  html`<label class="form-input-cell ${s.inputSize ?? ''} ${s.$hostClass}" @click=${s.$hostClick}>
    ${s.legend ? html`<span class="form-legend">${s.legend}</span>` : nothing}
    <textarea class="form-input form-text-area" rows="4" cols="50" id=${ifDefined(s.id || undefined)}
      placeholder=${s.placeHolder ?? ''} aria-label=${ifDefined(s.legend ? undefined : s.placeHolder || undefined)}
      .value=${live(read(s.model))} @input=${write(s)}></textarea>
  </label>`;

export const list_button = (s: KitScope<ListButtonBindings>) =>
  html`<span class="list-btn-cell ${s.$hostClass}" @click=${s.$hostClick}>
    <button type="button" class="list-btn" @click=${tap(s.clickCallback)}>${s.displayText ?? ''}</button>
  </span>`;

/**
 * Keep these names in step with the keys added to TemplateNames below.
 */
export function registerFormLooks(): void {
  registerTemplate('default_form_btn', default_form_btn);
  registerTemplate('primary_input', primary_input);
  registerTemplate('primary_text_area', primary_text_area);
  registerTemplate('list_button', list_button);
}

/**
 * Declaration merging for the type checker only; it registers nothing at run time.
 */
declare module '../../../platform/registry' {
  interface TemplateNames {
    default_form_btn: true;
    list_button: true;
    primary_input: true;
    primary_text_area: true;
  }
}
