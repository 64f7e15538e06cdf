/**
 * The gallery module: named galleries, built into gallery records.
 *
 * Registers the services `GalleryResource` and `GalleryManager`.
 */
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
