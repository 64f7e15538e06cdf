// The `product` element: one product in the template its host names, shown from a record or
// loaded by id; the chosen innermost variation goes back to the host with the row's index.
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { mix, registerController, service, type TemplateName } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import type { ProductRecord } from './BaseCategoryItemCtrl';
import type { CategoryItemScope } from './CategoryItemCtrl';
import type { VariationLike } from '../serviceRows/VariationListCtrl';

/** The element's bindings. */
export interface ProductElementBindings {
  categoryItem?: ProductRecord | null;
  categoryItemId?: unknown;
  onInnerMostVariationSelected?: ((variation: VariationLike, itemIndex: unknown) => void) | null;
  itemIndex?: unknown;
  doNotLinkToProductPage?: unknown;
}

export type ProductElementScope = Scope & CategoryItemScope & { appConfig?: SdkAppConfig };

const productDef: ElementDef<ProductElementScope> = {
  name: 'product',
  controller: 'ProductComponentCtrl',
  bindings: ['categoryItem', 'categoryItemId', 'onInnerMostVariationSelected', 'itemIndex', 'doNotLinkToProductPage'],
  defaultTemplate: '',
  watch: {
    categoryItem: (s, value) => {
      if (value) s.initCategoryItem(value);
    },
    categoryItemId: (s, value) => {
      if (!service('Utils').isEmpty(value)) s.loadAndInitCategoryItem(value);
    },
  },
};

/** The element's controller: the configuration, then `CategoryItemCtrl` as a row. */
export function ProductComponentCtrl(scope: ProductElementScope): void {
  scope.appConfig = service('OrvaneSdk').getAppConfig();
  mix(scope, { inElement: true }, 'CategoryItemCtrl');
}

/** `<product category-item=... template-name=...>` on the host's scope. */
export function productElement(host: Scope, bindings: ProductElementBindings, templateName: TemplateName | ''): DirectiveResult {
  return useElement(productDef, host, bindings, templateName);
}

export function registerProductComponentCtrl(): void {
  registerController('ProductComponentCtrl', ProductComponentCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ProductComponentCtrl: true;
  }
}
