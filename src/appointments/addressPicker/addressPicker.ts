// The `addressPicker` element: the picker on an isolated scope of its own. Its outlet list
// and saved addresses are filtered again when they change; a new picked address with a
// position is validated again.
import type { DirectiveResult } from 'lit-html/async-directive.js';
import type { TemplateName } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { AddressObject } from '../../sdk/records/AddressObject';
import { addressCopy } from '../booking/addressCopy';
import { useElement, type ElementDef } from '../../shell/gallery/scopedElement';
import type { AddressPickerBindings, AddressPickerScope } from './AddressPickerCtrl';

const def: ElementDef<AddressPickerScope> = {
  name: 'addressPicker',
  controller: 'AddressPickerCtrl',
  bindings: ['addresses', 'address', 'outlets', 'btnAddAddress', 'showAllAddresses', 'onAddressSelectedCallback'],
  defaultTemplate: '',
  watch: {
    outlets: (s) => {
      s.filterDeliverableAddresses();
      if (Array.isArray(s.outlets)) s.validateAddress();
    },
    addresses: (s) => s.filterDeliverableAddresses(),
    address: (s, value) => {
      if (value instanceof AddressObject && value.location.length > 0 && Array.isArray(s.outlets)) {
        s.picked = addressCopy(value);
        s.validateAddress();
      }
    },
  },
};

/** `<address-picker addresses=... address=... outlets=... template-name=...>`; no default look. */
export function addressPicker(host: Scope, bindings: AddressPickerBindings, templateName: TemplateName | ''): DirectiveResult {
  return useElement(def, host, bindings, templateName);
}
