// Timers that request a render after running; a timer tied to a scope dies with it.
import type { Scope } from './scope';
import { requestRender } from './schedule';

/** Runs fn after ms, then a render; answers its cancel. Tied to a scope, it dies with it. */
export function timeout(fn: () => void, ms: number, scope?: Scope): () => void {
  if (scope?.$destroyed) return () => undefined;
  let offDestroy: (() => void) | null = null;
  const handle = setTimeout(() => {
    offDestroy?.();
    try {
      fn();
    } catch (err) {
      console.error('[timeout] callback failed', err);
    }
    requestRender();
  }, ms);
  const cancel = (): void => {
    clearTimeout(handle);
    offDestroy?.();
    offDestroy = null;
  };
  if (scope) offDestroy = scope.$on('$destroy', cancel);
  return cancel;
}
