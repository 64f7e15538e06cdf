// The `autoCompleteView` element: the place search and map on an isolated scope of its own.
import type { DirectiveResult } from 'lit-html/async-directive.js';
import type { TemplateName } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import type { AutoCompleteBindings, AutoCompleteScope } from './AutoCompleteViewCtrl';

const def: ElementDef<AutoCompleteScope> = {
  name: 'autoCompleteView',
  controller: 'AutoCompleteViewCtrl',
  bindings: ['address', 'onLocationChangeCallback', 'location', 'loadOperators', 'operatorAvailable', 'showMap'],
  defaultTemplate: 'autocompleteview',
};

/** `<auto-complete-view address=... on-location-change-callback=...>`; `autocompleteview` unless named. */
export function autoCompleteView(host: Scope, bindings: AutoCompleteBindings, templateName?: TemplateName | ''): DirectiveResult {
  return useElement(def, host, bindings, templateName);
}
