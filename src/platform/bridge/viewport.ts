// The window's scrolling and the page boxes of marked elements, for screens that follow what
// is in view, and two layout passes that size elements after they are drawn.
import type { Scope } from '../scope';

/** An element's box in page coordinates, with the value of its mark attribute. */
export interface MarkedBox {
  mark: string;
  top: number;
  bottom: number;
}

/** The window's vertical scroll position; 0 outside a browser. */
export function windowScrollTop(): number {
  if (typeof window === 'undefined') return 0;
  return window.scrollY || document.documentElement?.scrollTop || 0;
}

/**
 * Calls `fn` on every scroll and resize of the window until the scope is destroyed or the
 * returned function is called. It requests no render: `fn` asks for one when it changed state.
 */
export function onWindowScroll(scope: Scope, fn: () => void): () => void {
  if (typeof window === 'undefined' || scope.$destroyed) return () => undefined;
  const handler = (): void => {
    try {
      fn();
    } catch (err) {
      console.error('[viewport] scroll handler failed', err);
    }
  };
  window.addEventListener('scroll', handler, { passive: true });
  window.addEventListener('resize', handler);
  let off: (() => void) | null = null;
  const remove = (): void => {
    window.removeEventListener('scroll', handler);
    window.removeEventListener('resize', handler);
    off?.();
    off = null;
  };
  off = scope.$on('$destroy', remove);
  return remove;
}

/** The page boxes of the document's elements that carry the attribute, in document order. */
export function markedBoxes(attribute: string): MarkedBox[] {
  if (typeof document === 'undefined') return [];
  const scrollTop = windowScrollTop();
  const boxes: MarkedBox[] = [];
  for (const el of document.querySelectorAll<HTMLElement>(`[${attribute}]`)) {
    const rect = el.getBoundingClientRect();
    boxes.push({ mark: el.getAttribute(attribute) ?? '', top: rect.top + scrollTop, bottom: rect.bottom + scrollTop });
  }
  return boxes;
}

/** Gives every element that matches the height of the tallest of them. */
export function equaliseHeights(selector: string): void {
  if (typeof document === 'undefined') return;
  const els = [...document.querySelectorAll<HTMLElement>(selector)];
  for (const el of els) el.style.height = '';
  const tallest = els.reduce((max, el) => Math.max(max, el.getBoundingClientRect().height), 0);
  if (tallest > 0) for (const el of els) el.style.height = `${tallest}px`;
}

/** Sets each matching strip's width to the sum of its visible children's widths plus `extraPx`. */
export function fitStripWidth(selector: string, extraPx: number): void {
  if (typeof document === 'undefined') return;
  for (const strip of document.querySelectorAll<HTMLElement>(selector)) {
    let total = 0;
    for (const child of strip.children) {
      const el = child as HTMLElement;
      if (el.hidden || getComputedStyle(el).display === 'none') continue;
      total += el.getBoundingClientRect().width;
    }
    strip.style.width = `${total + extraPx}px`;
  }
}

/** Scrolls the window to the element with the id (its CSS scroll margin keeps it below a fixed header). */
export function scrollToElement(id: string): void {
  if (typeof document === 'undefined') return;
  document.getElementById(id)?.scrollIntoView({ block: 'start' });
}

/**
 * Scrolls each matching strip sideways so that its descendant whose `attribute` is `value`
 * has its left edge `leftPx` from the strip's left edge.
 */
export function scrollStripTo(stripSelector: string, attribute: string, value: string, leftPx: number): void {
  if (typeof document === 'undefined') return;
  for (const strip of document.querySelectorAll<HTMLElement>(stripSelector)) {
    const child = [...strip.querySelectorAll<HTMLElement>(`[${attribute}]`)].find((el) => el.getAttribute(attribute) === value);
    if (!child) continue;
    const offset = child.getBoundingClientRect().left - strip.getBoundingClientRect().left;
    strip.scrollLeft = offset + strip.scrollLeft - leftPx;
  }
}
