// Looks of the icon: plain, header-bar (with counter) and the two bottom-bar ones.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { registerTemplate } from '../../../platform/registry';
import { tap, type KitScope } from '../component';
import type { IconBindings } from '../components';

type S = KitScope<IconBindings>;

/**
 * Only a real function counts; an unbound callback leaves the icon a plain block.
 */
const clickable = (s: S): boolean => typeof s.clickCallback === 'function';

/**
 * The flag says that something else already names the picture. The alt text is then empty, so that
 * a screen reader does not read the name twice; otherwise the label serves as alt text. Without an
 * image address nothing is drawn.
 */
function picture(s: S, named: boolean): TemplateResult | typeof nothing {
  if (!s.imgUrl) return nothing;
  // inside a named button or beside a caption the picture itself is decorative
  return html`<img class="icon-img" src=${s.imgUrl} alt=${named ? '' : (s.label ?? '')} />`;
}

/**
 * The caller decides when a count is worth showing, because the looks differ in that rule.
 */
function counter(count: unknown, show: boolean) {
  return show ? html`<span class="icon-count">${String(count)}</span>` : nothing;
}

/** A button (in a cell that takes the element's class and click) when a handler is bound, else a plain block. */
function shell(s: S, cls: string, inner: unknown, withTap: boolean) {
  // Both conditions are needed: a look may refuse a button even though a handler is bound, as
  // bottom_bar_icon does.
  if (withTap && clickable(s)) {
    return html`<span class="icon-cell ${s.$hostClass}" @click=${s.$hostClick}><button type="button"
      class="icon ${cls} ${s.status ?? ''}" aria-label=${ifDefined(s.label || s.legend || undefined)}
      @click=${tap(s.clickCallback)}>${inner}</button></span>`;
  }
  return html`<span class="icon ${cls} ${s.status ?? ''} ${s.$hostClass}" @click=${s.$hostClick}>${inner}</span>`;
}

/**
 * With the label "Menu" and a handler, the button is named "Menu" and the picture's alt is empty;
 * without the handler the alt is "Menu".
 */
export const default_icon = (s: S) => shell(s, 'default-icon', picture(s, clickable(s) && Boolean(s.label)), true);

/**
 * The count may be text or missing: "3" becomes 3, undefined becomes NaN and then 0. Only counts
 * above zero are shown.
 */
export const header_bar_icon = (s: S) => {
  const count = Number(s.count) || 0;
  const named = clickable(s) && Boolean(s.label || s.legend);
  const inner = html`${picture(s, named || Boolean(s.legend))}${counter(count, count > 0)}`;
  return shell(s, 'header-bar-icon', inner, true);
};

/**
 * Passes false for the button because the footer already wraps this icon in one. The visible
 * caption names it, so the picture is decorative.
 */
export const bottom_bar_icon = (s: S) =>
  shell(s, 'bottom-bar-icon', html`${picture(s, true)}<span class="icon-legend">${s.legend ?? ''}</span>`, false);

/**
 * Draws its own button when a handler is bound, so it must not be placed inside another. Any count
 * other than zero is shown.
 */
export const bottom_bar_icon_counter = (s: S) => {
  const count = Number(s.count) || 0;
  const inner = html`${picture(s, true)}${counter(count, count !== 0)}<span class="icon-legend">${s.legend ?? ''}</span>`;
  return shell(s, 'bottom-bar-icon', inner, true);
};

/**
 * Keep these names in step with the keys declared below; the header and footer looks ask for some
 * of them by name.
 */
export function registerIconLooks(): void {
  registerTemplate('default_icon', default_icon);
  registerTemplate('header_bar_icon', header_bar_icon);
  registerTemplate('bottom_bar_icon', bottom_bar_icon);
  registerTemplate('bottom_bar_icon_counter', bottom_bar_icon_counter);
}

declare module '../../../platform/registry' {
  interface TemplateNames {
    bottom_bar_icon: true;
    bottom_bar_icon_counter: true;
    default_icon: true;
    header_bar_icon: true;
  }
}
