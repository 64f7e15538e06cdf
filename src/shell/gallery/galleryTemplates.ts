// Templates of the gallery element and its slider.
import { html, nothing } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { bannerComponent } from '../kit/components';
import { bxSlider, sliderBindingsOf, type BxSliderScope, type GalleryElementScope } from './galleryElements';

const hasItems = (g: { media_items?: unknown[] } | null | undefined): boolean => (g?.media_items?.length ?? 0) > 0;

/** One full-size banner slide per media item, while there is at least one. */
export const gallery = (s: BxSliderScope) =>
  hasItems(s.gallery)
    ? html`<div class="slider_main swiper gallery-slider">
        <div class="swiper-wrapper">
          ${s.gallery!.media_items.map(
            (item) =>
              html`<div class="slide swiper-slide">
                ${bannerComponent({
                  header: item.alt_text,
                  offerText: item.name,
                  description: item.description,
                  imgUrl: item.file_url,
                  size: 'full full-length',
                })}
              </div>`,
          )}
        </div>
      </div>`
    : html``;

/** A slider of the element's gallery, slides from `gallery`. */
export const default_gallery = (s: GalleryElementScope) =>
  html`${hasItems(s.gallery) ? bxSlider(s, { ...sliderBindingsOf(s), gallery: s.gallery }, 'gallery') : nothing}`;

export function registerGalleryTemplates(): void {
  registerTemplate('gallery', gallery);
  registerTemplate('default_gallery', default_gallery);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    default_gallery: true;
    gallery: true;
  }
}
