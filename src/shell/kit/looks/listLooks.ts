// Looks of the list text: headings, row texts, badges and the drop-down.
import { html, nothing } from 'lit-html';
import { on } from '../../../platform/bind';
import { registerTemplate } from '../../../platform/registry';
import { textOf } from '../../../platform/text';
import type { KitScope } from '../component';
import type { ListOption, ListTextBindings, ListTextCtrlScope } from '../components';

/**
 * Joins the bindings with the controller's members, since the drop-down needs onSelectOption
 * beside its options and model.
 */
type S = KitScope<ListTextBindings> & ListTextCtrlScope;

const text = textOf;

/**
 * Both parts are drawn even when their text is empty, unlike display_text_full_width, which leaves
 * an empty part out.
 */
export const display_text_plus = (s: S) =>
  html`<div class="list-text ${s.$hostClass}" @click=${s.$hostClick}>
    <h4 class="list-text-heading">${text(s.displayText)}</h4>
    <p class="list-text-plus">${text(s.plusText)}</p>
  </div>`;

// the dialogs' body: a heading under the dialog's own, each part only when it has a text
export const display_text_full_width = (s: S) =>
  html`<div class="list-text full-width ${s.$hostClass}" @click=${s.$hostClick}>
    ${text(s.displayText) ? html`<h3 class="list-text-heading">${text(s.displayText)}</h3>` : nothing}
    ${text(s.plusText) ? html`<p class="list-text-plus">${text(s.plusText)}</p>` : nothing}
  </div>`;

export const primary_text = (s: S) =>
  html`<span class="list-text primary-text ${s.$hostClass}" @click=${s.$hostClick}>${text(s.displayText)}</span>`;

/**
 * A div rather than the span of primary_text, because it holds a paragraph.
 */
export const primary_text_plus = (s: S) =>
  html`<div class="list-text primary-text ${s.$hostClass}" @click=${s.$hostClick}>
    <span>${text(s.displayText)}</span>
    <p class="list-text-plus">${text(s.plusText)}</p>
  </div>`;

export const secondary_text = (s: S) =>
  html`<span class="list-text secondary-text ${s.$hostClass}" @click=${s.$hostClick}>${text(s.displayText)}</span>`;

export const highlight_text = (s: S) =>
  html`<span class="list-text highlight-text ${s.$hostClass}" @click=${s.$hostClick}>${text(s.displayText)}</span>`;

export const free_text = (s: S) =>
  html`<h3 class="list-text free-text ${s.$hostClass}" @click=${s.$hostClick}>${text(s.displayText)}</h3>`;

/**
 * Draws the options with their index as value, because a DOM option carries only text while the
 * model holds the option object itself. With options A and B, picking B gives "1", which leads
 * back to options[1]; "Choose" has the value "-1" and clears the model to null.
 */
function select(s: S, withChange: boolean) {
  // The listener below keeps this same array, so an index is resolved against the options that
  // were drawn with it.
  const options = s.options ?? [];
  const ref = s.model;
  // Compared with the options by identity. An object that merely has the same fields as an option
  // marks none of them as selected.
  const current = ref ? (ref.obj as Record<string, unknown>)[ref.key] : undefined;
  const change = on((e: Event) => {
    const index = Number((e.target as HTMLSelectElement).value);
    // An index below zero or past the end gives null, so the model receives either one of the
    // drawn options or null.
    const chosen: ListOption | null = index >= 0 ? (options[index] ?? null) : null;
    // Written before onSelectOption is called, so the handler finds the model already up to date.
    if (ref) (ref.obj as Record<string, unknown>)[ref.key] = chosen;
    if (withChange) s.onSelectOption(chosen);
  });
  // With no options the drop-down stays in the document with the class "hidden". Its accessible
  // name is the label, then the display text, then "Choose".
  return html`<span class="list-text secondary-select ${options.length === 0 ? 'hidden' : ''} ${s.$hostClass}"
    @click=${s.$hostClick}>
    <select class="list-select" aria-label=${s.label || text(s.displayText) || 'Choose'} @change=${change}>
      <option value="-1" ?selected=${current === undefined || current === null}>Choose</option>
      ${options.map((o, i) => html`<option value=${String(i)} ?selected=${current === o}>${text(o.name)}</option>`)}
    </select>
  </span>`;
}

/**
 * Stores the choice and then reports it to onSelectOption.
 */
export const secondary_select = (s: S) => select(s, true);
/**
 * Only stores the choice in the model; onSelectOption is not called.
 */
export const secondary_select_1 = (s: S) => select(s, false);

/**
 * Keep these names in step with the keys of the declaration below, which exists for the type
 * checker alone.
 */
export function registerListLooks(): void {
  registerTemplate('display_text_plus', display_text_plus);
  registerTemplate('display_text_full_width', display_text_full_width);
  registerTemplate('primary_text', primary_text);
  registerTemplate('primary_text_plus', primary_text_plus);
  registerTemplate('secondary_text', secondary_text);
  registerTemplate('highlight_text', highlight_text);
  registerTemplate('free_text', free_text);
  registerTemplate('secondary_select', secondary_select);
  registerTemplate('secondary_select_1', secondary_select_1);
}

declare module '../../../platform/registry' {
  interface TemplateNames {
    display_text_full_width: true;
    display_text_plus: true;
    free_text: true;
    highlight_text: true;
    primary_text: true;
    primary_text_plus: true;
    secondary_select: true;
    secondary_select_1: true;
    secondary_text: true;
  }
}
