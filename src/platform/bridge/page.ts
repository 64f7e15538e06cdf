// Page-level effects the screens ask for: the body keyboard class, scrolling, the page path.
export function removeBodyClass(name: string): void {
  if (typeof document !== 'undefined') document.body?.classList.remove(name);
}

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
