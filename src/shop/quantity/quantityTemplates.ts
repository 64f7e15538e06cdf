// The quantity control's three looks. Taps on the control never reach the row beneath it.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { listButtonComponent } from '../../shell/kit';
import type { AddRemoveElementScope } from './addRemoveComponent';
import './quantity.css';

type S = AddRemoveElementScope;

const keepTap = (e: Event): void => e.stopPropagation();

const removeButton = (s: S) =>
  html`<button type="button" class="add-remove-btn remove" aria-label=${s.removeLabel}
    @click=${on(() => s.onRemoveProduct())}>−</button>
    <span class="add-remove-count">${s.count}</span>`;

const addButton = (s: S, clearFirst: boolean) =>
  html`<button type="button" class="add-remove-btn add" aria-label=${s.addLabel}
    @click=${on(() => s.onAddProduct(clearFirst))}>+</button>`;

/** The default look: remove and the count while the line holds units, add always. */
export const add_remove_btn = (s: S) =>
  html`<div class="add-remove${s.count > 0 ? ' added' : ''}" @click=${keepTap}>
    ${s.count > 0 ? removeButton(s) : nothing}${addButton(s, false)}
  </div>`;

/** At count 0 its add empties the cart first; above 0 it adds one unit as the default does. */
export const clear_and_add = (s: S) =>
  html`<div class="add-remove${s.count > 0 ? ' added' : ''}" @click=${keepTap}>
    ${s.count > 0 ? html`${removeButton(s)}${addButton(s, false)}` : addButton(s, true)}
  </div>`;

/** "Buy": empties the cart and puts this product alone into it. */
export const add_credits_btn = (s: S) =>
  html`<span class="add-credits" @click=${keepTap}>
    ${listButtonComponent({ displayText: 'Buy', clickCallback: () => s.onAddProduct(true) })}
  </span>`;

export function registerQuantityTemplates(): void {
  registerTemplate('add_remove_btn', add_remove_btn);
  registerTemplate('clear_and_add', clear_and_add);
  registerTemplate('add_credits_btn', add_credits_btn);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    add_credits_btn: true;
    add_remove_btn: true;
    clear_and_add: true;
  }
}
