// The layout pass after a page of a category view: the item descriptions made one height and
// the brand strip as wide as its brands, once the page is drawn.
import { equaliseHeights, fitStripWidth } from '../../platform/bridge/viewport';
import type { Scope } from '../../platform/scope';
import { timeout } from '../../platform/timers';

export const LAYOUT_DELAY_MS = 200;
/** Marks of the layout pass: item description boxes and the brand strip. */
export const ITEM_DESCRIPTION_ATTRIBUTE = 'data-item-description';
export const BRAND_STRIP_ATTRIBUTE = 'data-brand-strip';
export const BRAND_STRIP_EXTRA_PX = 10;

/** Runs the layout pass `LAYOUT_DELAY_MS` from now, unless `scope` is destroyed first. */
export function layoutLater(scope: Scope): void {
  timeout(
    () => {
      equaliseHeights(`[${ITEM_DESCRIPTION_ATTRIBUTE}]`);
      fitStripWidth(`[${BRAND_STRIP_ATTRIBUTE}]`, BRAND_STRIP_EXTRA_PX);
    },
    LAYOUT_DELAY_MS,
    scope,
  );
}
