// The view history: a stack of views, the current one on top.
import type { Scope } from '../scope';

/** One view of the history. */
export interface ViewEntry {
  id: number;
  stateName: string;
  params: Record<string, unknown>;
  /** The view's scope; destroyed once the view is left (no view is cached). */
  scope: Scope;
}

let stack: ViewEntry[] = [];
let nextEntryId = 1;

/** The view on top of the history, or null before the first. */
export function currentView(): ViewEntry | null {
  return stack.length ? stack[stack.length - 1] : null;
}

/** The view just below the top, or null. */
export function backView(): ViewEntry | null {
  return stack.length > 1 ? stack[stack.length - 2] : null;
}

/** A copy of the history, oldest first. */
export function historyStack(): readonly ViewEntry[] {
  return [...stack];
}

/** How a transition changes the stack. */
export type Move = { kind: 'push' } | { kind: 'root' } | { kind: 'reload' } | { kind: 'back'; keep: number };

/** Makes a new entry and places it on the stack as the move says. */
export function placeEntry(stateName: string, params: Record<string, unknown>, scope: Scope, move: Move): ViewEntry {
  const entry: ViewEntry = { id: nextEntryId++, stateName, params, scope };
  if (move.kind === 'push') stack.push(entry);
  else if (move.kind === 'root') stack = [entry];
  else if (move.kind === 'reload') stack[stack.length - 1] = entry;
  else stack = [...stack.slice(0, move.keep), entry];
  return entry;
}

/** Tests: destroys every view's scope and empties the stack. */
export function resetHistory(): void {
  for (const e of stack) e.scope.$destroy();
  stack = [];
}
