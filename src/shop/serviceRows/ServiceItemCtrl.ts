// The view-model of one service row: the record shown, its pictures, and its load by id.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { ServiceItemObject } from '../../sdk/records/ServiceItemObject';
import { ERROR_DIALOG_HEADER } from '../../shell/dialogs/failureText';
import type { BaseServiceItemScope } from './BaseServiceItemCtrl';

/** A service as a row shows it: a catalogue service, or a service item of an appointment. */
export type ServiceRecord = Partial<ServiceItemObject> & {
  pictures?: unknown;
  /** An appointment's service items carry their price at the top level. */
  total_price?: unknown;
  variations?: unknown;
};

export interface PictureRecord {
  pic_url?: unknown;
  [field: string]: unknown;
}

/** Members that `ServiceItemCtrl` puts on a row's scope (with those of `BaseServiceItemCtrl`). */
export interface ServiceItemScope extends BaseServiceItemScope {
  serviceItem?: ServiceRecord;
  serviceImages: PictureRecord[];
  selectedImage?: unknown;
  category?: unknown;
  getServiceItemDetailsErrorMsg?: string;
  appConfig?: SdkAppConfig;
  initServiceItem(record: ServiceRecord): void;
  loadAndInitService(id: unknown): void;
  getName(): unknown;
  getImageUrl(): unknown;
  getDescription(): unknown;
  getPrice(): unknown;
  getOtherData(): unknown;
  getPictures(): unknown;
  isSelectedImage(address: unknown): boolean;
  onSelectImage(address: unknown): void;
}

/** What a row finds of the category view once it has mixed it in. */
interface CategoryHost {
  loadCategory?(id: unknown): void;
}

export function ServiceItemCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseServiceItemCtrl');
  const s = scope as Scope & ServiceItemScope & CategoryHost;
  const cache = () => service('CacheManagerService');
  const isEmpty = (value: unknown) => service('Utils').isEmpty(value);

  s.serviceImages = [];
  s.category = cache().getData('category');

  s.initServiceItem = (record) => {
    s.serviceItem = record;
  };

  s.loadAndInitService = (id) => {
    if (isEmpty(id)) return;
    s.getServiceItemDetails(
      { serviceId: id },
      (reply) => {
        const data = reply?.data as ServiceRecord | undefined;
        if (!data) return;
        service('SeoHelperService').setSEOFields(data, data.seo_title, data.seo_description, data.seo_keywords);
        s.serviceItem = data;
        const pictures = Array.isArray(data.pictures) ? (data.pictures as PictureRecord[]) : [];
        s.serviceImages = [...pictures, { pic_url: data.pic_url }];
        s.selectedImage = data.pic_url;
        if (isEmpty(data.category_id)) return;
        const cached = cache().getData('category');
        if (cached) {
          s.category = cached;
        } else {
          // the category view without a screen of its own: paging only
          if (typeof s.loadCategory !== 'function') mix(s, { embedded: true }, 'CategoryCtrl');
          s.loadCategory?.(data.category_id);
        }
      },
      (error) => {
        s.getServiceItemDetailsErrorMsg = error.message;
        service('AlertDialogService').showAlertDialog(ERROR_DIALOG_HEADER, error.message);
      },
    );
  };

  s.getName = () => s.serviceItem?.name;
  s.getImageUrl = () => s.serviceItem?.pic_url;
  s.getDescription = () => s.serviceItem?.description;
  s.getPrice = () => (s.serviceItem?.price as { total_price?: unknown } | undefined)?.total_price;
  s.getOtherData = () => s.serviceItem?.other_data;
  s.getPictures = () => s.serviceItem?.pictures;
  s.isSelectedImage = (address) => address === s.selectedImage;
  s.onSelectImage = (address) => {
    s.selectedImage = address;
  };

  const stateServiceId = currentView()?.params?.serviceId;
  if (!isEmpty(stateServiceId)) s.loadAndInitService(stateServiceId);
}

export function registerServiceItemCtrl(): void {
  registerController('ServiceItemCtrl', ServiceItemCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    ServiceItemCtrl: true;
  }
}
