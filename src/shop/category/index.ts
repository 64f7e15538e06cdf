// The category view: `CategoryCtrl` as the catalog screen mixes it, and what its templates
// need to mark sections for the heading highlight.
import { registerCatalogAdapters } from '../catalogAdapters';
import { registerCategoryCtrl } from './CategoryCtrl';

export {
  BRAND_STRIP_ATTRIBUTE,
  CategoryCacheKeys,
  CategoryCtrl,
  ITEM_DESCRIPTION_ATTRIBUTE,
  LOADING_FAILED_TITLE,
  ON_CATEGORY_LOADED,
  type CategoryScope,
} from './CategoryCtrl';
export { headingInView, IN_VIEW_BAND_PX, SECTION_ATTRIBUTE, sectionMark, type SectionKind } from './headingHighlight';

/** Registers `CategoryCtrl` and the adapters it mixes (`BaseCtrl` comes with the shell). */
export function registerCategoryView(): void {
  registerCatalogAdapters();
  registerCategoryCtrl();
}
