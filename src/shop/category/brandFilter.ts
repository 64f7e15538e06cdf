// The brand filter of a category view: a brand chosen shows its items of the category shown
// (from the search service); the same brand chosen again reloads the category from page 1.
import type { Scope } from '../../platform/scope';
import type { CategoryPaging } from './categoryPaging';
import type { Brand, CategoryScope } from './CategoryCtrl';

export interface BrandFilter {
  readonly search: (brand: Brand) => void;
  /** 'pr-active' for the chosen brand. */
  readonly activeClass: (brand: Brand) => string;
}

/** The brand filter of `s`, paged by `paging`. */
export function brandFilter(s: Scope & CategoryScope, paging: CategoryPaging): BrandFilter {
  const search = (brand: Brand): void => {
    if (s.brand !== undefined && brand === s.brand) {
      s.brand = undefined;
      // the category shown (the catalog screen shows one it did not page)
      const id = s.category?.id ?? paging.pagedId();
      paging.restart();
      s.loadCategory(id);
      return;
    }
    s.brand = brand;
    const shown = s.category;
    const name = (brand !== null && typeof brand === 'object' ? (brand as Record<string, unknown>).key : undefined) ?? brand;
    s.searchBrand(
      { brand: name, category_id: shown?.id },
      (result) => {
        // only while this brand is still the chosen one for the category shown
        if (s.brand !== brand || s.category !== shown || !shown) return;
        shown.items = result.items;
      },
      () => console.error('Search failed'),
    );
  };

  return { search, activeClass: (brand) => (s.brand !== undefined && brand === s.brand ? 'pr-active' : '') };
}
