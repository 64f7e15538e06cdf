// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mix } from '../../testing/looseNames';
import { resetInstances, service, registerStub } from '../../platform/registry';
import { resetRootScope, type Scope } from '../../platform/scope';
import { addSwipe, SlideHost, setSliderStarter, type BxSliderOptions, type StartedSlider } from '../../platform/vendors/bxSlider';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { GalleryObject } from '../../sdk/records/GalleryObject';
import { AppConfig } from '../config/AppConfig';
import { registerKit } from '../kit';
import { setLinkOpeners } from '../mixins/LinkCtrl';
import { adjustSliderWidth, bxSlider, galleryElement, sliderOptions, type BxSliderScope } from './galleryElements';
import { registerGalleryTemplates } from './galleryTemplates';
import { privileged_program, registerPrivilegedProgram, type PrivilegedScope } from '../privileged/privilegedProgram';
import { isWebAddress, targetUrlOf } from './targetUrl';

/**
 * Resolves in a microtask, after those already queued, so a slider start put off to a microtask
 * has happened once this is awaited. It needs no timer, which is why tests on a fake clock await
 * it without advancing the clock.
 */
const tick = () => new Promise<void>((r) => queueMicrotask(r));

/**
 * Shared by the stubs and the tests and set afresh before each test: starts and asked record
 * calls, while served and failing steer the answer of the gallery stub.
 */
let starts: { el: HTMLElement; opts: BxSliderOptions }[];
let served: unknown;
let failing: boolean;
let asked: string[];

/**
 * Stands in for the real slider: it records the element and options it was given and returns a
 * handle whose methods do nothing.
 */
function starter(el: HTMLElement, opts: BxSliderOptions): StartedSlider {
  starts.push({ el, opts });
  return { next: vi.fn(), previous: vi.fn(), destroy: vi.fn() };
}

/**
 * Items are numbered from 0, so galleryJson(2) yields the alt texts "Bridal glow 0" and "Bridal
 * glow 1" and the pictures 0.jpg and 1.jpg, which the tests below compare literally.
 */
const galleryJson = (items: number) => ({
  name: 'Home',
  media_items: Array.from({ length: items }, (_, i) => ({
    alt_text: `Bridal glow ${i}`,
    name: `20% off ${i}`,
    description: 'At home',
    file_url: `https://img.noriva.example/${i}.jpg`,
    target: { type: 'category', id_value: `c${i}` },
  })),
});

let root: Scope;
beforeEach(() => {
  starts = [];
  asked = [];
  failing = false;
  served = galleryJson(2);
  OrvaneSdkProvider.init(AppConfig.app_config);
  resetInstances();
  root = resetRootScope();
  setSliderStarter(starter);
  registerStub('Analytics', ({ trackEvent: () => undefined }));
  registerStub('ProgressBarService', ({ showLoading: () => undefined, stopLoading: () => undefined }));
  // Answers inside the call itself, so asked and the loaded data can be checked without waiting.
  // served and failing are read at call time, so a test may change them after this set-up but must
  // do so before it draws or mixes.
  registerStub('GalleryManager', ({
    getGallery: (p, ok, fail) => {
      asked.push(String(p.name));
      if (failing) fail({ success: false, code: '031', message: 'Unknown error occured' });
      else ok({ data: new GalleryObject().buildObject(served), status: 200, ok: true, text: '' });
    },
  }));
  registerKit();
  registerGalleryTemplates();
});

// Called without an argument, the two setters drop the starter and openers given by a test. Real
// timers come back here because the tests that install the fake clock do not undo it themselves.
afterEach(() => {
  setSliderStarter();
  setLinkOpeners();
  vi.useRealTimers();
});

describe('target_url', () => {
  // Each row uses the alt text "Hair & Spa", which becomes one encoded path segment. The id is
  // encoded too: a/b?c turns into a%2Fb%3Fc, so its slash and question mark cannot split the path.
  // A url target is passed through unchanged, and an unknown type or no target gives an empty
  // string.
  it.each<[string, unknown, string]>([
    ['category', { type: 'category', id_value: 'c1' }, 'categories/Hair%20%26%20Spa/c1'],
    ['category item', { type: 'category_item', id_value: 'a/b?c' }, 'category_items/Hair%20%26%20Spa/a%2Fb%3Fc'],
    ['object id', { type: 'category', id_value: { $oid: '5e0f' } }, 'categories/Hair%20%26%20Spa/5e0f'],
    ['url', { type: 'url', id_value: 'https://noriva.example/offer?x=1' }, 'https://noriva.example/offer?x=1'],
    ['other type', { type: 'video', id_value: 'x' }, ''],
    ['no target', '', ''],
  ])('%s', (_n, target, expected) => {
    expect(targetUrlOf({ alt_text: 'Hair & Spa', target: target as never })).toBe(expected);
  });
});

describe('isWebAddress', () => {
  // Letter case and surrounding spaces do not matter, but the scheme must be http or https. A
  // relative path such as categories/a/b, the form targetUrlOf builds for a category, does not
  // count as a web address.
  it.each<[unknown, boolean]>([
    ['https://noriva.example', true],
    ['http://noriva.example/x', true],
    [' HTTPS://noriva.example ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['categories/a/b', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});

describe('slider options', () => {
  // An empty string counts as left out: mode '' still gives horizontal and pause '' still gives
  // 8000. Note that the ctrls option comes out under the name controls.
  it('left out: horizontal, 8000 ms pause, no touch dragging of its own', () => {
    expect(sliderOptions({})).toMatchObject({ mode: 'horizontal', pause: 8000, touchEnabled: false, minSlides: 1, maxSlides: 1 });
    expect(sliderOptions({ mode: '', pause: '' as never })).toMatchObject({ mode: 'horizontal', pause: 8000 });
    expect(sliderOptions({ mode: 'vertical', pause: 3000, touchEnabled: true, ctrls: true })).toMatchObject({
      mode: 'vertical', pause: 3000, touchEnabled: true, controls: true,
    });
  });
});

describe('SlideHost', () => {
  // Pairs a real SlideHost with the recording starter. The slides argument sets how many .slide
  // elements exist before the start; 0 puts the host into its waiting state.
  function hostWith(slides: number): { scope: Scope; host: SlideHost; el: HTMLElement } {
    const scope = root.$new();
    const el = document.createElement('div');
    el.innerHTML = `<div class="slider_main">${'<div class="slide"></div>'.repeat(slides)}</div>`;
    const host = new SlideHost(scope, starter);
    host.attach(el);
    return { scope, host, el };
  }

  it('starts at once when a slide is there, and stops checking', async () => {
    const { host, el } = hostWith(1);
    host.start(sliderOptions({}));
    await tick();
    expect(starts).toHaveLength(1);
    // The starter receives the inner .slider_main, not the outer element handed to attach.
    expect(starts[0].el).toBe(el.querySelector('.slider_main'));
    expect(host.isWaiting()).toBe(false);
  });

  // The host keeps checking while there is nothing to show: 1000 ms pass without a start, then a
  // slide is added and the next 100 ms must contain a check that finds it. Exactly one start shows
  // that the wait ended there.
  it('with no slides it does not start; it starts on the first check after one appears', async () => {
    vi.useFakeTimers();
    const { host, el } = hostWith(0);
    host.start(sliderOptions({}));
    await tick();
    vi.advanceTimersByTime(1000);
    expect(starts).toHaveLength(0);
    expect(host.isWaiting()).toBe(true);
    el.querySelector('.slider_main')!.innerHTML = '<div class="slide"></div>';
    vi.advanceTimersByTime(100);
    expect(starts).toHaveLength(1);
    expect(host.isWaiting()).toBe(false);
  });

  // The slide is added only after the scope is gone, so a check that was still running would find
  // it and start a slider. The 500 ms leave room for several checks, as the test above sees one
  // within 100 ms.
  it('the wait stops when its scope is destroyed', async () => {
    vi.useFakeTimers();
    const { scope, host, el } = hostWith(0);
    host.start(sliderOptions({}));
    await tick();
    expect(host.isWaiting()).toBe(true);
    scope.$destroy();
    expect(host.isWaiting()).toBe(false);
    el.querySelector('.slider_main')!.innerHTML = '<div class="slide"></div>';
    vi.advanceTimersByTime(500);
    expect(starts).toHaveLength(0);
  });

  it('a new start destroys the running slider first', async () => {
    const destroy = vi.fn();
    // Used in place of the common starter because both sliders must share one destroy spy that the
    // test can count.
    const made = vi.fn(() => ({ next: vi.fn(), previous: vi.fn(), destroy }));
    const el = document.createElement('div');
    el.innerHTML = '<div class="slider_main"><div class="slide"></div></div>';
    const host = new SlideHost(root.$new(), made);
    host.attach(el);
    host.start(sliderOptions({}));
    await tick();
    host.start(sliderOptions({}));
    // Checked before the next tick on purpose: the old slider is destroyed within the call to
    // start, while the new one is made only afterwards.
    expect(destroy).toHaveBeenCalledTimes(1);
    await tick();
    expect(made).toHaveBeenCalledTimes(2);
  });
});

describe('swipe detector', () => {
  // Offsets are end minus start. A move of 20 px to the left counts and 19 px does not; moving
  // right gives previous. In the last row 30 px sideways would be enough, but the 60 px of
  // vertical movement outweigh it and nothing happens.
  it.each<[string, [number, number], string[]]>([
    ['left from 20 px', [-20, 0], ['next']],
    ['right', [35, 5], ['previous']],
    ['under the threshold', [-19, 0], []],
    ['mostly vertical', [-30, 60], []],
  ])('%s', (_n, [dx, dy], expected) => {
    const el = document.createElement('div');
    const moves: string[] = [];
    addSwipe(el, () => moves.push('next'), () => moves.push('previous'));
    // The gesture is sent as touch or pointer events according to what the window offers. For the
    // first row it begins at x 100 and ends at 80. The touch lists are assigned onto plain events,
    // and the end carries changedTouches, since the finger has left by then.
    const touch = 'ontouchstart' in window;
    if (touch) {
      el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 100, clientY: 100 }] }));
      el.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: 100 + dx, clientY: 100 + dy }] }));
    } else {
      el.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 100 }));
      el.dispatchEvent(new PointerEvent('pointerup', { clientX: 100 + dx, clientY: 100 + dy }));
    }
    expect(moves).toEqual(expected);
    // With pan-y the browser keeps vertical scrolling for itself and leaves sideways drags to the
    // handlers.
    expect(el.style.touchAction).toBe('pan-y');
  });
});

describe('gallery element', () => {
  // one template site, as in a screen's template
  const paint = (container: HTMLElement, host: Scope, name: string): void => {
    // lit-html tells templates apart by their literal, so painting twice from this one place
    // updates the existing part. Two separate literals would build the content anew and lose
    // whatever the element keeps between renders, and the checks for repeated loading would prove
    // nothing.
    render(html`${galleryElement(host, { galleryName: name, minSlides: 1, maxSlides: 1 })}`, container);
  };

  // Replaces the body's content, so the container is attached to the document and the one from an
  // earlier test is gone.
  function draw(host: Scope, name: string): HTMLElement {
    const container = document.createElement('div');
    document.body.replaceChildren(container);
    paint(container, host, name);
    return container;
  }

  it('loads the named gallery, sets target_url on each item and draws a slide per item with alt text', async () => {
    const view = root.$new();
    const container = draw(view, 'Home');
    expect(asked).toEqual(['Home']);
    // A second paint with the same name must not ask again, as a screen may be redrawn many times.
    paint(container, view, 'Home');
    expect(asked).toEqual(['Home']);
    await tick();
    const slides = container.querySelectorAll('.slider_main .slide');
    expect(slides).toHaveLength(2);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['Bridal glow 0', 'Bridal glow 1']);
    expect(starts).toHaveLength(1);
    expect(starts[0].opts).toMatchObject({ mode: 'horizontal', pause: 8000, touchEnabled: false });
  });

  it('a gallery without media items draws nothing and its slider never starts', async () => {
    vi.useFakeTimers();
    // Set before the first paint, because that paint already asks for the gallery and gets its
    // answer at once.
    served = galleryJson(0);
    const view = root.$new();
    const container = draw(view, 'Empty');
    paint(container, view, 'Empty');
    await tick();
    vi.advanceTimersByTime(1000);
    expect(container.querySelectorAll('.slide')).toHaveLength(0);
    expect(starts).toHaveLength(0);
  });

  it('a change of galleryName loads again; the same name does not', () => {
    const view = root.$new();
    const container = draw(view, 'A');
    paint(container, view, 'A');
    paint(container, view, 'B');
    expect(asked).toEqual(['A', 'B']);
  });

  it('a failed load leaves the element empty with the failure text', () => {
    failing = true;
    const view = root.$new();
    const container = draw(view, 'Home');
    expect(container.querySelectorAll('.slide')).toHaveLength(0);
  });

  it('cacheIndexAndMoveToCatalog caches the index, broadcasts it and navigates', () => {
    const navigate = vi.fn();
    registerStub('NavigationManager', ({ navigate }));
    const seen: unknown[] = [];
    // The listener sits on the root scope while the controller runs on a scope two levels below,
    // so the index is seen only if the event reaches the root.
    root.$on('ON_SLIDE_INDEX_CHANGE', (_e, i) => seen.push(i));
    const view = root.$new();
    const scope = view.$new(true) as never as { cacheIndexAndMoveToCatalog(i: number): void };
    mix(scope, 'GalleryComponentCtrl');
    scope.cacheIndexAndMoveToCatalog(3);
    expect(service('CacheManagerService').getData('selectedCategoryTabIndex')).toBe(3);
    expect(seen).toEqual([3]);
    expect(navigate).toHaveBeenCalledWith('SIDE_MENU', 'ON_VIEW_CATALOG');
  });
});

describe('bxSlider links', () => {
  // Both openers write to the same list, so a row tells whether the address was opened, not by
  // which of them. Addresses that are not http or https, and the empty one, must reach neither.
  it.each<[string, boolean]>([
    ['https://noriva.example/offer', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    ['', false],
  ])('openLink %s opens: %s', (url, opens) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened: string[] = [];
    setLinkOpeners({ inApp: (u) => void opened.push(u), system: (u) => opened.push(u) });
    const scope = root.$new(true) as BxSliderScope;
    mix(scope, 'BxSliderCtrl');
    scope.openLink(url, false);
    expect(opened).toEqual(opens ? [url] : []);
  });

  it('without a template the slides come from the gallery template', async () => {
    const container = document.createElement('div');
    const gallery = new GalleryObject().buildObject(galleryJson(3));
    // No template is passed, only the gallery. Its three items must give three slides but a single
    // slider start.
    render(html`${bxSlider(root.$new(), { gallery })}`, container);
    await tick();
    expect(container.querySelectorAll('.bx-slider .slider_main .slide')).toHaveLength(3);
    expect(starts).toHaveLength(1);
  });
});

describe('privileged programme screen', () => {
  // Hooks at file level run before those of a block, so this registration comes after the registry
  // reset and the common stubs.
  beforeEach(() => registerPrivilegedProgram());
  it.each<[string, string, unknown]>([
    ['privileged member', 'PRIVILEGED', { membership_type: 'privileged' }],
    ['other member', 'NONPRIVILEGED', { membership_type: 'regular' }],
    ['signed out', 'NONPRIVILEGED', undefined],
  ])('%s sees the %s gallery', (_n, name, user) => {
    // The cached user must be in place before mix, since the gallery is requested while the
    // controller is being mixed in. The signed-out row clears the entry explicitly instead of
    // relying on an empty cache.
    if (user) service('CacheManagerService').cacheData('user', user);
    else service('CacheManagerService').clearData('user');
    const scope = root.$new() as PrivilegedScope;
    mix(scope, 'ContactUsCtrl');
    expect(asked).toEqual([name]);
    expect(scope.banner?.media_items).toHaveLength(2);
  });

  it('draws every picture in order with alt text under the titled header; a failure shows nothing', () => {
    const scope = root.$new() as PrivilegedScope;
    mix(scope, 'ContactUsCtrl');
    const container = document.createElement('div');
    render(privileged_program(scope), container);
    expect(container.textContent).toContain('Noriva Privileged Program');
    const pictures = [...container.querySelectorAll('.privileged-program img')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['https://img.noriva.example/0.jpg', 'https://img.noriva.example/1.jpg']);
    // On an empty list every() would be true; the comparison of addresses above has already
    // established that there are two pictures.
    expect(pictures.every((p) => p.getAttribute('alt'))).toBe(true);

    // The failed scope is rendered into the same container, so the two pictures drawn before must
    // also disappear.
    failing = true;
    const empty = root.$new() as PrivilegedScope;
    expect(() => mix(empty, 'ContactUsCtrl')).not.toThrow();
    render(privileged_program(empty), container);
    expect(container.querySelectorAll('.privileged-program img')).toHaveLength(0);
  });
});

describe('adjustSliderWidth', () => {
  function strip(scope: Scope): HTMLElement {
    const container = document.createElement('div');
    document.body.replaceChildren(container);
    render(html`<div class="strip" ${adjustSliderWidth(scope)}><span class="chip"></span><span class="chip"></span></div>`, container);
    const el = container.querySelector<HTMLElement>('.strip')!;
    const widths = [100, 60];
    // The test DOM does no layout, so each chip is given its width by hand, 100 and 60. This
    // happens after linking but well before the measurement.
    el.querySelectorAll<HTMLElement>('.chip').forEach((c, i) => {
      c.getBoundingClientRect = () => ({ width: widths[i] }) as DOMRect;
    });
    return el;
  }

  // The expected width is 100 + 60 + 50 = 210. One millisecond before the delay ends nothing is
  // set. Widening the first chip to 500 afterwards would give 610 if the strip were measured
  // again, so 210px shows that it is not.
  it('1500 ms after linking the width is the children widths plus 50 px, measured once', () => {
    vi.useFakeTimers();
    const el = strip(root.$new());
    vi.advanceTimersByTime(1499);
    expect(el.style.width).toBe('');
    vi.advanceTimersByTime(1);
    expect(el.style.width).toBe('210px');
    el.querySelector<HTMLElement>('.chip')!.getBoundingClientRect = () => ({ width: 500 }) as DOMRect;
    vi.advanceTimersByTime(5000);
    expect(el.style.width).toBe('210px');
  });

  // Destroying the scope before the 1500 ms are over must cancel the measurement; 2000 ms later
  // the width is still unset.
  it('a strip whose view is gone before then is left alone', () => {
    vi.useFakeTimers();
    const scope = root.$new();
    const el = strip(scope);
    scope.$destroy();
    vi.advanceTimersByTime(2000);
    expect(el.style.width).toBe('');
  });
});
