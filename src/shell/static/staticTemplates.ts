// The merchant's fixed pages: About Us, FAQs, Terms and Conditions and Privacy Policy.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import { blockExpand, headerComponent } from '../kit';
import { FAQ_FIRST, FAQ_SECOND, type FaqEntry, type Run } from './faqContent';
import { PRIVACY, PRIVACY_TITLE, type Section } from './privacyContent';
import { TERMS, TERMS_TITLE } from './termsContent';
import './static.css';

/**
 * Four pages are drawn as lit-html templates and registered by name, each inside one frame that
 * puts a header with a back button above the content. The about page is a single picture, and the
 * two legal texts go through one section renderer. Only the FAQ has state: a click changes the
 * open number on the scope, and the next draw compares that number with each row's own to set its
 * class, marker and aria attributes.
 */
export const ABOUT_PICTURE = new URL('./images/about_us.png', import.meta.url).href;
/**
 * Used as the alt text of the picture, which is the about page's only content below the header, so
 * a screen reader has just this to go on.
 */
export const ABOUT_TEXT =
  'Noriva @ Home: salon-quality beauty care, at your doorstep. ' +
  'Noriva brings trained beauticians to your home in Bengaluru, Mumbai and Pune. ' +
  'Facials and clean-ups with branded, single-use kits; waxing and threading with Rica and chocolate wax; ' +
  'manicures and spa pedicures; hair spa and bridal make-up. ' +
  'Every beautician is trained at the Noriva Beauty Academy and follows our hygiene routine at every visit: ' +
  'sanitised tools, sealed products, and consumables opened in front of you. ' +
  'Open 10 am to 7 pm, every day of the week.';

/** The FAQ page's state, on the page's own scope. */
export interface FaqScope extends Scope {
  /** The number (1 to 22) of the open answer; 0 or unset: all closed. */
  openFaq?: number;
}

/** Opens answer `n` and closes any other; the open one closes. */
export function toggleFaq(scope: FaqScope, n: number): void {
  // With 3 open, a click on 3 stores 0 and a click on 5 stores 5. One number holds the whole
  // state, so two answers can't be open together; an unset value equals no row's number, so the
  // first click opens.
  scope.openFaq = scope.openFaq === n ? 0 : n;
}

const back = { backButtonClickHandler: headerBack };

const header = (title: string) => headerComponent({ ...back, headerTitle: title }, 'header_with_title_and_back');

/**
 * Plain strings reach lit-html as text and are escaped, so markup typed into the content would
 * show literally; only a run with `strong` becomes an element.
 */
const runs = (parts: Run[]) => parts.map((r) => (typeof r === 'string' ? r : html`<strong>${r.strong}</strong>`));

const page = (cls: string, title: string, body: unknown) => html`<div class="static-page ${cls}">
  ${header(title)}
  <div class="content has-header static-content">${body}</div>
</div>`;

export const about = () =>
  page(
    'about-page',
    'About Us',
    html`<img class="about-picture" src=${ABOUT_PICTURE} alt=${ABOUT_TEXT} />`,
  );

// one key object per answer and page visit, for the expanding blocks
const faqKeys = new WeakMap<object, object[]>();
/**
 * Hands back the same object for a given scope and number on every draw, while a new scope starts
 * with new keys. The map holds scopes weakly, so an entry here doesn't keep a discarded scope
 * alive.
 */
function blockKey(scope: object, n: number): object {
  let keys = faqKeys.get(scope);
  if (!keys) {
    keys = [];
    faqKeys.set(scope, keys);
  }
  return (keys[n] ??= {});
}

function faqRow(s: FaqScope, entry: FaqEntry, n: number) {
  const open = s.openFaq === n;
  const block = blockExpand(blockKey(s, n), open, 0, s);
  // Ties the button's `aria-controls` to its answer, so `n` has to be unique across both lists or
  // two answers would share an id.
  const id = `faq-answer-${n}`;
  return html`<li class="faq-item ${open ? 'open' : ''}">
    <h2 class="faq-question-heading">
      <button type="button" class="faq-question" aria-expanded=${open ? 'true' : 'false'} aria-controls=${id}
        @click=${on(() => toggleFaq(s, n))}>
        <span class="faq-question-text">${entry.question}</span>
        <span class="faq-marker" aria-hidden="true">${open ? '-' : '+'}</span>
      </button>
    </h2>
    <div id=${id} class="faq-answer block-expand ${block.className}" style=${block.style} aria-hidden=${open ? 'false' : 'true'}>
      ${entry.answer.map((p) => html`<p>${runs(p)}</p>`)}
      ${entry.steps ? html`<ol class="faq-steps">${entry.steps.map((st) => html`<li>${runs(st)}</li>`)}</ol>` : nothing}
    </div>
  </li>`;
}

/**
 * Numbers start at 1 because 0 means all closed, and the second list carries on from the first: if
 * the first held 10 entries, the second would begin at 11. Both share `openFaq`, so opening an
 * answer in one list closes an open one in the other.
 */
export const faq = (s: FaqScope) =>
  page(
    'faq-page',
    'FAQs',
    html`<ul class="faq-list">${FAQ_FIRST.map((e, i) => faqRow(s, e, i + 1))}</ul>
      <ul class="faq-list">${FAQ_SECOND.map((e, i) => faqRow(s, e, FAQ_FIRST.length + i + 1))}</ul>`,
  );

const document_ = (title: string, sections: Section[]) => html`<article class="static-document">
  <h2 class="static-title">${title}</h2>
  ${sections.map(
    (sec) => html`${sec.heading ? html`<h3 class="static-heading">${sec.heading}</h3>` : nothing}
      ${sec.paragraphs.map((p) => html`<p>${runs(p)}</p>`)}`,
  )}
</article>`;

export const terms = () => page('terms-page', 'T & C', document_(TERMS_TITLE, TERMS));

export const policy = () => page('policy-page', 'Privacy Policy', document_(PRIVACY_TITLE, PRIVACY));

export function registerStaticTemplates(): void {
  registerTemplate('about', about);
  registerTemplate('faq', faq);
  registerTemplate('terms', terms);
  registerTemplate('policy', policy);
}

/**
 * Adds the names to the registry's type only and emits no code; `registerStaticTemplates` does the
 * runtime half, so a new page needs an entry in both.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    about: true;
    faq: true;
    policy: true;
    terms: true;
  }
}
