// @vitest-environment happy-dom
import { html, nothing, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { documentTitle, pageTitle } from './page';

describe('documentTitle', () => {
  // Undefined, null, empty and blank view titles all count as none, so no " - " is left dangling
  // after the app name.
  it.each<[string, string, string | null | undefined, string]>([
    ['app name alone', 'Noriva', undefined, 'Noriva'],
    ['with a view title', 'Noriva', 'FAQs', 'Noriva - FAQs'],
    ['an empty view title', 'Noriva', '', 'Noriva'],
    ['a blank view title', 'Noriva', '   ', 'Noriva'],
    ['a null view title', 'Noriva', null, 'Noriva'],
    ['spaces around both', ' Noriva ', ' About Us ', 'Noriva - About Us'],
  ])('%s', (_n, app, view, expected) => {
    expect(documentTitle(app, view)).toBe(expected);
  });
});

describe('pageTitle in the page', () => {
  let view: HTMLElement;
  let modal: HTMLElement;

  // a view slot and a modal layer, drawn as the root template draws them
  const header = (title?: string) => html`<header>${pageTitle('Noriva', title)}<h1>${title ?? ''}</h1></header>`;
  const faq = () => html`<div class="faq">${header('FAQs')}</div>`;
  const home = () => html`<div class="home">${header()}</div>`;
  // Draws no `pageTitle` at all, so after a titled view only that view's removal can bring the app
  // name back.
  const bare = () => html`<div class="bare">no header</div>`;

  // No test expects "before", so a title left from an earlier test cannot pass for a result. The
  // new containers matter too: lit-html keeps its render state on the container.
  beforeEach(() => {
    document.title = 'before';
    document.body.innerHTML = '<div id="view"></div><div id="modal"></div>';
    view = document.getElementById('view')!;
    modal = document.getElementById('modal')!;
  });

  it('a view with a title, then one without: back to the app name', () => {
    render(home(), view);
    expect(document.title).toBe('Noriva');
    render(faq(), view);
    expect(document.title).toBe('Noriva - FAQs');
    render(home(), view);
    expect(document.title).toBe('Noriva');
  });

  it('a view without any header after a titled one shows the app name', () => {
    render(faq(), view);
    render(bare(), view);
    expect(document.title).toBe('Noriva');
  });

  // Both renders use the same template, so lit-html updates it in place and nothing is removed;
  // `home` and `faq` are different templates and replace each other.
  it('follows a title that changes while the view stays', () => {
    render(header('Login'), view);
    render(header('Sign Up'), view);
    expect(document.title).toBe('Noriva - Sign Up');
  });

  it('a modal titles the page while open; closing it gives the view its title back', () => {
    render(faq(), view);
    render(header('Cancel appointment'), modal);
    expect(document.title).toBe('Noriva - Cancel appointment');
    // The view is not rendered again here, so "Noriva - FAQs" has to come back from emptying the
    // modal alone.
    render(nothing, modal);
    expect(document.title).toBe('Noriva - FAQs');
  });
});
