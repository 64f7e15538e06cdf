// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTemplate } from '../../testing/looseNames';

import { resetRootScope } from '../../platform/scope';
import { registerKit } from '../kit';
import { FAQ_COUNT, FAQ_FIRST, FAQ_SECOND } from './faqContent';
import { PRIVACY } from './privacyContent';
import { registerStaticTemplates, toggleFaq, type FaqScope } from './staticTemplates';
import { TERMS } from './termsContent';

let container: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  registerKit();
  registerStaticTemplates();
  container = document.createElement('div');
  document.body.replaceChildren(container);
});

afterEach(() => {
  // Drawing null through lit-html clears the page by way of the renderer that drew it, while the
  // fake clock is still in place.
  render(null, container);
  vi.useRealTimers();
});

/**
 * Draws into the same container every time, so lit-html updates the existing elements. Nothing
 * here redraws by itself; a test must call this after changing the scope.
 */
function draw(scope: FaqScope): void {
  render(getTemplate('faq')!(scope), container);
}

/**
 * Question numbers start at 1 and run through both lists in page order. A closed question maps to
 * 0, which the filter drops; with numbering from 0 the first question would be lost too.
 */
function openNumbers(): number[] {
  return [...container.querySelectorAll('.faq-question')]
    .map((b, i) => (b.getAttribute('aria-expanded') === 'true' ? i + 1 : 0))
    .filter(Boolean);
}

function markers(): string[] {
  return [...container.querySelectorAll('.faq-marker')].map((m) => m.textContent ?? '');
}

/**
 * The click only changes the scope; the redraw makes the change visible to the next check.
 */
function tap(n: number, scope: FaqScope): void {
  (container.querySelectorAll<HTMLButtonElement>('.faq-question')[n - 1]).click();
  draw(scope);
}

describe('FAQ: one open answer at a time', () => {
  // Each row gives the taps and the numbers left open. For 3, 5, 5 the open number goes 3, then 5,
  // then 0, so nothing is open; 2 then 17 shows that the two lists share one open answer.
  it.each([
    ['nothing tapped', [], []],
    ['3', [3], [3]],
    ['3 then 5', [3, 5], [5]],
    ['3, 5, then 5 again', [3, 5, 5], []],
    ['3 twice', [3, 3], []],
    ['first list then second list', [2, 17], [17]],
    ['last question', [22], [22]],
  ])('%s', (_name, taps, open) => {
    const scope = resetRootScope().$new() as FaqScope;
    draw(scope);
    for (const n of taps) tap(n, scope);
    expect(openNumbers()).toEqual(open);
    // Before any tap the field is not set yet, while closing an answer stores 0; both count as
    // none open.
    expect(scope.openFaq || 0).toBe(open[0] ?? 0);
    // the marker reads "-" exactly while the answer is open
    expect(markers()).toEqual(Array.from({ length: 22 }, (_, i) => (open.includes(i + 1) ? '-' : '+')));
  });

  it('an open answer gets its full height; a closed one height 0 and is hidden from assistive tech', () => {
    const scope = resetRootScope().$new() as FaqScope;
    draw(scope);
    tap(4, scope);
    // Runs what is due at 0 ms without moving the clock; the second draw then shows the settled
    // height. Index 3 is question 4.
    vi.advanceTimersByTime(0);
    draw(scope);
    const answers = container.querySelectorAll<HTMLElement>('.faq-answer');
    expect(answers[3].getAttribute('style')).toContain('height: auto');
    expect(answers[3].getAttribute('aria-hidden')).toBe('false');
    expect(answers[4].getAttribute('style')).toContain('height: 0px');
    expect(answers[4].getAttribute('aria-hidden')).toBe('true');
  });

  it('a new visit (a new page scope) opens with every answer closed', () => {
    // The open number lives on the page's scope, so a fresh scope is all that closes the answers.
    const first = resetRootScope().$new() as FaqScope;
    draw(first);
    tap(6, first);
    first.$destroy();
    const again = resetRootScope().$new() as FaqScope;
    draw(again);
    expect(openNumbers()).toEqual([]);
  });

  it('toggleFaq keeps at most one number', () => {
    // An empty object is enough: toggleFaq works on openFaq alone, which goes from unset to 1, to
    // 2, then to 0 when 2 is tapped again.
    const s = {} as FaqScope;
    toggleFaq(s, 1);
    toggleFaq(s, 2);
    expect(s.openFaq).toBe(2);
    toggleFaq(s, 2);
    expect(s.openFaq).toBe(0);
  });
});

describe('content', () => {
  it('FAQ: 22 questions in lists of 10 and 12, capitals apart from the last', () => {
    expect([FAQ_FIRST.length, FAQ_SECOND.length, FAQ_COUNT]).toEqual([10, 12, 22]);
    const all = [...FAQ_FIRST, ...FAQ_SECOND];
    expect(all.slice(0, -1).every((q) => q.question === q.question.toUpperCase())).toBe(true);
    expect(all[21].question).not.toBe(all[21].question.toUpperCase());
    expect(all[21].steps).toHaveLength(8);
  });

  it('privacy: twelve paragraphs, three headings; terms: forty-six paragraphs, eleven headings', () => {
    // Adds up paragraphs over the sections; headings are counted apart, because an opening section
    // may have none.
    const count = (s: typeof PRIVACY) => s.reduce((n, sec) => n + sec.paragraphs.length, 0);
    expect([count(PRIVACY), PRIVACY.filter((s) => s.heading).length]).toEqual([12, 3]);
    expect([count(TERMS), TERMS.filter((s) => s.heading).length]).toEqual([46, 11]);
  });

  // The names are template names, not state names: the privacy page's template is "policy"
  // although its state is app.privacy.
  it.each([
    ['about', 'About Us'],
    ['faq', 'FAQs'],
    ['terms', 'T & C'],
    ['policy', 'Privacy Policy'],
  ])('%s has the header title %s', (name, title) => {
    render(getTemplate(name)!(resetRootScope().$new()), container);
    expect(container.querySelector('.header-title')?.textContent).toBe(title);
  });

  it('the about picture has an alt text', () => {
    render(getTemplate('about')!(resetRootScope().$new()), container);
    const img = container.querySelector('img.about-picture');
    // A missing picture or alt gives undefined, which fails the comparison as a short text would.
    expect(img?.getAttribute('alt')?.length).toBeGreaterThan(40);
    expect(img?.getAttribute('src')).toContain('about_us');
  });
});
