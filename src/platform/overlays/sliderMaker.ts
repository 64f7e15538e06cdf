// What drives a slide box once swiper is there: fetched with swiper, after the first paint.
import type { Scope } from '../scope';
import { requestRender } from '../schedule';
import type { SwiperLib } from '../vendors/swiper';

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

function drive(lib: SwiperLib, container: HTMLElement, opts: SliderOptions, scope?: Scope): SliderHandle {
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
 * Makes a slider on a container holding `.swiper-wrapper` > `.swiper-slide` children with the
 * library. Null when the scope is gone or the container left the page meanwhile.
 */
export function makeSlider(lib: SwiperLib, container: HTMLElement, opts: SliderOptions = {}, scope?: Scope): SliderHandle | null {
  if (scope?.$destroyed || !container.isConnected) return null;
  return drive(lib, container, opts, scope);
}
