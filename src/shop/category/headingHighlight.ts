// Which section heading of a category view is highlighted: the last sub-category section in
// view, unless a main category section is in view, whose heading then wins.
import type { MarkedBox } from '../../platform/bridge/viewport';
import { textOf } from '../../platform/text';

/** The attribute a template puts on each category section: `sectionMark(kind, id)`. */
export const SECTION_ATTRIBUTE = 'data-category-section';
/** A section is in view while it reaches into this band at the top of the window. */
export const IN_VIEW_BAND_PX = 150;

export type SectionKind = 'main' | 'sub';

/** The value of the section attribute for a main category or a sub-category section. */
export function sectionMark(kind: SectionKind, id: unknown): string {
  return `${kind}:${textOf(id)}`;
}

function readMark(mark: string): { kind: SectionKind; id: string } | null {
  const at = mark.indexOf(':');
  const kind = mark.slice(0, at);
  return at > 0 && (kind === 'main' || kind === 'sub') ? { kind, id: mark.slice(at + 1) } : null;
}

/** A section is in view when its bottom is below the scroll position and its top above the band's end. */
export function inView(box: MarkedBox, scrollTop: number): boolean {
  return box.bottom > scrollTop && box.top < scrollTop + IN_VIEW_BAND_PX;
}

/** The heading to highlight after a scroll; the current one when no section is in view. */
export function headingInView(boxes: readonly MarkedBox[], scrollTop: number, current: string | undefined): string | undefined {
  let selected = current;
  for (const kind of ['sub', 'main'] as const) {
    for (const box of boxes) {
      const mark = readMark(box.mark);
      if (mark?.kind === kind && inView(box, scrollTop)) selected = mark.id;
    }
  }
  return selected;
}
