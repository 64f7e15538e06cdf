// The home screen's templates: `home` chooses between the banner view (`default_home`) and
// the safety, video and testimonials view (`explore_home`).
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { sliderRef } from '../../platform/overlays/slider';
import { getTemplate, registerTemplate } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { formButtonComponent, headerComponent, termsListTextItem } from '../kit';
import type { Gallery, HomeScope, MediaItem } from './HomeCtrl';
import './home.css';

/**
 * What the templates read from the scope. The added fields are optional: a scope without
 * isLoggedInUser counts as signed out and gets the Login and Sign Up row.
 */
type S = Scope &
  HomeScope & {
    /** Root screen: true while a user is signed in. */
    isLoggedInUser?: boolean;
    /** Side menu: the sign-in screens. */
    onLogin?: () => void;
    onSignUp?: () => void;
  };

export const SAFETY_MEASURES = [
  'Our beauticians wear a fresh mask, gloves and a face shield at every visit.',
  'Every beautician has her temperature and health checked each day before her first booking.',
  'All beauticians are trained in hygiene and infection control at the Noriva Academy.',
  'Only beauticians whose health-app status is safe are sent to your home.',
  'Tools are sanitised before and after every service.',
  'Single-use consumables are opened in front of you and thrown away after the service.',
  'Threading is done with a threading holder, never with the mouth.',
] as const;

/**
 * Gives the templates a list they can map and measure without further checks: a missing gallery,
 * or one whose media_items is not an array, counts as empty.
 */
function mediaItems(g: Gallery | undefined): MediaItem[] {
  return Array.isArray(g?.media_items) ? g.media_items : [];
}

/**
 * Turns anything but a string into "", so a missing field never prints as "undefined" and a
 * following || moves on to its fallback. A number such as 5 also becomes "".
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * A missing value still gets its curly quotation marks, with nothing between them.
 */
const quoted = (v: unknown) => `\u201c${text(v)}\u201d`;

/**
 * Reads changedTouches because a finger that has just been lifted is no longer in the event's
 * touches list. Only the first changed finger counts; an event without one gives null, and the
 * callers then report nothing.
 */
function touchPoint(e: TouchEvent): { x: number; y: number } | null {
  const t = e.changedTouches?.[0];
  return t ? { x: t.clientX, y: t.clientY } : null;
}

/** The banner's box while its gallery is on the way, of the size the slides will have. */
const bannerWaiting = () => html`<section class="home-banner" aria-label="Offers" aria-busy="true">
  <div class="swiper home-slider">
    <div class="swiper-wrapper">
      <div class="swiper-slide"><div class="home-banner-picture home-banner-waiting"></div></div>
    </div>
    <div class="swiper-pagination"></div>
  </div>
</section>`;

// The slides are drawn as plain pictures at once, the first one showing; the slider takes
// them over once its library is there.
function bannerSlides(s: S) {
  const items = mediaItems(s.banner);
  // Slides win over the pending flag: the waiting box shows only while there is nothing to draw.
  // An empty or failed gallery removes the whole section once bannerPending is false.
  if (items.length === 0) return s.bannerPending ? bannerWaiting() : nothing;
  // The callback puts the slider's handle on the scope as bannerSlider, which stays unset until
  // the library has taken over the box. An image's alt text falls back from alt_text to name to
  // its position counted from one, so the third item with neither reads "Offer 3".
  return html`<section class="home-banner" aria-label="Offers">
    <div class="swiper home-slider" ${sliderRef(s, { pager: true }, (h) => (s.bannerSlider = h))}>
      <div class="swiper-wrapper">
        ${items.map(
          (item, i) => html`<div class="swiper-slide">
            <img class="home-banner-picture" src=${text(item.file_url)}
              alt=${text(item.alt_text) || text(item.name) || `Offer ${i + 1}`} />
          </div>`,
        )}
      </div>
      <div class="swiper-pagination"></div>
    </div>
  </section>`;
}

/**
 * The banner view. Its two touch handlers pass the start and end points of a touch to the scope,
 * which decides what a swipe means; the template does no measuring itself.
 */
export const default_home = (s: S) => {
  const start = on((e: TouchEvent) => {
    const p = touchPoint(e);
    if (p) s.swipeStart?.(p.x, p.y);
  });
  const end = on((e: TouchEvent) => {
    const p = touchPoint(e);
    if (p) s.swipeEnd?.(p.x, p.y);
  });
  // The swipe listeners sit on the actions box, a sibling of the banner, so sliding the banner
  // does not reach them. Each is attached only when the scope has the matching method. The button
  // callbacks are handed over by reference, and one that is missing arrives as undefined.
  return html`<div class="home-default">
    ${headerComponent({})}
    <div class="content has-header home-content">
      ${bannerSlides(s)}
      <div class="home-actions" @touchstart=${s.swipeStart ? start : nothing} @touchend=${s.swipeEnd ? end : nothing}>
        <div class="row">
          ${formButtonComponent({
            buttonSize: 'full',
            buttonType: 'primary',
            buttonText: 'Book Now. Choose service @Home',
            clickCallback: s.onShowBookAppointment,
          })}
        </div>
        <div class="row">
          ${formButtonComponent({
            buttonSize: 'full',
            buttonType: 'secondary',
            buttonText: 'Choose service & Book appointment',
            clickCallback: s.onShowCatalog,
          })}
        </div>
        ${s.isLoggedInUser
          ? nothing
          : html`<div class="row home-account">
              ${formButtonComponent({ buttonSize: 'half', buttonType: 'transparent', buttonText: 'Login', clickCallback: s.onLogin })}
              ${formButtonComponent({ buttonSize: 'half', buttonType: 'transparent', buttonText: 'Sign Up', clickCallback: s.onSignUp })}
            </div>`}
      </div>
    </div>
  </div>`;
};

function videoSlides(s: S) {
  // The scope's getUrl turns each file_url into a frame address, and an item for which it gives no
  // string is dropped. Filtering comes before the length check, so a gallery with every item
  // turned down draws nothing instead of an empty slider. A scope without getUrl has the same
  // result.
  const frames = mediaItems(s.videos)
    .map((item) => ({ item, src: s.getUrl?.(item.file_url) }))
    .filter((v): v is { item: MediaItem; src: string } => typeof v.src === 'string');
  if (frames.length === 0) return nothing;
  // This slider asks for no pager and so has no pagination element; its handle is not kept on the
  // scope. The frame title prefers name over alt_text, the reverse of the banner's order.
  return html`<div class="swiper home-video-slider" ${sliderRef(s, {})}>
    <div class="swiper-wrapper">
      ${frames.map(
        ({ item, src }) => html`<div class="swiper-slide">
          <iframe class="home-video" src=${src} title=${text(item.name) || text(item.alt_text) || 'Video'}
            allow="fullscreen; encrypted-media" allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>
        </div>`,
      )}
    </div>
  </div>`;
}

/**
 * Each item's name is drawn as the quotation and its alt_text as the line below. Items are not
 * filtered, so one lacking both still takes up a slide, with two empty pairs of quotation marks.
 */
function testimonialSlides(s: S) {
  const items = mediaItems(s.testimonials);
  if (items.length === 0) return nothing;
  return html`<div class="swiper home-testimonials" ${sliderRef(s, { pager: true })}>
    <div class="swiper-wrapper">
      ${items.map(
        (item) => html`<div class="swiper-slide">
          <figure class="testimonial">
            <blockquote class="testimonial-name">${quoted(item.name)}</blockquote>
            <figcaption class="testimonial-by">${quoted(item.alt_text)}</figcaption>
          </figure>
        </div>`,
      )}
    </div>
    <div class="swiper-pagination"></div>
  </div>`;
}

/**
 * The headings, the safety list and the continue button are drawn whatever the galleries hold;
 * only the two sliders disappear when their lists are empty. The picture panel's section then
 * stays in place without content.
 */
export const explore_home = (s: S) => html`<div class="home-explore">
  ${headerComponent({ headerTitle: 'Noriva safety measures' })}
  <div class="content has-header has-footer-button home-content">
    <section class="home-picture-panel">${videoSlides(s)}</section>
    <ul class="terms-list home-safety">
      ${SAFETY_MEASURES.map((m) => termsListTextItem({ bodyText: m, theme: 'theme1' }))}
    </ul>
    <h2 class="home-section-title">Customer Testimonials</h2>
    ${testimonialSlides(s)}
  </div>
  <div class="home-continue">
    ${formButtonComponent({ buttonSize: 'full', buttonType: 'primary', buttonText: 'CONTINUE BOOKING', clickCallback: s.continueBooking })}
  </div>
</div>`;

export const home = (s: S) => {
  // Both views are looked up by name at draw time and receive the same scope, so switching
  // showOnBoardingScreen swaps the view on the next draw. If the name has no template, the outer
  // div stays empty.
  const view = getTemplate(s.showOnBoardingScreen ? 'explore_home' : 'default_home');
  return html`<div class="home">${view ? view(s) : nothing}</div>`;
};

/**
 * The three belong together: home refers to the other two by their registered names and would draw
 * an empty box without them.
 */
export function registerHomeTemplates(): void {
  registerTemplate('home', home);
  registerTemplate('default_home', default_home);
  registerTemplate('explore_home', explore_home);
}

/**
 * Adds the names to the registry's type by declaration merging. This has no effect at run time, so
 * a new template needs both an entry here and a registerTemplate call.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    default_home: true;
    explore_home: true;
    home: true;
  }
}
