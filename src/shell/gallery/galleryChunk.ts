// The gallery elements, their templates and styles, and the slider adapter: a chunk of their own.
import './gallery.css';
import { registerGalleryElements } from './galleryElements';
import { registerGalleryTemplates } from './galleryTemplates';

/** Registers the gallery elements' controllers and templates. */
export function registerGalleryChunk(): void {
  registerGalleryElements();
  registerGalleryTemplates();
}
