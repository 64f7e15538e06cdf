// Scopes: objects whose prototype is their parent, with listeners and broadcasts.
import { requestRender } from './schedule';

/** What a listener is handed: the event's name, its scopes and its flags. */
export interface ScopeEvent {
  name: string;
  targetScope: Scope;
  currentScope: Scope | null;
  defaultPrevented: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/** A listener of a scope event, with the arguments of the broadcast or emit. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each listener names the argument types its event carries
export type ScopeListener = (event: ScopeEvent, ...args: any[]) => void;

/** A screen's scope: its members, its parent chain and its events. */
export interface Scope {
  $id: number;
  $parent: Scope | null;
  $root: Scope;
  $destroyed: boolean;
  $new(isolate?: boolean): Scope;
  $destroy(): void;
  $on(name: string, fn: ScopeListener): () => void;
  $broadcast(name: string, ...args: unknown[]): ScopeEvent;
  $emit(name: string, ...args: unknown[]): ScopeEvent;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a scope holds whatever members its controllers mix in
  [key: string]: any;
}

interface Internals {
  listeners: Map<string, ScopeListener[]>;
  children: Scope[];
  destroying: boolean;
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

function fire(scope: Scope, event: ScopeEvent, args: unknown[]): void {
  const list = internals.get(scope)?.listeners.get(event.name);
  if (!list) return;
  event.currentScope = scope;
  for (const fn of [...list]) {
    // a listener removed by an earlier one in this round does not run
    if (!list.includes(fn)) continue;
    try {
      fn(event, ...args);
    } catch (err) {
      console.error(`[scope] listener of ${event.name} failed`, err);
    }
  }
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
    const walk = (scope: Scope): void => {
      if (scope.$destroyed) return;
      fire(scope, event, args);
      for (const child of [...own(scope).children]) walk(child);
    };
    walk(this);
    event.currentScope = null;
    requestRender();
    return event;
  },

  $emit(this: Scope, name: string, ...args: unknown[]): ScopeEvent {
    const event = makeEvent(name, this);
    let scope: Scope | null = this.$destroyed ? null : this;
    while (scope && !event.stopped) {
      fire(scope, event, args);
      scope = scope.$parent;
    }
    event.currentScope = null;
    requestRender();
    return event;
  },

  $destroy(this: Scope): void {
    const inner = own(this);
    // a $destroy listener that destroys again must not run the listeners twice
    if (this.$destroyed || inner.destroying) return;
    inner.destroying = true;
    fire(this, makeEvent('$destroy', this), []);
    for (const child of [...inner.children]) child.$destroy();
    this.$destroyed = true;
    inner.listeners.clear();
    inner.children.length = 0;
    if (this.$parent) {
      const siblings = internals.get(this.$parent)?.children;
      const at = siblings ? siblings.indexOf(this) : -1;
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
  internals.set(scope, { listeners: new Map(), children: [], destroying: false });
  if (parent) {
    if (parent.$destroyed || own(parent).destroying) scope.$destroyed = true;
    else own(parent).children.push(scope);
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
  return [...(internals.get(scope)?.children ?? [])];
}
