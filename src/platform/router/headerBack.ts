// The header's back button: a screen may set its own handler; else it goes back one view.
import { requestRender } from '../schedule';

let headerBackHandler: ((event?: unknown) => unknown) | null = null;
let defaultBack: () => void = () => undefined;

/** The router hands over its "back one view". */
export function setDefaultHeaderBack(fn: () => void): void {
  defaultBack = fn;
}

/** The default header back: one view back. */
export function defaultHeaderBack(): void {
  defaultBack();
}

/** Replaces the header back handler (null restores the default). */
export function setHeaderBackHandler(fn: ((event?: unknown) => unknown) | null): void {
  headerBackHandler = fn;
}

/** The handler the header back button calls now. */
export function getHeaderBackHandler(): (event?: unknown) => unknown {
  return headerBackHandler ?? defaultHeaderBack;
}

/** What the header's back button calls; redraws whether or not it moved. */
export function headerBack(): void {
  try {
    getHeaderBackHandler()();
  } finally {
    requestRender();
  }
}

/** Tests: forget the screen's handler. */
export function resetHeaderBack(): void {
  headerBackHandler = null;
}
