// Scopes: objects whose prototype is their parent, with listeners and broadcasts.
import { requestRender } from './schedule';
import type { Scope, ScopeEvent, ScopeListener } from './scopeTypes';

export type { Scope, ScopeEvent, ScopeListener } from './scopeTypes';

// a broadcast walks these (alike in shape, unlike the scopes) rather than the scopes
interface Internals {
  scope: Scope;
  listeners: Map<string, ScopeListener[]>;
  children: Internals[];
  destroying: boolean;
  destroyed: boolean;
  /** No prototype link to its parent: a component's scope. */
  isolated: boolean;
}

const internals = new WeakMap<Scope, Internals>();
let nextId = 1;

function own(scope: Scope): Internals {
  const found = internals.get(scope);
  if (!found) throw new Error('not a scope');
  return found;
}

function makeEvent(name: string, target: Scope): ScopeEvent & { stopped: boolean } {
  return {
    name,
    targetScope: target,
    currentScope: target,
    defaultPrevented: false,
    stopped: false,
    preventDefault() {
      this.defaultPrevented = true;
    },
    stopPropagation() {
      this.stopped = true;
    },
  };
}

function call(fn: ScopeListener, event: ScopeEvent, args: unknown[]): void {
  try {
    fn(event, ...args);
  } catch (err) {
    console.error(`[scope] listener of ${event.name} failed`, err);
  }
}

/** Runs the listeners of the event, in order. */
function fire(scope: Scope, list: ScopeListener[], event: ScopeEvent, args: unknown[]): void {
  event.currentScope = scope;
  if (list.length === 1) {
    call(list[0], event, args);
    return;
  }
  for (const fn of [...list]) {
    // a listener removed by an earlier one in this round does not run
    if (list.includes(fn)) call(fn, event, args);
  }
}

// an isolated scope's members are its own enumerable properties: its prototype holds none
function memberValues(scope: Scope): unknown[] {
  const values: unknown[] = [];
  for (const key in scope) values.push(scope[key]);
  return values;
}

function sameMembers(scope: Scope, values: unknown[]): boolean {
  let i = 0;
  for (const key in scope) {
    if (i >= values.length || !Object.is(values[i], scope[key])) return false;
    i++;
  }
  return i === values.length;
}

/**
 * Runs the scope's listeners of the event. A listener changes the scope it listens on, so the
 * scope's parts are drawn again; an isolated scope's (a component's, of which a list may hold
 * hundreds) only when the listener changed one of its members.
 */
function fireAndDraw(scope: Scope, inner: Internals, event: ScopeEvent, args: unknown[]): void {
  const list = inner.listeners.get(event.name);
  if (!list?.length) return;
  const before = inner.isolated ? memberValues(scope) : null;
  fire(scope, list, event, args);
  if (!before || !sameMembers(scope, before)) requestRender(scope, false);
}

const methods = {
  $new(this: Scope, isolate = false): Scope {
    return createScope(this, isolate);
  },

  $on(this: Scope, name: string, fn: ScopeListener): () => void {
    if (this.$destroyed) return () => undefined;
    const map = own(this).listeners;
    const list = map.get(name) ?? [];
    map.set(name, list);
    list.push(fn);
    return () => {
      const at = list.indexOf(fn);
      if (at >= 0) list.splice(at, 1);
    };
  },

  $broadcast(this: Scope, name: string, ...args: unknown[]): ScopeEvent {
    const event = makeEvent(name, this);
    if (this.$destroyed) return event;
    const walk = (inner: Internals): void => {
      if (inner.destroyed) return;
      if (inner.listeners.size) fireAndDraw(inner.scope, inner, event, args);
      // the children as they were, should a listener add or destroy some
      const { children } = inner;
      if (children.length === 1) walk(children[0]);
      else if (children.length > 1) for (const child of [...children]) walk(child);
    };
    walk(own(this));
    event.currentScope = null;
    return event;
  },

  $emit(this: Scope, name: string, ...args: unknown[]): ScopeEvent {
    const event = makeEvent(name, this);
    let scope: Scope | null = this.$destroyed ? null : this;
    while (scope && !event.stopped) {
      fireAndDraw(scope, own(scope), event, args);
      scope = scope.$parent;
    }
    event.currentScope = null;
    return event;
  },

  $destroy(this: Scope): void {
    const inner = own(this);
    // a $destroy listener that destroys again must not run the listeners twice
    if (this.$destroyed || inner.destroying) return;
    inner.destroying = true;
    const onDestroy = inner.listeners.get('$destroy');
    if (onDestroy?.length) fire(this, onDestroy, makeEvent('$destroy', this), []);
    for (const child of [...inner.children]) child.scope.$destroy();
    this.$destroyed = true;
    inner.destroyed = true;
    inner.listeners.clear();
    inner.children.length = 0;
    if (this.$parent) {
      const siblings = internals.get(this.$parent)?.children;
      const at = siblings ? siblings.indexOf(inner) : -1;
      if (siblings && at >= 0) siblings.splice(at, 1);
    }
  },
};

const scopeProto = Object.create(null, Object.fromEntries(
  Object.entries(methods).map(([k, v]) => [k, { value: v, enumerable: false, writable: true, configurable: true }]),
)) as object;

function hidden(obj: object, key: string, value: unknown, writable = true): void {
  Object.defineProperty(obj, key, { value, enumerable: false, writable, configurable: true });
}

function createScope(parent: Scope | null, isolate: boolean): Scope {
  const scope = Object.create(parent && !isolate ? parent : scopeProto) as Scope;
  hidden(scope, '$id', nextId++, false);
  hidden(scope, '$parent', parent);
  hidden(scope, '$root', parent ? parent.$root : scope);
  hidden(scope, '$destroyed', false);
  const inner: Internals = { scope, listeners: new Map(), children: [], destroying: false, destroyed: false, isolated: parent !== null && isolate };
  internals.set(scope, inner);
  if (parent) {
    if (parent.$destroyed || own(parent).destroying) scope.$destroyed = inner.destroyed = true;
    else own(parent).children.push(inner);
  }
  return scope;
}

let root: Scope = createScope(null, false);

/** The one root scope (the root screen's). */
export function rootScope(): Scope {
  return root;
}

/** Tests: destroys the root and starts a fresh one. */
export function resetRootScope(): Scope {
  root.$destroy();
  root = createScope(null, false);
  return root;
}

/** Child scopes of a scope, in creation order (tests and the platform). */
export function childScopes(scope: Scope): readonly Scope[] {
  return (internals.get(scope)?.children ?? []).map((c) => c.scope);
}
