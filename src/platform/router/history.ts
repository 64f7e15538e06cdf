// The view history: a stack of views, the current one on top.
import type { Scope } from '../scope';

/** A view of the history: what going back to it needs. */
export interface HistoryEntry {
  id: number;
  stateName: string;
  params: Record<string, unknown>;
}

/** The current view: its history entry and its scope. */
export interface ViewEntry extends HistoryEntry {
  /** The view's scope; destroyed once the view is left (no view is cached). */
  scope: Scope;
}

let stack: HistoryEntry[] = [];
let current: ViewEntry | null = null;
let nextEntryId = 1;

/** The view on top of the history, or null before the first. */
export function currentView(): ViewEntry | null {
  return current;
}

/** The view just below the top, or null. */
export function backView(): HistoryEntry | null {
  return stack.length > 1 ? stack[stack.length - 2] : null;
}

/** A copy of the history, oldest first. */
export function historyStack(): readonly HistoryEntry[] {
  return [...stack];
}

/** How a transition changes the stack. */
export type Move = { kind: 'push' } | { kind: 'root' } | { kind: 'reload' } | { kind: 'back'; keep: number };

// a view below the top keeps its state and parameters only: its scope is gone with it
const row = (e: HistoryEntry): HistoryEntry => ({ id: e.id, stateName: e.stateName, params: e.params });

/** Makes a new entry and places it on the stack as the move says. */
export function placeEntry(stateName: string, params: Record<string, unknown>, scope: Scope, move: Move): ViewEntry {
  const entry: ViewEntry = { id: nextEntryId++, stateName, params, scope };
  if (move.kind === 'push') {
    if (stack.length) stack[stack.length - 1] = row(stack[stack.length - 1]);
    stack.push(entry);
  } else if (move.kind === 'root') stack = [entry];
  else if (move.kind === 'reload') stack[stack.length - 1] = entry;
  else stack = [...stack.slice(0, move.keep), entry];
  current = entry;
  return entry;
}

/** Tests: destroys the current view's scope and empties the stack. */
export function resetHistory(): void {
  current?.scope.$destroy();
  current = null;
  stack = [];
}
