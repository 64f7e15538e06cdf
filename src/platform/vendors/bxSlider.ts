// The gallery slider on swiper: waits for its slides to be drawn, then starts with the
// gallery's options (swiper itself is fetched after the paint); a swipe detector moves it
// when its own dragging is off. Also the masonry layout of gallery boxes and the width of
// horizontally scrolling strips.
import type Swiper from 'swiper';
import { ref } from 'lit-html/directives/ref.js';
import type { Scope } from '../scope';
import { requestRender } from '../schedule';
import { timeout } from '../timers';
import { afterPaint, loadSwiper, type SwiperLib } from './swiper';

/** The gallery slider's options, as the gallery configures them. */
export interface BxSliderOptions {
  auto: boolean;
  controls: boolean;
  slideWidth: number;
  minSlides: number;
  maxSlides: number;
  slideMargin: number;
  pager: boolean;
  infiniteLoop: boolean;
  mode: 'horizontal' | 'vertical' | 'fade';
  pause: number;
  touchEnabled: boolean;
}

/** What the slide host needs of a started slider. */
export interface StartedSlider {
  next(): void;
  previous(): void;
  destroy(): void;
}

/** Starts a slider on its container (swiper, or a test's double). */
export type SliderStarter = (container: HTMLElement, opts: BxSliderOptions) => StartedSlider;

/** How often the slider looks whether its slides are drawn, in ms. */
export const SLIDE_CHECK_MS = 100;
/** The shortest sideways move that counts as a swipe, in px. */
export const SWIPE_THRESHOLD_PX = 20;

/** Left and right swipes from the threshold; vertical movement is left to the page. */
export function addSwipe(el: HTMLElement, onLeft: () => void, onRight: () => void): () => void {
  let x = 0;
  let y = 0;
  let tracking = false;
  const start = (e: PointerEvent | TouchEvent): void => {
    const p = 'touches' in e ? e.touches[0] : e;
    if (!p) return;
    x = p.clientX;
    y = p.clientY;
    tracking = true;
  };
  const end = (e: PointerEvent | TouchEvent): void => {
    if (!tracking) return;
    tracking = false;
    const p = 'changedTouches' in e ? e.changedTouches[0] : e;
    if (!p) return;
    const dx = p.clientX - x;
    const dy = p.clientY - y;
    if (Math.abs(dx) < SWIPE_THRESHOLD_PX || Math.abs(dx) < Math.abs(dy)) return;
    if (dx < 0) onLeft();
    else onRight();
    requestRender();
  };
  const touch = 'ontouchstart' in window;
  const [down, up] = touch ? (['touchstart', 'touchend'] as const) : (['pointerdown', 'pointerup'] as const);
  el.style.touchAction = 'pan-y';
  el.addEventListener(down, start as EventListener, { passive: true });
  el.addEventListener(up, end as EventListener, { passive: true });
  return () => {
    el.removeEventListener(down, start as EventListener);
    el.removeEventListener(up, end as EventListener);
  };
}

function perView(container: HTMLElement, o: BxSliderOptions): number {
  const min = Math.max(1, Math.floor(o.minSlides) || 1);
  const max = Math.max(min, Math.floor(o.maxSlides) || min);
  if (o.mode !== 'horizontal' || !(o.slideWidth > 0)) return o.mode === 'fade' ? 1 : max;
  const fits = Math.floor((container.clientWidth + o.slideMargin) / (o.slideWidth + o.slideMargin));
  return Math.min(max, Math.max(min, fits || min));
}

function navButton(container: HTMLElement, cls: string, label: string): HTMLElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = cls;
  b.setAttribute('aria-label', label);
  container.appendChild(b);
  return b;
}

function makeSwiper(lib: SwiperLib, container: HTMLElement, o: BxSliderOptions, added: HTMLElement[]): Swiper {
  const { Swiper, Autoplay, EffectFade, Navigation, Pagination } = lib;
  let pagerEl: HTMLElement | null = null;
  if (o.pager) {
    pagerEl = document.createElement('div');
    pagerEl.className = 'swiper-pagination';
    container.appendChild(pagerEl);
    added.push(pagerEl);
  }
  let nav: { prevEl: HTMLElement; nextEl: HTMLElement } | null = null;
  if (o.controls) {
    nav = {
      prevEl: navButton(container, 'swiper-button-prev', 'Previous slide'),
      nextEl: navButton(container, 'swiper-button-next', 'Next slide'),
    };
    added.push(nav.prevEl, nav.nextEl);
  }
  return new Swiper(container, {
    modules: [Autoplay, EffectFade, Navigation, Pagination],
    direction: o.mode === 'vertical' ? 'vertical' : 'horizontal',
    effect: o.mode === 'fade' ? 'fade' : 'slide',
    loop: o.infiniteLoop,
    slidesPerView: perView(container, o),
    spaceBetween: o.slideMargin,
    allowTouchMove: o.touchEnabled,
    autoplay: o.auto ? { delay: o.pause, disableOnInteraction: false } : false,
    pagination: pagerEl ? { el: pagerEl, clickable: true } : false,
    navigation: nav ?? false,
  });
}

/**
 * Starts swiper on a `.slider_main.swiper` container: the library is fetched after the paint,
 * and until it is there the slides stand as drawn and moves do nothing.
 */
export const startSwiper: SliderStarter = (container, o) => {
  const added: HTMLElement[] = [];
  let swiper: Swiper | null = null;
  let gone = false;
  const offSwipe = o.touchEnabled ? null : addSwipe(container, () => swiper?.slideNext(), () => swiper?.slidePrev());
  afterPaint(() => {
    if (gone) return;
    loadSwiper().then(
      (lib) => {
        if (gone || !container.isConnected) return;
        swiper = makeSwiper(lib, container, o, added);
        requestRender();
      },
      (err: unknown) => console.warn('[slider] the slider library did not load; the slides stay as drawn', err),
    );
  });
  return {
    next: () => swiper?.slideNext(),
    previous: () => swiper?.slidePrev(),
    destroy: () => {
      if (gone) return;
      gone = true;
      offSwipe?.();
      swiper?.destroy(true, true);
      swiper = null;
      for (const el of added) el.remove();
    },
  };
};

let defaultStarter: SliderStarter = startSwiper;

/** Tests hand a starter double; no argument restores swiper. */
export function setSliderStarter(fn?: SliderStarter): void {
  defaultStarter = fn ?? startSwiper;
}

/**
 * The element a slider lives in. `ref` goes on the element that holds the slider's
 * template; `start` waits (checking at once, then every 100 ms) for at least one
 * `.slide` inside `.slider_main`, then starts the slider there. Everything stops with
 * the scope.
 */
export class SlideHost {
  readonly ref: unknown;
  private el: HTMLElement | null = null;
  private waiting: ReturnType<typeof setInterval> | null = null;
  private slider: StartedSlider | null = null;

  constructor(
    private readonly scope: Scope,
    private readonly starter: SliderStarter = defaultStarter,
  ) {
    this.ref = ref((el) => {
      this.el = (el as HTMLElement | undefined) ?? null;
    });
    scope.$on('$destroy', () => this.stop());
  }

  /** Attaches an element directly (tests, or a host without the directive). */
  attach(el: HTMLElement | null): void {
    this.el = el;
  }

  start(opts: BxSliderOptions): void {
    this.stop();
    if (this.scope.$destroyed) return;
    // the first check runs once the current draw is in the page
    queueMicrotask(() => {
      if (this.scope.$destroyed || this.waiting !== null) return;
      if (this.tryStart(opts)) return;
      this.waiting = setInterval(() => this.tryStart(opts), SLIDE_CHECK_MS);
    });
  }

  isWaiting(): boolean {
    return this.waiting !== null;
  }

  isStarted(): boolean {
    return this.slider !== null;
  }

  next(): void {
    this.slider?.next();
  }

  previous(): void {
    this.slider?.previous();
  }

  stop(): void {
    this.stopWaiting();
    this.slider?.destroy();
    this.slider = null;
  }

  private stopWaiting(): void {
    if (this.waiting !== null) clearInterval(this.waiting);
    this.waiting = null;
  }

  private tryStart(opts: BxSliderOptions): boolean {
    if (this.scope.$destroyed) {
      this.stopWaiting();
      return true;
    }
    const main = this.el?.querySelector<HTMLElement>('.slider_main');
    if (!main || main.querySelectorAll('.slide').length < 1) return false;
    this.stopWaiting();
    try {
      this.slider = this.starter(main, opts);
    } catch (err) {
      console.warn('[slider] did not start', err);
    }
    requestRender();
    return true;
  }
}

/** Lays out every `.categories` under the element as a masonry grid of its `.box` items. */
export function layoutMasonry(root: ParentNode): void {
  for (const grid of root.querySelectorAll<HTMLElement>('.categories')) {
    const boxes = [...grid.querySelectorAll<HTMLElement>('.box')];
    const width = grid.clientWidth;
    const column = boxes[0]?.offsetWidth ?? 0;
    if (!boxes.length || !width || !column) continue;
    const columns = Math.max(1, Math.floor(width / column));
    const heights = new Array<number>(columns).fill(0);
    grid.style.position = 'relative';
    for (const box of boxes) {
      const col = heights.indexOf(Math.min(...heights));
      box.style.position = 'absolute';
      box.style.left = `${((col * column) / width) * 100}%`;
      box.style.top = `${heights[col]}px`;
      heights[col] = (heights[col] ?? 0) + box.offsetHeight;
    }
    grid.style.height = `${Math.max(...heights)}px`;
  }
}

/** A directive keeping its element for later layout work. */
export function elementRef(onElement: (el: HTMLElement | null) => void): unknown {
  return ref((el) => onElement((el as HTMLElement | undefined) ?? null));
}

/** How long after it is in the page a strip is sized, in ms. */
export const STRIP_SIZING_DELAY_MS = 1500;
/** What a strip gets beyond its children's widths, in px. */
export const STRIP_EXTRA_PX = 50;

const sized = new WeakSet<Element>();

/** 1500 ms after the strip is in the page, its width becomes its children's widths plus 50 px. */
export function stripWidthRef(scope: Scope): unknown {
  return ref((el) => {
    if (!el || sized.has(el) || scope.$destroyed) return;
    sized.add(el);
    const strip = el as HTMLElement;
    timeout(
      () => {
        if (!strip.isConnected) return;
        let total = 0;
        for (const child of strip.children) total += (child as HTMLElement).getBoundingClientRect().width;
        strip.style.width = `${total + STRIP_EXTRA_PX}px`;
      },
      STRIP_SIZING_DELAY_MS,
      scope,
    );
  });
}
