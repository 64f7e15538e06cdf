// The slide box over swiper: made on its container after render, gone with its scope.
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { ref } from 'lit-html/directives/ref.js';
import type { Scope } from '../scope';
import { requestRender } from '../schedule';

export interface SliderOptions {
  /** Milliseconds between slides; 0 or absent: no auto-advance. */
  autoPlayMs?: number;
  loop?: boolean;
  /** Draws the pager dots. */
  pager?: boolean;
  startIndex?: number;
  onSlideChanged?: (index: number) => void;
}

export interface SliderHandle {
  slideTo(index: number): void;
  next(): void;
  previous(): void;
  currentIndex(): number;
  slidesCount(): number;
  update(): void;
  destroy(): void;
}

/** Makes a slider on a container holding `.swiper-wrapper` > `.swiper-slide` children. */
export function createSlider(container: HTMLElement, opts: SliderOptions = {}, scope?: Scope): SliderHandle {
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

const made = new WeakMap<Element, SliderHandle>();

/**
 * A template directive making the slider once its element is in the page:
 * `<div class="swiper" ${sliderRef(scope, opts, (h) => (scope.slider = h))}>`.
 */
export function sliderRef(scope: Scope, opts: SliderOptions, onReady?: (h: SliderHandle) => void): unknown {
  return ref((el) => {
    if (!el || made.has(el) || scope.$destroyed) return;
    const h = createSlider(el as HTMLElement, opts, scope);
    made.set(el, h);
    onReady?.(h);
  });
}
