// The category screens' modals: a sub-category's services, the category switch and the
// delivery address picker. No build has their templates; a modal that cannot open is logged.
import { service, type TemplateName } from '../../platform/registry';
import type { CategoryObject } from '../../sdk/records/CategoryObject';
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import type { ModalControllerSpec } from '../../shell/dialogs/ModalService';
import { CategoryCacheKeys } from './cacheKeys';

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

function openModal(template: TemplateName, controller: ModalControllerSpec, parameters?: unknown): void {
  service('ModalService')
    .show(template, controller, null, parameters)
    .catch((err: unknown) => console.error(`[category] ${template} could not open`, err));
}

/** The services of a sub-category, to pick from. */
export function openSubCategoryServices(sub: CategoryObject): void {
  openModal('subcategory_services', 'SubCategoryPickerCtrl', { subcategory: sub });
}

/** The category switch. */
export function openCategorySwitch(): void {
  openModal('switch_category', 'CategoryCtrl');
}

/** The delivery address picker, with the user's addresses and the outlets. */
export function openAddressPicker(): void {
  const cache = service('CacheManagerService');
  const address = cache.getData(CategoryCacheKeys.userAddress);
  const user = record(cache.getData(CategoryCacheKeys.user));
  const texts = record(record(merchantConfig())?.screen_messages);
  openModal('delivery_address_picker_modal_template', 'AddressPickerModalCtrl', {
    addresses: Array.isArray(user?.addresses) ? user.addresses : [],
    outlets: cache.getData(CategoryCacheKeys.outlets) ?? [],
    newAddress: address,
    address,
    showAllAddresses: featureOn('show_all_addresses'),
    btnAddAddress: record(texts?.add_remove_directive)?.btn_save_address,
  });
}

declare module '../../platform/registry' {
  interface TemplateNames {
    // the category screens' modals: no build has their templates
    subcategory_services: true;
    switch_category: true;
    delivery_address_picker_modal_template: true;
  }
  interface ControllerNames {
    AddressPickerModalCtrl: true;
    SubCategoryPickerCtrl: true;
  }
}
