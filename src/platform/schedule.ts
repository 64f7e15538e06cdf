// Render requests. Every request made in one task collapses into one render, run in a
// microtask. A request names what may have changed: nothing (everything is drawn: HTTP
// replies, timers, the router, the overlays), a part (a handler drawn in it ran), or a scope
// (a listener ran on it, or a caller says so). Only the parts it reaches are drawn again, hosts
// before the components they place; the full render is installed by render.ts.
import type { Scope } from './scopeTypes';
import { handlerPart, isDrawing, nextRenderId, partsDrawing, partsInheriting, type DrawnPart } from './parts';

let renderer: (() => void) | null = null;
let pending = false;
let renders = 0;
let full = false;
/** Parts asked for, each with the parts that inherit from its scope. */
const partAsks = new Set<DrawnPart>();
/** Scopes asked for: true, with the parts that inherit from them; false, their own parts only. */
const scopeAsks = new Map<Scope, boolean>();

/** Installs the full render (null: a full render draws nothing). */
export function setRenderer(fn: (() => void) | null): void {
  renderer = fn;
}

function schedule(): void {
  if (pending) return;
  pending = true;
  queueMicrotask(flush);
}

/**
 * Asks for one render at the end of the current task: of everything, or, given a scope, of the
 * parts drawn on it (else on its nearest drawn ancestor) and, unless `inherited` is false, of
 * the views, modals and pop-ups whose scopes inherit from it. A listener's render leaves those
 * out: the event reached their scopes too, and each that draws something of it listens to it.
 */
export function requestRender(scope?: Scope, inherited = true): void {
  if (!scope) full = true;
  else if (scope.$destroyed) return;
  else if (inherited || !scopeAsks.has(scope)) scopeAsks.set(scope, inherited);
  schedule();
}

/** A handler drawn in the part ran: the part, and the parts whose scopes inherit from its scope. */
export function requestPartRender(part: DrawnPart): void {
  partAsks.add(part);
  schedule();
}

const callbacksOf = new WeakMap<DrawnPart, WeakMap<object, unknown>>();
// each wrapper's own function, so that a look can still tell which function it was handed
const originals = new WeakMap<object, unknown>();

/**
 * A function a host hands to a component part as a binding, wrapped so that calling it (other
 * than while drawing) asks for the host's render: it changes what the host holds. A component
 * that has called one acts for its host from then on (see `callsHost`).
 */
export function hostCallback<T>(part: DrawnPart, value: T): T {
  if (typeof value !== 'function') return value;
  let wrappers = callbacksOf.get(part);
  if (!wrappers) callbacksOf.set(part, (wrappers = new WeakMap()));
  const known = wrappers.get(value);
  if (known) return known as T;
  const fn = value as (...args: unknown[]) => unknown;
  const wrapped = function (this: unknown, ...args: unknown[]): unknown {
    part.callsHost = true;
    try {
      return fn.apply(this, args);
    } finally {
      if (!isDrawing() && part.host) requestPartRender(handlerPart(part.host));
    }
  };
  wrappers.set(value, wrapped);
  originals.set(wrapped, value);
  return wrapped as T;
}

/** What a component was handed before `hostCallback` wrapped it (the value itself otherwise). */
export function handedCallback<T>(value: T): T {
  return (typeof value === 'function' ? (originals.get(value) as T | undefined) : undefined) ?? value;
}

function targets(): DrawnPart[] {
  const found = new Set<DrawnPart>();
  for (const part of partAsks) {
    if (!part.alive) continue;
    found.add(part);
    for (const p of partsInheriting(part.scope)) found.add(p);
  }
  for (const [scope, inherited] of scopeAsks) {
    if (scope.$destroyed) continue;
    for (const p of partsDrawing(scope)) found.add(p);
    if (inherited) for (const p of partsInheriting(scope)) found.add(p);
  }
  partAsks.clear();
  scopeAsks.clear();
  return [...found].sort((a, b) => a.depth - b.depth);
}

function draw(part: DrawnPart, id: number): void {
  // a part drawn by its host in this render is not drawn twice; a destroyed scope never renders
  if (!part.alive || part.drawnIn === id) return;
  try {
    part.redraw();
  } catch (err) {
    console.error('[render] failed', err);
  }
}

function flush(): void {
  pending = false;
  const everything = full && renderer !== null;
  full = false;
  const parts = targets();
  if (!everything && parts.length === 0) return;
  renders++;
  const id = nextRenderId();
  if (everything) runRenderer();
  for (const part of parts) draw(part, id);
}

function runRenderer(): void {
  try {
    renderer?.();
  } catch (err) {
    console.error('[render] failed', err);
  }
}

/** Draws everything at once (the router draws a new view before announcing it). */
export function renderNow(): void {
  if (!renderer) return;
  renders++;
  nextRenderId();
  runRenderer();
}

/** Number of renders done so far (tests). */
export function renderCount(): number {
  return renders;
}

/** Asks for a render in a later task, after the current promise handlers have run. */
export function requestRenderAfterTask(): void {
  setTimeout(() => requestRender(), 0);
}
