// The page is drawn in parts, each a lit-html part of its own on one scope: the root (root
// screen, side-menu layout, overlays), the current view, each open modal and pop-up, and each
// use of an isolated component. A part is drawn again on its own when a render is asked for it,
// without drawing the parts around it; drawing a part draws the components it places.
import { nothing, noChange, render, type ChildPart } from 'lit-html';
import { AsyncDirective, type PartInfo } from 'lit-html/async-directive.js';
import type { Scope } from './scopeTypes';

/** One part of the page and the scope it is drawn on. */
export interface DrawnPart {
  readonly scope: Scope;
  /** The part whose drawing placed this one (null for the root and parts drawn outside the app). */
  readonly host: DrawnPart | null;
  /** A component's part: its scope inherits from none, and its host hands it its bindings. */
  readonly isolated: boolean;
  /**
   * Its handlers change what its host holds, so they redraw the host: from the start for the
   * kit's components, and for any component once it has called a function its host handed it
   * (told the host of a choice, handed it its controller), since the host may draw its state.
   */
  callsHost: boolean;
  /** How many hosts are above it: hosts draw first. */
  readonly depth: number;
  /** The render in which it was last drawn. */
  drawnIn: number;
  /** Whether it is still in the page. */
  readonly alive: boolean;
  /** Draws it again now. */
  redraw(): void;
}

const byScope = new Map<Scope, Set<DrawnPart>>();
/** The parts of inheriting scopes (views, modals, pop-ups, the root): the few a change can reach down to. */
const inheriting = new Set<DrawnPart>();
let drawing: DrawnPart | null = null;
let renderId = 0;

/** The part being drawn now, if any. */
export function currentPart(): DrawnPart | null {
  return drawing;
}

/** Whether a part is being drawn (a callback run while drawing asks for no render). */
export function isDrawing(): boolean {
  return drawing !== null;
}

/** Runs fn as the drawing of the part: handlers and components made meanwhile belong to it. */
export function drawIn<T>(part: DrawnPart, fn: () => T): T {
  const outer = drawing;
  drawing = part;
  part.drawnIn = renderId;
  try {
    return fn();
  } finally {
    drawing = outer;
  }
}

/** Starts a render; answers its number. */
export function nextRenderId(): number {
  return ++renderId;
}

function register(part: DrawnPart): void {
  let set = byScope.get(part.scope);
  if (!set) byScope.set(part.scope, (set = new Set()));
  set.add(part);
  if (!part.isolated) inheriting.add(part);
}

function unregister(part: DrawnPart): void {
  const set = byScope.get(part.scope);
  set?.delete(part);
  if (set?.size === 0) byScope.delete(part.scope);
  inheriting.delete(part);
}

/** The parts drawn on the scope, else on its nearest ancestor that has any. */
export function partsDrawing(scope: Scope): DrawnPart[] {
  for (let s: Scope | null = scope; s; s = s.$parent) {
    const set = byScope.get(s);
    if (set?.size) return [...set];
  }
  return [];
}

/** The parts of views, modals and pop-ups whose scopes inherit from the scope. */
export function partsInheriting(scope: Scope): DrawnPart[] {
  const found: DrawnPart[] = [];
  // scopes have no Object.prototype in their chain
  for (const p of inheriting) if (p.scope !== scope && Object.prototype.isPrototypeOf.call(scope, p.scope)) found.push(p);
  return found;
}

/** Parts drawn into an element of their own, oldest first: the root and the views. */
const elementParts = new Set<ElementPart>();

/** The element-backed parts, hosts first. */
export function elementPartsInOrder(): ElementPart[] {
  return [...elementParts].sort((a, b) => a.depth - b.depth);
}

/** The part a handler drawn in the part asks to draw: the part, or the host it acts for. */
export function handlerPart(part: DrawnPart): DrawnPart {
  let p = part;
  while (p.callsHost && p.host) p = p.host;
  return p;
}

/** The nearest part up the hosts that is not a component's: what a two-way field's owner draws. */
export function screenPart(part: DrawnPart): DrawnPart {
  let p = part;
  while (p.isolated && p.host) p = p.host;
  return p;
}

/** A part drawn into an element of its own: the root into the app's container, a view into its `.view`. */
export class ElementPart implements DrawnPart {
  declare readonly scope: Scope;
  declare readonly element: HTMLElement;
  declare readonly host: DrawnPart | null;
  declare readonly depth: number;
  declare readonly isolated: boolean;
  declare callsHost: boolean;
  declare drawnIn: number;
  declare private live: boolean;
  declare private readonly draw: () => unknown;

  constructor(scope: Scope, element: HTMLElement, draw: () => unknown, host: DrawnPart | null = null) {
    this.scope = scope;
    this.element = element;
    this.draw = draw;
    this.host = host;
    this.depth = host ? host.depth + 1 : 0;
    this.isolated = this.callsHost = false;
    this.drawnIn = 0;
    this.live = true;
    register(this);
    elementParts.add(this);
  }

  get alive(): boolean {
    return this.live && !this.scope.$destroyed;
  }

  redraw(): void {
    if (!this.alive) return;
    drawIn(this, () => render(this.draw(), this.element));
  }

  /** Takes the part out: its content (and every component in it) is disconnected and cleared. */
  dispose(): void {
    if (!this.live) return;
    this.live = false;
    unregister(this);
    elementParts.delete(this);
    render(nothing, this.element);
  }
}

/**
 * A directive drawn as a part of its own on a scope: its host draws it with the host (passing
 * it fresh values), and a render asked for its scope draws it alone. Subclasses give the scope
 * on their first draw (`drawOn`) and draw in `render`, as any directive does.
 */
export abstract class ScopePartDirective extends AsyncDirective implements DrawnPart {
  declare host: DrawnPart | null;
  declare depth: number;
  declare drawnIn: number;
  declare readonly isolated: boolean;
  declare callsHost: boolean;
  /** Set by the first draw (`drawOn`); the part is known to none before. */
  declare scope: Scope;
  // named apart from what subclasses keep
  declare private partArgs: unknown[];

  /** `isolated` false: a modal's or pop-up's part; `callsHost` true: a kit component's. */
  constructor(info: PartInfo, isolated = true, callsHost = false) {
    super(info);
    this.host = null;
    this.depth = this.drawnIn = 0;
    this.isolated = isolated;
    this.callsHost = callsHost;
    this.partArgs = [];
  }

  get alive(): boolean {
    // the scope is unset until the first draw
    return this.isConnected && (this.scope as Scope | undefined)?.$destroyed === false;
  }

  /** Called by `render` on each draw: the scope it draws on (a new one replaces the old). */
  protected drawOn(scope: Scope): void {
    if (this.scope === scope) return;
    unregister(this);
    this.scope = scope;
    register(this);
  }

  override update(_part: ChildPart, args: unknown[]): unknown {
    if (!this.host && drawing !== this) {
      this.host = drawing;
      this.depth = drawing ? drawing.depth + 1 : 0;
    }
    this.partArgs = args;
    this.commit();
    return noChange;
  }

  redraw(): void {
    if (this.alive) this.commit();
  }

  // drawn and committed as this part, so that the components it places are its own
  private commit(): void {
    drawIn(this, () => this.setValue(this.render(...this.partArgs)));
  }

  protected override disconnected(): void {
    unregister(this);
  }

  protected override reconnected(): void {
    if (this.alive) register(this);
  }
}
