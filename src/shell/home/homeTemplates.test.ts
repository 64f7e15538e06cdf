// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMenu } from '../../platform/overlays/sidemenu';
import { resetInstances } from '../../platform/registry';
import { resetRootScope, type Scope } from '../../platform/scope';
import { setSwiperLoader, type SwiperLib } from '../../platform/vendors/swiper';
import { registerKit } from '../kit';
import type { Gallery, HomeScope } from './HomeCtrl';
import { home, registerHomeTemplates } from './homeTemplates';

type S = Scope & Partial<HomeScope>;

/**
 * Records each slider the tests cause to be built: its element and the first slide asked for. It
 * outlives a single test, so beforeEach empties it.
 */
const made: { el: HTMLElement; initialSlide: unknown }[] = [];
class FakeSwiper {
  realIndex: number;
  slides: Element[];
  constructor(el: HTMLElement, options: { initialSlide?: number }) {
    made.push({ el, initialSlide: options.initialSlide });
    // A slider built without a first slide starts at 0, so realIndex is a number from the start.
    this.realIndex = options.initialSlide ?? 0;
    this.slides = [...el.querySelectorAll('.swiper-slide')];
  }
  on(): void {}
  slideNext(): void {
    this.realIndex++;
  }
  destroy(): void {}
}
const fakeLib = { Swiper: FakeSwiper, Autoplay: {}, Pagination: {} } as unknown as SwiperLib;

const banner: Gallery = {
  media_items: [
    { file_url: '/img/facials.svg', alt_text: 'Facials at home' },
    { file_url: '/img/waxing.svg', alt_text: 'Rica waxing' },
  ],
};

let el: HTMLElement;
let loads: number;
/**
 * Holds the resolver of the latest load, so a test decides when the library arrives. It is set
 * only once the loader has been called.
 */
let resolveLib: (lib: SwiperLib) => void;
// the code that drives the slider comes with an import() of its own
const flush = async (): Promise<void> => {
  // Imports settle first, then five microtask turns let chained promise callbacks run. No fake
  // timer moves here, so work waiting on a timer stays pending.
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function drawHome(fields: Partial<HomeScope>): S {
  // Each draw gets a fresh root with a scope two levels below it, so nothing set by one test is
  // inherited by the next. The fields go on before the render because the template reads them
  // while drawing.
  const scope = resetRootScope().$new().$new() as S;
  Object.assign(scope, fields);
  render(html`${home(scope as never)}`, el);
  return scope;
}

beforeEach(() => {
  vi.useFakeTimers();
  made.length = 0;
  loads = 0;
  setSwiperLoader(() => {
    loads++;
    return new Promise((r) => (resolveLib = r));
  });
  resetInstances();
  resetMenu();
  // The home template finds its view by name, and the kit finds its looks the same way, so both
  // registrations must precede drawHome.
  registerKit();
  registerHomeTemplates();
  el = document.createElement('div');
  document.body.replaceChildren(el);
});
afterEach(() => {
  // Drawing an empty template takes the screen's parts off the page while the fake timers and the
  // test's loader are still in place; only then are those put back.
  render(html``, el);
  setSwiperLoader();
  vi.useRealTimers();
});

describe('the banner box', () => {
  it.each<[string, Partial<HomeScope>, string]>([
    ['while the gallery is on the way: an empty box of the slides\' size', { bannerPending: true }, 'waiting'],
    ['a failed gallery: nothing', { bannerPending: false }, 'none'],
    ['an empty gallery: nothing', { bannerPending: false, banner: { media_items: [] } }, 'none'],
  ])('%s', (_n, fields, expected) => {
    drawHome(fields);
    const section = el.querySelector('.home-banner');
    if (expected === 'none') {
      expect(section).toBeNull();
      return;
    }
    expect(section?.getAttribute('aria-busy')).toBe('true');
    expect(section?.querySelector('.home-slider .swiper-slide .home-banner-picture')).not.toBeNull();
    expect(section?.querySelector('.swiper-pagination')).not.toBeNull();
    // The waiting box reserves its space with a plain div, so an img here would mean that real
    // slides were drawn.
    expect(section?.querySelector('img')).toBeNull();
  });
});

describe('the slider hand-over', () => {
  it('the first banner is there before the library; the library is fetched after the paint; then the same first slide shows', async () => {
    const scope = drawHome({ banner, bannerPending: false });
    const pictures = [...el.querySelectorAll<HTMLImageElement>('.home-banner .swiper-slide img')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['/img/facials.svg', '/img/waxing.svg']);
    expect(pictures[0].alt).toBe('Facials at home');
    expect(el.querySelector('.home-banner')?.hasAttribute('aria-busy')).toBe(false);

    await flush();
    // Settled promises alone must not start the load; it takes the timer step below, and then
    // happens exactly once.
    expect(loads).toBe(0);
    vi.advanceTimersByTime(500);
    expect(loads).toBe(1);
    // The load has begun but its promise is still open, so no handle has reached the scope yet.
    expect(scope.bannerSlider).toBeUndefined();

    resolveLib(fakeLib);
    await flush();
    expect(made).toHaveLength(1);
    expect(made[0].el).toBe(el.querySelector('.home-slider'));
    expect(made[0].initialSlide).toBe(0);
    // the same picture elements, the first one current
    expect(el.querySelector('.home-banner .swiper-slide img')).toBe(pictures[0]);
    expect(scope.bannerSlider?.currentIndex()).toBe(0);
  });
});
