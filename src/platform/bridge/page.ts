// Page-level effects the screens ask for: the body keyboard class, scrolling, the page path,
// the document title.
import { nothing } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';

/** Takes a class off the page's body. */
export function removeBodyClass(name: string): void {
  if (typeof document !== 'undefined') document.body?.classList.remove(name);
}

/** Scrolls the page to its top, where the page can scroll. */
export function scrollPageToTop(): void {
  if (typeof window !== 'undefined' && typeof window.scrollTo === 'function') {
    try {
      window.scrollTo(0, 0);
    } catch {
      /* no scrolling here */
    }
  }
}

/** The location path the page views report. */
export function locationPath(): string {
  if (typeof location === 'undefined') return '';
  return location.hash ? location.hash.replace(/^#/, '') : location.pathname;
}

/** Sets or clears a class on the page's root element (platform-specific style rules hang on it). */
export function setPageClass(name: string, on: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.classList.toggle(name, on);
}

/** What stands between the app's name and the view's title in the document title. */
export const TITLE_SEPARATOR = ' - ';

/** The document title: the app's name, then the view's title when it has one. */
export function documentTitle(appName: string, viewTitle?: string | null): string {
  const name = appName.trim();
  const view = typeof viewTitle === 'string' ? viewTitle.trim() : '';
  return view ? `${name}${TITLE_SEPARATOR}${view}` : name;
}

interface TitleClaim {
  appName: string;
  viewTitle?: string | null;
}

// the parts in the page that title the document, oldest first; the newest one wins
const claims: TitleClaim[] = [];
let lastAppName = '';

function applyTitle(): void {
  if (typeof document === 'undefined') return;
  const top = claims[claims.length - 1];
  const title = top ? documentTitle(top.appName, top.viewTitle) : lastAppName;
  if (title && document.title !== title) document.title = title;
}

class PageTitle extends AsyncDirective {
  private claim: TitleClaim | null = null;

  render(appName: string, viewTitle?: string | null): typeof nothing {
    if (!this.claim) {
      this.claim = { appName, viewTitle };
      claims.push(this.claim);
    }
    this.claim.appName = appName;
    this.claim.viewTitle = viewTitle;
    lastAppName = appName.trim() || lastAppName;
    applyTitle();
    return nothing;
  }

  protected override disconnected(): void {
    const i = this.claim ? claims.indexOf(this.claim) : -1;
    if (i >= 0) claims.splice(i, 1);
    applyTitle();
  }

  protected override reconnected(): void {
    if (this.claim && !claims.includes(this.claim)) claims.push(this.claim);
    applyTitle();
  }
}

/**
 * A template part that titles the document while it is in the page: the view's header draws
 * `${pageTitle(appName, headerTitle)}`. When it leaves, the part drawn before it (a view under a
 * modal) titles the document again, or the app's name alone when none is left.
 */
export const pageTitle = directive(PageTitle);
