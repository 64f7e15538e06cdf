// The slide box over swiper. Its template draws the slides at once (the first one shows, in a
// box of fixed size); swiper is fetched after the paint and takes over the same container, so
// nothing moves. It goes with its scope.
import { ref } from 'lit-html/directives/ref.js';
import type { Scope } from '../scope';
import { requestRender } from '../schedule';
import { afterPaint, loadSwiper, type SwiperLib } from '../vendors/swiper';

/** How a slide box runs: auto-advance, loop, pager, first slide. */
export interface SliderOptions {
  /** Milliseconds between slides; 0 or absent: no auto-advance. */
  autoPlayMs?: number;
  loop?: boolean;
  /** Draws the pager dots. */
  pager?: boolean;
  startIndex?: number;
  onSlideChanged?: (index: number) => void;
}

/** A running slide box, moved by code. */
export interface SliderHandle {
  slideTo(index: number): void;
  next(): void;
  previous(): void;
  currentIndex(): number;
  slidesCount(): number;
  update(): void;
  destroy(): void;
}

function makeSlider(lib: SwiperLib, container: HTMLElement, opts: SliderOptions, scope?: Scope): SliderHandle {
  const { Swiper, Autoplay, Pagination } = lib;
  let pagerEl: HTMLElement | null = null;
  if (opts.pager) {
    pagerEl = container.querySelector<HTMLElement>('.swiper-pagination');
    if (!pagerEl) {
      pagerEl = document.createElement('div');
      pagerEl.className = 'swiper-pagination';
      container.appendChild(pagerEl);
    }
  }
  const swiper = new Swiper(container, {
    modules: [Autoplay, Pagination],
    loop: Boolean(opts.loop),
    initialSlide: opts.startIndex ?? 0,
    autoplay: opts.autoPlayMs ? { delay: opts.autoPlayMs, disableOnInteraction: false } : false,
    pagination: pagerEl ? { el: pagerEl, clickable: true } : false,
    observer: true,
    observeParents: true,
  });
  swiper.on('slideChange', () => {
    opts.onSlideChanged?.(swiper.realIndex);
    requestRender();
  });
  let destroyed = false;
  const handle: SliderHandle = {
    slideTo: (i) => (opts.loop ? swiper.slideToLoop(i) : swiper.slideTo(i)),
    next: () => swiper.slideNext(),
    previous: () => swiper.slidePrev(),
    currentIndex: () => swiper.realIndex,
    slidesCount: () => swiper.slides.length,
    update: () => swiper.update(),
    destroy: () => {
      if (destroyed) return;
      destroyed = true;
      swiper.destroy(true, true);
    },
  };
  scope?.$on('$destroy', () => handle.destroy());
  return handle;
}

/**
 * Makes a slider on a container holding `.swiper-wrapper` > `.swiper-slide` children, once the
 * library is there. Null when the scope is gone or the container left the page meanwhile.
 */
export async function createSlider(container: HTMLElement, opts: SliderOptions = {}, scope?: Scope): Promise<SliderHandle | null> {
  const lib = await loadSwiper();
  if (scope?.$destroyed || !container.isConnected) return null;
  return makeSlider(lib, container, opts, scope);
}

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
      createSlider(container, opts, scope).then(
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
