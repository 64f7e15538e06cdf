// The shape of a scope, apart from scope.ts, so that the render scheduling can name it.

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
