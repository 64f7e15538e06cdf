// The slide box over swiper. Its template draws the slides at once (the first one shows, in a
// box of fixed size); swiper and the code that drives it (sliderMaker.ts) are fetched after the
// paint and take over the same container, so nothing moves. It goes with its scope.
import { ref } from 'lit-html/directives/ref.js';
import type { Scope } from '../scope';
import { requestRender } from '../schedule';
import { afterPaint, loadSwiper } from '../vendors/swiper';
import type { SliderHandle, SliderOptions } from './sliderMaker';

export type { SliderHandle, SliderOptions } from './sliderMaker';

const made = new WeakSet<Element>();

/**
 * A template directive making the slider after the page has painted its element:
 * `<div class="swiper" ${sliderRef(scope, opts, (h) => (scope.slider = h))}>`. Until then the
 * slides stand as drawn; a library that cannot be fetched leaves them so.
 */
export function sliderRef(scope: Scope, opts: SliderOptions, onReady?: (h: SliderHandle) => void): unknown {
  return ref((el) => {
    if (!el || made.has(el) || scope.$destroyed) return;
    made.add(el);
    const container = el as HTMLElement;
    afterPaint(() => {
      if (scope.$destroyed || !container.isConnected) return;
      Promise.all([import('./sliderMaker'), loadSwiper()]).then(([m, lib]) => m.makeSlider(lib, container, opts, scope)).then(
        (h) => {
          if (!h) return;
          onReady?.(h);
          requestRender();
        },
        (err: unknown) => console.warn('[slider] the slider library did not load; the slides stay as drawn', err),
      );
    });
  });
}
