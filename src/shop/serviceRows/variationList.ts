// The `variationList` element: a drop-down of an item's variations that descends into nested
// variations and tells its host which innermost one is chosen.
import type { TemplateName } from '../../platform/registry';
import type { DirectiveResult } from 'lit-html/async-directive.js';
import type { Scope } from '../../platform/scope';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import type { VariationListBindings, VariationListScope } from './VariationListCtrl';

export type VariationListElementScope = Scope & VariationListScope;

const variationListDef: ElementDef<VariationListElementScope> = {
  name: 'variationList',
  controller: 'VariationListCtrl',
  bindings: [
    'variations',
    'childCtrlInitializedCallback',
    'innerMostVariationSelectedCallback',
    'filterValue',
    'instructions',
    'weekCount',
    'defaultItemIndex',
    'templateName',
  ],
  defaultTemplate: '',
  watch: {
    childCtrlInitializedCallback: (s, fn) => s.childCallbackBound(fn),
    variations: (s, list) => s.variationsBound(list),
    filterValue: (s) => s.filterBound(),
    instructions: (s) => s.filterBound(),
    weekCount: (s, count) => s.weekCountBound(count),
    defaultItemIndex: (s, index) => s.defaultIndexBound(index),
  },
};

/** `<variation-list variations=... template-name=...>` on the host's scope. */
export function variationList(host: Scope, bindings: VariationListBindings, templateName: TemplateName | ''): DirectiveResult {
  return useElement(variationListDef, host, { ...bindings, templateName }, templateName);
}
