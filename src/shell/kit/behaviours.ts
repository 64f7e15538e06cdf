// The attribute behaviours as template helpers: block expansion, include-and-replace,
// the Enter key and touch isolation.
import { on } from '../../platform/bind';
import { getTemplate, registerController, type TemplateName } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { timeout } from '../../platform/timers';

/** Delay between a block reaching its full height and gaining the class "active". */
export const BLOCK_ACTIVE_DELAY_MS = 400;

interface BlockState {
  started: boolean;
  flag: boolean;
  full: boolean;
  active: boolean;
  cancel: (() => void) | null;
}

export interface BlockExpandLook {
  /** "active" once the block has been open for a while, else "". */
  className: string;
  /** The block's height: `minHeight` pixels when shut, its content's height when open. */
  style: string;
}

const blocks = new WeakMap<object, BlockState>();

/**
 * The expandable block of one record (`key`), driven by `flag`:
 * `const b = blockExpand(item, item.open); html`<div class="block-expand ${b.className}" style=${b.style}>``.
 * The first call sets the height at once; afterwards opening waits a turn, then the class
 * "active" follows 400 ms later; shutting drops "active" and the height at once. The
 * stylesheet animates the height (to the content's own height, `height: auto`).
 */
export function blockExpand(key: object, flag: unknown, minHeight?: number, scope?: Scope): BlockExpandLook {
  const open = Boolean(flag);
  let st = blocks.get(key);
  if (!st) {
    st = { started: true, flag: open, full: open, active: false, cancel: null };
    blocks.set(key, st);
  } else if (st.flag !== open) {
    st.flag = open;
    st.cancel?.();
    st.cancel = null;
    const state = st;
    if (open) {
      state.cancel = timeout(
        () => {
          state.full = true;
          state.cancel = timeout(
            () => {
              state.active = true;
              state.cancel = null;
            },
            BLOCK_ACTIVE_DELAY_MS,
            scope,
          );
        },
        0,
        scope,
      );
    } else {
      state.active = false;
      state.full = false;
    }
  }
  const min = Number(minHeight) > 0 ? Number(minHeight) : 0;
  return {
    className: st.active ? 'active' : '',
    style: st.full ? 'height: auto' : `height: ${min}px`,
  };
}

/**
 * Draws a registered template in place, with no element of its own around it, so its root
 * stands where the include was. A missing template draws nothing.
 */
export function includeReplace(name: TemplateName, scope: object): unknown {
  const tpl = getTemplate(name);
  if (!tpl) {
    console.warn(`[kit] include: no template named ${name}`);
    return '';
  }
  return tpl(scope);
}

/** A key handler that runs `fn` on Enter and keeps the key's default action from happening. */
export function ngEnter(fn: () => unknown): (e: KeyboardEvent) => void {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.keyCode !== 13) return;
    e.preventDefault();
    on(() => fn())(e);
  };
}

/**
 * Keeps touches of a sideways strip from reaching the slide box around it:
 * `@touchstart=${noPropaSwipe} @touchmove=${noPropaSwipe}`.
 */
export function noPropaSwipe(e: Event): void {
  e.stopPropagation();
}

/** Registers behaviours by name. */
export function registerBehaviours(): void {
  registerController('IncludeReplace', () => undefined);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    IncludeReplace: true;
  }
}
