// The `gallery` element (loads a named gallery and draws the template its host names) and
// the `bxSlider` element (turns a loaded gallery's slides into a touch slider).
import { html } from 'lit-html';
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { mix, registerController, service, type TemplateName } from '../../platform/registry';
import { rootScope, type Scope } from '../../platform/scope';
import { timeout } from '../../platform/timers';
import { elementRef, layoutMasonry, SlideHost, stripWidthRef, type BxSliderOptions } from '../../platform/vendors/bxSlider';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { GalleryObject } from '../../sdk/records/GalleryObject';
import type { MediaItemObject } from '../../sdk/records/MediaItemObject';
import type { BaseGalleryScope } from '../mixins/BaseGalleryCtrl';
import type { LinkScope } from '../mixins/LinkCtrl';
import { useElement, type ElementDef } from './scopedElement';
import { isWebAddress, targetUrlOf } from './targetUrl';

/**
 * Records come without `target_url`; `initGalleryData` fills it in on each item before the gallery
 * reaches the scope.
 */
export type GalleryItem = MediaItemObject & { target_url?: string };
export type LoadedGallery = GalleryObject & { media_items: GalleryItem[] };

/** Slider options an element hands on to its slider. */
export interface SliderBindings {
  slideWidth?: number;
  minSlides?: number;
  maxSlides?: number;
  slideMargin?: number;
  pager?: boolean;
  ctrls?: boolean;
  infiniteLoop?: boolean;
  auto?: boolean;
  mode?: string;
}

export interface GalleryElementBindings extends SliderBindings {
  galleryName?: string;
  isMasonry?: boolean;
  preventSwipeY?: boolean;
}

export interface BxSliderBindings extends SliderBindings {
  gallery?: GalleryObject | null;
  pause?: number;
  touchEnabled?: boolean;
}

/**
 * `preventSwipeY` and `mode` are required here though optional as bindings, because the controller
 * gives both a value when the host passes none.
 */
export interface GalleryElementScope extends Scope, BaseGalleryScope, GalleryElementBindings {
  gallery?: LoadedGallery;
  appConfig?: SdkAppConfig;
  preventSwipeY: boolean;
  mode: string;
  initGalleryData(params: { name?: string; isMasonry?: boolean }): void;
  cacheIndexAndMoveToCatalog(index: number): void;
}

export interface BxSliderScope extends Scope, LinkScope, BxSliderBindings {
  appConfig?: SdkAppConfig;
  $slides: SlideHost;
  startSlider(): void;
}

export const MASONRY_DELAY_MS = 800;
export const DEFAULT_PAUSE_MS = 8000;
export const CATEGORY_TAB_INDEX_KEY = 'selectedCategoryTabIndex';

/**
 * One list feeds the `bindings` of both elements and `sliderBindingsOf`. An option missing here is
 * neither copied into an element's scope nor handed on to an inner slider. `sliderOptions` names
 * its fields itself, so a new option has to be added there as well.
 */
const SLIDER_KEYS = ['slideWidth', 'minSlides', 'maxSlides', 'slideMargin', 'pager', 'ctrls', 'infiniteLoop', 'auto', 'mode'] as const;

/**
 * The element drawn for each gallery scope, written by the ref in `wrap` and read by the masonry
 * timer. The weak keys let a scope be collected although it was entered here.
 */
const elements = new WeakMap<Scope, HTMLElement | null>();

/**
 * `useElement` copies the bindings in before it mixes this controller, so the defaults below see
 * what the host gave.
 */
export function GalleryComponentCtrl(scope: GalleryElementScope): void {
  mix(scope, 'BaseGalleryCtrl');
  scope.appConfig = service('OrvaneSdk').getAppConfig();
  scope.preventSwipeY = Boolean(scope.preventSwipeY);
  scope.mode = scope.mode || 'horizontal';

  // Run by the `galleryName` watch. A reply without data leaves `gallery` unset, and
  // `default_gallery` then draws nothing.
  scope.initGalleryData = ({ name, isMasonry }) => {
    scope.getGallery({ name }, (reply) => {
      const gallery = reply.data as LoadedGallery;
      // Done before the gallery is put on the scope, so that its items already carry their
      // addresses when drawn. An item without a target, or with an unknown target type, gets an
      // empty string.
      for (const item of gallery?.media_items ?? []) item.target_url = targetUrlOf(item);
      scope.gallery = gallery;
      if (isMasonry) {
        // The items were only just put on the scope and are not drawn yet, so the layout waits.
        // The element is looked up when the timer fires, and without one nothing is laid out.
        timeout(
          () => {
            const el = elements.get(scope);
            if (el) layoutMasonry(el);
          },
          MASONRY_DELAY_MS,
          scope,
        );
      }
    });
  };

  // The index is cached and broadcast before the navigation, so that it is known by the time the
  // catalog is asked for.
  scope.cacheIndexAndMoveToCatalog = (index) => {
    service('CacheManagerService').cacheData(CATEGORY_TAB_INDEX_KEY, index);
    rootScope().$broadcast('ON_SLIDE_INDEX_CHANGE', index);
    service('NavigationManager').navigate('SIDE_MENU', 'ON_VIEW_CATALOG');
  };
}

/**
 * Bindings may arrive as text, so 'true' counts as well. Anything else, such as 1 or undefined, is
 * off, which makes off the default of every switch.
 */
const on = (v: unknown): boolean => v === true || v === 'true';
/**
 * Empty text and null are tested by themselves because `Number` turns both into 0, which would
 * hide the fallback: with fallback 1, '3' gives 3, while '' and 'abc' give 1.
 */
const num = (v: unknown, fallback = 0): number => {
  const n = Number(v);
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? fallback : n;
};

/** The slider's options from the element's bindings, with their defaults. */
export function sliderOptions(s: BxSliderBindings): BxSliderOptions {
  const mode = s.mode === 'vertical' || s.mode === 'fade' ? s.mode : 'horizontal';
  // A width or margin of 0 is kept, but a `pause` of 0 becomes 8000 ms through the `||`.
  return {
    auto: on(s.auto),
    controls: on(s.ctrls),
    slideWidth: num(s.slideWidth),
    minSlides: num(s.minSlides, 1),
    maxSlides: num(s.maxSlides, 1),
    slideMargin: num(s.slideMargin),
    pager: on(s.pager),
    infiniteLoop: on(s.infiniteLoop),
    mode,
    pause: num(s.pause, DEFAULT_PAUSE_MS) || DEFAULT_PAUSE_MS,
    touchEnabled: on(s.touchEnabled),
  };
}

/**
 * `LinkCtrl` has to be mixed first, since its `openLink` is captured and wrapped below.
 */
export function BxSliderCtrl(scope: BxSliderScope): void {
  mix(scope, 'LinkCtrl');
  scope.appConfig = service('OrvaneSdk').getAppConfig();
  scope.$slides = new SlideHost(scope);
  // The options are worked out anew at each start, from the bindings of that moment. On the first
  // draw the watch calls this before the template and the slider's markup are drawn.
  scope.startSlider = () => scope.$slides.start(sliderOptions(scope));
  // slides may open links, and only web addresses
  const open = scope.openLink;
  // An app path such as 'categories/x/1' has no scheme, does not parse as a whole address and is
  // refused here. The address is trimmed for opening just as it was for the test.
  scope.openLink = (url, inApp) => {
    if (!isWebAddress(url)) {
      console.warn('[gallery] not a web address, not opened');
      return;
    }
    open(url.trim(), inApp);
  };
}

const galleryDef: ElementDef<GalleryElementScope> = {
  name: 'gallery',
  controller: 'GalleryComponentCtrl',
  bindings: [...SLIDER_KEYS, 'isMasonry', 'preventSwipeY', 'galleryName'],
  defaultTemplate: 'default_gallery',
  watch: {
    // Runs on the first draw that has a name and again when the name changes. `isMasonry` is read
    // at that moment, so a change of it alone loads nothing.
    galleryName: (s, name) => s.initGalleryData({ name: name as string, isMasonry: s.isMasonry }),
  },
  wrap: (s, body) =>
    html`<div class="gallery-element" ${elementRef((el) => elements.set(s, el))}>${body}</div>`,
};

/**
 * The `gallery` watch compares by identity: a new gallery object restarts the slider, while items
 * changed inside the same object do not.
 */
const bxSliderDef: ElementDef<BxSliderScope> = {
  name: 'bxSlider',
  controller: 'BxSliderCtrl',
  bindings: [...SLIDER_KEYS, 'gallery', 'pause', 'touchEnabled'],
  defaultTemplate: 'gallery',
  watch: { gallery: (s) => s.startSlider() },
  wrap: (s, body) => html`<div class="bx-slider" ${s.$slides.ref}>${body}</div>`,
};

/** `<gallery gallery-name=... template=...>` on the host screen's scope. */
export function galleryElement(host: Scope, bindings: GalleryElementBindings, templateName?: TemplateName | ''): DirectiveResult {
  return useElement(galleryDef, host, bindings, templateName);
}

/** `<bx-slider gallery=... template=...>`; without a template its slides come from `gallery`. */
export function bxSlider(host: Scope, bindings: BxSliderBindings, templateName?: TemplateName | ''): DirectiveResult {
  return useElement(bxSliderDef, host, bindings, templateName);
}

/** The `adjustSliderWidth` attribute of a horizontally scrolling strip of chips. */
export function adjustSliderWidth(scope: Scope): unknown {
  return stripWidthRef(scope);
}

/** The slider options of an element's scope, to hand on to an inner slider. */
export function sliderBindingsOf(s: SliderBindings): SliderBindings {
  const out: Record<string, unknown> = {};
  // Unset options are written as undefined too, so the keys are present and `useElement` copies
  // them to the inner slider on every draw.
  for (const key of SLIDER_KEYS) out[key] = s[key];
  return out;
}

/** Registers galleryElements by name. */
export function registerGalleryElements(): void {
  registerController('GalleryComponentCtrl', GalleryComponentCtrl);
  registerController('BxSliderCtrl', BxSliderCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BxSliderCtrl: true;
    GalleryComponentCtrl: true;
  }
}
