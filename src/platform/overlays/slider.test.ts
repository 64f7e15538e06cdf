// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRootScope, type Scope } from '../scope';
import { setSwiperLoader, type SwiperLib } from '../vendors/swiper';
import { sliderRef, type SliderHandle } from './slider';

/** A stand-in of swiper that records where and how it was made. */
class FakeSwiper {
  /**
   * Shared by all instances and emptied before each test, so its length tells how many sliders
   * that test made.
   */
  static made: FakeSwiper[] = [];
  realIndex: number;
  slides: Element[];
  destroyed = false;
  constructor(
    readonly el: HTMLElement,
    readonly options: { initialSlide?: number; loop?: boolean; pagination?: unknown },
  ) {
    this.realIndex = options.initialSlide ?? 0;
    this.slides = [...el.querySelectorAll('.swiper-slide')];
    FakeSwiper.made.push(this);
  }
  /**
   * Drops the slideChange listener, so onSlideChanged is never called in these tests.
   */
  on(): void {}
  /**
   * Moves the index without bounds or looping: from 0 one step gives 1, and nothing stops it at
   * the last slide.
   */
  slideNext(): void {
    this.realIndex++;
  }
  slidePrev(): void {
    this.realIndex--;
  }
  slideTo(i: number): void {
    this.realIndex = i;
  }
  slideToLoop(i: number): void {
    this.realIndex = i;
  }
  update(): void {}
  destroy(): void {
    this.destroyed = true;
  }
}

const fakeLib = { Swiper: FakeSwiper, Autoplay: {}, Pagination: {}, Navigation: {}, EffectFade: {} } as unknown as SwiperLib;

let loads: number;
/**
 * One entry per loader call, in call order, so a test settles the first load through answer[0] and
 * the second through answer[1].
 */
let answer: { resolve: (lib: SwiperLib) => void; reject: (err: unknown) => void }[];
let root: Scope;
let el: HTMLElement;

function loader(): Promise<SwiperLib> {
  loads++;
  return new Promise((resolve, reject) => answer.push({ resolve, reject }));
}

// the code that drives the slider comes with an import() of its own
const flush = async (): Promise<void> => {
  // Waits for the import of sliderMaker, then gives the promise chain behind it five microtask
  // turns. It moves no timer, so work waiting on the faked clock stays waiting.
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Draws into the shared el, so a second call updates the same box instead of building a new one,
 * though with a new ref callback.
 */
function drawSlides(scope: Scope, onReady?: (h: SliderHandle) => void): HTMLElement {
  render(
    html`<div class="swiper" ${sliderRef(scope, { pager: true }, onReady)}>
      <div class="swiper-wrapper">
        <div class="swiper-slide"><img alt="first" /></div>
        <div class="swiper-slide"><img alt="second" /></div>
      </div>
      <div class="swiper-pagination"></div>
    </div>`,
    el,
  );
  return el.querySelector<HTMLElement>('.swiper')!;
}

beforeEach(() => {
  // Must come before any slider is drawn: the wait for the paint then runs on the faked clock and
  // ends only when a test advances it.
  vi.useFakeTimers();
  FakeSwiper.made = [];
  loads = 0;
  answer = [];
  setSwiperLoader(loader);
  root = resetRootScope();
  el = document.createElement('div');
  document.body.replaceChildren(el);
});

afterEach(() => {
  setSwiperLoader();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sliderRef', () => {
  it('the slides are drawn at once; the library is asked for only after the paint; swiper takes the same box', async () => {
    const scope = root.$new();
    let handle: SliderHandle | undefined;
    const box = drawSlides(scope, (h) => (handle = h));
    const first = box.querySelector('img');
    expect(first?.getAttribute('alt')).toBe('first');
    await flush();
    // Flushing promises alone does not start the load; the 500 ms of faked time below does.
    expect(loads).toBe(0);

    vi.advanceTimersByTime(500);
    expect(loads).toBe(1);
    answer[0].resolve(fakeLib);
    await flush();

    expect(FakeSwiper.made).toHaveLength(1);
    const made = FakeSwiper.made[0];
    expect(made.el).toBe(box);
    expect(made.options.initialSlide).toBe(0);
    expect(made.options.pagination).toMatchObject({ el: box.querySelector('.swiper-pagination') });
    // the same slide elements, the first one current
    expect(box.querySelector('img')).toBe(first);
    expect(handle?.currentIndex()).toBe(0);
    handle?.next();
    expect(handle?.currentIndex()).toBe(1);
  });

  it('a redraw does not make a second slider', async () => {
    const scope = root.$new();
    drawSlides(scope);
    // The new callback makes lit-html call the ref again with the same element; the set of
    // elements already taken turns it away.
    drawSlides(scope);
    vi.advanceTimersByTime(500);
    answer[0]?.resolve(fakeLib);
    await flush();
    expect(FakeSwiper.made).toHaveLength(1);
  });

  it.each([
    ['its scope is destroyed', (scope: Scope) => scope.$destroy()],
    ['its element leaves the page', () => render(html``, el)],
  ])('no slider is made when %s before the library arrives', async (_n, leave) => {
    const scope = root.$new();
    drawSlides(scope);
    vi.advanceTimersByTime(500);
    // The load is already under way here, so the check made before loading has passed. It is the
    // second check, in makeSlider, that finds the destroyed scope or the detached container and
    // answers null.
    leave(scope);
    answer[0]?.resolve(fakeLib);
    await flush();
    expect(FakeSwiper.made).toHaveLength(0);
  });

  it('a slider made is destroyed with its scope', async () => {
    const scope = root.$new();
    drawSlides(scope);
    vi.advanceTimersByTime(500);
    answer[0].resolve(fakeLib);
    await flush();
    // The handle listens for $destroy on its scope, which is how the swiper instance gets
    // destroyed without the test touching the handle.
    scope.$destroy();
    expect(FakeSwiper.made[0].destroyed).toBe(true);
  });

  it('a library that does not load leaves the slides as drawn; the next slider asks again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const box = drawSlides(root.$new());
    vi.advanceTimersByTime(500);
    answer[0].reject(new Error('offline'));
    await flush();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(box.querySelectorAll('.swiper-slide')).toHaveLength(2);

    // Emptying el first makes the next draw create a new box; the old element is remembered as
    // taken and would be skipped.
    render(html``, el);
    drawSlides(root.$new());
    vi.advanceTimersByTime(500);
    // A second call to the loader shows that the failed load was not kept and handed to the next
    // slider.
    expect(loads).toBe(2);
    answer[1].resolve(fakeLib);
    await flush();
    expect(FakeSwiper.made).toHaveLength(1);
  });
});
