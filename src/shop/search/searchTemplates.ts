// The search screen's look: the header, the result heading, the brand chips and the rows.
import { html } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { textOf } from '../../platform/text';
import { headerBack } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import { footerComponent, headerComponent } from '../../shell/kit';
import { productRows } from '../product/productTemplates';
import type { SearchScope } from './SearchCtrl';
import './search.css';

const text = (v: unknown): string => textOf(v);
/** Swipes in the strip scroll the strip, not the page. */
const keepSwipe = (e: Event) => e.stopPropagation();

/** The search screen; the brand strip carries the mark `SearchCtrl` fits (data-search-brands). */
export const search = (s: Scope & SearchScope) => {
  const placeholder = (s.appConfig as { screen_messages?: { category?: { search_text?: string } } } | undefined)?.screen_messages
    ?.category?.search_text;
  return html`<div class="search-screen">
    ${headerComponent({ headerTitle: 'Search', searchText: placeholder, backButtonClickHandler: headerBack }, 'header_without_cart')}
    <div class="search-body">
      <h1 class="search-heading">${text(s.searchResultsCount)} Results for "${text(s.searchString)}"</h1>
      <div class="search-brands-scroll" @touchmove=${keepSwipe}>
        <div class="search-brands" data-search-brands>
          ${s.filteredBrands.brands.map(
            (b) => html`<button type="button" class="search-brand" @click=${on(() => s.onSearchBrand(b.key))}>${text(b.key)}</button>`,
          )}
        </div>
      </div>
      ${productRows(s, s.search_results, (p) => s.onCategoryItemSelected(p))}
    </div>
    ${footerComponent({})}
  </div>`;
};

export function registerSearchTemplates(): void {
  registerTemplate('search', search);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    search: true;
  }
}
