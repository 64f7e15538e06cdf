// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSwiper, type BxSliderOptions } from './bxSlider';
import { setSwiperLoader, type SwiperLib } from './swiper';

/**
 * One record per constructed swiper; emptied in place before each test, since the fake class keeps
 * pushing to this same array.
 */
const made: { el: HTMLElement; options: Record<string, unknown>; moves: string[]; destroyed: boolean }[] = [];
class FakeSwiper {
  record: (typeof made)[number];
  constructor(el: HTMLElement, options: Record<string, unknown>) {
    this.record = { el, options, moves: [], destroyed: false };
    made.push(this.record);
  }
  slideNext(): void {
    this.record.moves.push('next');
  }
  slidePrev(): void {
    this.record.moves.push('previous');
  }
  destroy(): void {
    this.record.destroyed = true;
  }
}
/**
 * The modules can be empty objects because `makeSwiper` merely passes them on in its options.
 */
const fakeLib = { Swiper: FakeSwiper, Autoplay: {}, EffectFade: {}, Navigation: {}, Pagination: {} } as unknown as SwiperLib;

const options: BxSliderOptions = {
  auto: false, controls: true, slideWidth: 0, minSlides: 1, maxSlides: 1, slideMargin: 0,
  pager: true, infiniteLoop: false, mode: 'horizontal', pause: 8000, touchEnabled: false,
};

/**
 * Assigned when the loader is called, so a test must advance the clock past the paint wait before
 * resolving.
 */
let resolve: (lib: SwiperLib) => void;
let container: HTMLElement;
const flush = async (): Promise<void> => {
  // Awaiting lets pending promise callbacks run without the clock, which is faked; several turns
  // cover the chain from loader to swiper.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  made.length = 0;
  setSwiperLoader(() => new Promise((r) => (resolve = r)));
  container = document.createElement('div');
  container.className = 'slider_main swiper';
  container.innerHTML = '<div class="swiper-wrapper"><div class="slide swiper-slide"></div><div class="slide swiper-slide"></div></div>';
  // `startSwiper` makes no swiper for a container that is outside the document.
  document.body.replaceChildren(container);
});
afterEach(() => {
  setSwiperLoader();
  vi.useRealTimers();
});

describe('startSwiper', () => {
  it('moves nothing before the library is there, then swiper takes the container with the options', async () => {
    const slider = startSwiper(container, options);
    // This early move is dropped, not queued: `moves` is still empty once the swiper exists.
    slider.next();
    vi.advanceTimersByTime(500);
    resolve(fakeLib);
    await flush();
    expect(made).toHaveLength(1);
    expect(made[0].el).toBe(container);
    expect(made[0].options).toMatchObject({ loop: false, allowTouchMove: false, autoplay: false });
    expect(made[0].moves).toEqual([]);
    // One pager element plus two buttons gives three.
    expect(container.querySelectorAll('.swiper-pagination, .swiper-button-prev, .swiper-button-next')).toHaveLength(3);
    slider.next();
    slider.previous();
    expect(made[0].moves).toEqual(['next', 'previous']);
    slider.destroy();
    expect(made[0].destroyed).toBe(true);
    expect(container.querySelectorAll('.swiper-pagination, .swiper-button-prev')).toHaveLength(0);
  });

  it('destroyed before the library arrives: no swiper is made', async () => {
    const slider = startSwiper(container, options);
    vi.advanceTimersByTime(500);
    // The library is already requested here, so it is the second check of `gone`, after loading,
    // that prevents the swiper.
    slider.destroy();
    resolve(fakeLib);
    await flush();
    expect(made).toHaveLength(0);
  });
});
