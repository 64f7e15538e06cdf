// The Gallery module: manager and resource as named services.
import { registerService, service } from '../../platform/registry';
import { GalleryManager } from './GalleryManager';
import { GalleryResource } from './GalleryResource';

export { GalleryManager, GalleryResource };

declare module '../../platform/registry' {
  interface Services {
    GalleryManager: GalleryManager;
    GalleryResource: GalleryResource;
  }
}

export function registerGalleryModule(): void {
  registerService('GalleryResource', () => new GalleryResource());
  registerService('GalleryManager', () => new GalleryManager(service('GalleryResource')));
}
