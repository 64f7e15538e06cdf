// View states, the view history and the address in the location hash.
import { html, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { getController, getTemplate, hasTemplate } from './registry';
import { rootScope, type Scope } from './scope';
import { renderNow, requestRender } from './schedule';
import { BACK_PRIORITY, registerBackButtonAction, rememberAddress } from './backkey';

export interface ViewStateDef {
  name: string;
  url: string;
  abstract?: boolean;
  parent?: string;
  templateName?: string;
  controller?: string;
  params?: Record<string, unknown>;
}

export interface ViewEntry {
  id: number;
  stateName: string;
  params: Record<string, unknown>;
  /** The view's scope; destroyed once the view is left (no view is cached). */
  scope: Scope;
}

export interface GoOptions {
  historyRoot?: boolean;
  reload?: boolean;
}

interface StateRec {
  def: ViewStateDef;
  fullUrl: string;
  paramNames: string[];
  pattern: RegExp;
}

type Move = { kind: 'push' } | { kind: 'root' } | { kind: 'reload' } | { kind: 'back'; keep: number };

const states = new Map<string, StateRec>();
let fallbackUrl = '/app/home';
let stack: ViewEntry[] = [];
const parentScopes = new Map<string, Scope>();
let activeParent: string | null = null;
let nextEntryId = 1;
let changing = false;
let pendingMoves: (() => void)[] = [];
let removeViewBack: (() => void) | null = null;

function log(msg: string): void {
  console.error(`[router] ${msg}`);
}

function joinUrl(def: ViewStateDef): string {
  const parent = def.parent ? states.get(def.parent) : undefined;
  if (!parent) return def.url;
  // a child url is relative to its parent's, unless it already carries it
  if (def.url.startsWith(parent.fullUrl + '/')) return def.url;
  return parent.fullUrl + def.url;
}

function compile(def: ViewStateDef): StateRec {
  const fullUrl = joinUrl(def);
  const paramNames: string[] = [];
  const source = fullUrl
    .split(/(:[A-Za-z_][A-Za-z0-9_]*)/)
    .map((part) => {
      if (part.startsWith(':')) {
        paramNames.push(part.slice(1));
        return '([^/]*)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { def, fullUrl, paramNames, pattern: new RegExp(`^${source}$`) };
}

/** Declares states, in order (parents before their children). A name declared again is replaced. */
export function defineStates(defs: ViewStateDef[]): void {
  for (const def of defs) states.set(def.name, compile(def));
}

export function setFallbackUrl(url: string): void {
  fallbackUrl = url;
}

export function stateExists(name: string): boolean {
  return states.has(name);
}

export function getStateDef(name: string): ViewStateDef | undefined {
  return states.get(name)?.def;
}

export function currentView(): ViewEntry | null {
  return stack.length ? stack[stack.length - 1] : null;
}

export function backView(): ViewEntry | null {
  return stack.length > 1 ? stack[stack.length - 2] : null;
}

export function historyStack(): readonly ViewEntry[] {
  return [...stack];
}

/** The address of a state with its parameters, each percent-encoded. */
export function urlFor(name: string, params: Record<string, unknown> = {}): string | null {
  const rec = states.get(name);
  if (!rec) return null;
  return rec.fullUrl.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_m, key: string) => {
    const v = params[key];
    return v === undefined || v === null ? '' : encodeURIComponent(String(v));
  });
}

/** The state an address names: the first declared match, or null. */
export function matchUrl(url: string): { name: string; params: Record<string, unknown> } | null {
  const path = url.split('?')[0];
  for (const rec of states.values()) {
    if (rec.def.abstract) continue;
    const m = rec.pattern.exec(path);
    if (!m) continue;
    const params: Record<string, unknown> = {};
    try {
      rec.paramNames.forEach((key, i) => {
        params[key] = decodeURIComponent(m[i + 1]);
      });
    } catch {
      return null; // malformed escape
    }
    return { name: rec.def.name, params };
  }
  return null;
}

function pickParams(rec: StateRec, given: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...(rec.def.params ?? {}) };
  const allowed = new Set([...rec.paramNames, ...Object.keys(rec.def.params ?? {})]);
  for (const [k, v] of Object.entries(given)) {
    if (allowed.has(k) && v !== undefined) out[k] = v;
  }
  return out;
}

function sameParams(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(a[k], b[k]));
}

function writeHash(url: string): void {
  rememberAddress('#' + url);
  if (typeof window === 'undefined') return;
  try {
    window.history.replaceState(window.history.state, '', '#' + url);
  } catch {
    /* history not writable */
  }
}

function runController(name: string | undefined, scope: Scope, params: Record<string, unknown>): void {
  if (!name) return;
  const ctrl = getController(name);
  if (!ctrl) {
    // some states name controllers that no feature registers: the view still enters
    console.info(`[router] controller not registered: ${name}`);
    return;
  }
  try {
    ctrl(scope, { $scope: scope, scope, $stateParams: params });
  } catch (err) {
    console.error(`[router] controller ${name} failed`, err);
  }
}

/** The scope of the abstract parent chain of a state, created (with its controller) once. */
function parentScopeFor(rec: StateRec): Scope {
  const parentName = rec.def.parent;
  if (!parentName) return rootScope();
  const existing = parentScopes.get(parentName);
  if (existing && !existing.$destroyed) return existing;
  const parentRec = states.get(parentName);
  if (!parentRec) {
    log(`parent state unknown: ${parentName}`);
    return rootScope();
  }
  const scope = parentScopeFor(parentRec).$new();
  parentScopes.set(parentName, scope);
  runController(parentRec.def.controller, scope, {});
  return scope;
}

function ensureViewBackAction(): void {
  if (removeViewBack) return;
  removeViewBack = registerBackButtonAction(() => {
    if (backView()) goBack(1);
  }, BACK_PRIORITY.view);
}

function leave(entry: ViewEntry): void {
  entry.scope.$broadcast('$viewLeave', { stateName: entry.stateName, params: entry.params });
  entry.scope.$destroy();
}

function transition(rec: StateRec, toParams: Record<string, unknown>, move: Move): void {
  changing = true;
  try {
    ensureViewBackAction();
    const root = rootScope();
    const from = currentView();
    const fromDef = from ? states.get(from.stateName)?.def : undefined;
    root.$broadcast('$stateChangeStart', rec.def, toParams, fromDef, from?.params ?? {});
    if (from) leave(from);
    const parentScope = parentScopeFor(rec);
    activeParent = rec.def.parent ?? null;
    const entry: ViewEntry = { id: nextEntryId++, stateName: rec.def.name, params: toParams, scope: parentScope.$new() };
    if (move.kind === 'push') stack.push(entry);
    else if (move.kind === 'root') stack = [entry];
    else if (move.kind === 'reload') stack[stack.length - 1] = entry;
    else stack = [...stack.slice(0, move.keep), entry];
    writeHash(urlFor(rec.def.name, toParams) ?? rec.fullUrl);
    runController(rec.def.controller, entry.scope, toParams);
    renderNow();
    root.$broadcast('$stateChangeSuccess', rec.def, toParams, fromDef, from?.params ?? {});
    entry.scope.$broadcast('$viewEntered', { stateName: rec.def.name, params: toParams });
    requestRender();
  } finally {
    changing = false;
  }
  const queued = pendingMoves;
  pendingMoves = [];
  for (const moveNext of queued) moveNext();
}

function usable(name: string): StateRec | null {
  const rec = states.get(name);
  if (!rec || rec.def.abstract) {
    log(`unknown state: ${name}`);
    return null;
  }
  if (!rec.def.templateName || !hasTemplate(rec.def.templateName)) {
    log(`template not registered for ${name}: ${rec.def.templateName ?? '(none)'}`);
    return null;
  }
  return rec;
}

/**
 * Moves to a state. False (logged, nothing moves) when the state or its template is missing.
 * The same state with the same parameters, without reload or historyRoot, stays as it is.
 */
export function go(name: string, params: Record<string, unknown> = {}, opts: GoOptions = {}): boolean {
  const rec = usable(name);
  if (!rec) return false;
  if (changing) {
    pendingMoves.push(() => void go(name, params, opts));
    return true;
  }
  const toParams = pickParams(rec, params);
  const cur = currentView();
  const same = cur !== null && cur.stateName === name;
  if (same && !opts.reload && !opts.historyRoot && sameParams(cur.params, toParams)) return true;
  const move: Move = opts.historyRoot ? { kind: 'root' } : opts.reload && same ? { kind: 'reload' } : { kind: 'push' };
  transition(rec, toParams, move);
  return true;
}

/** Pops n views and shows the one then on top; too few views: the first of the stack. */
export function goBack(n = 1): boolean {
  const count = Math.abs(Math.trunc(n)) || 1;
  if (stack.length < 2) return false;
  if (changing) {
    pendingMoves.push(() => void goBack(n));
    return true;
  }
  const keep = Math.max(0, stack.length - 1 - count);
  const target = stack[keep];
  const rec = usable(target.stateName);
  if (!rec) return false;
  transition(rec, target.params, { kind: 'back', keep });
  return true;
}

/** Reads the address once: a known one enters its state, anything else the fallback. */
export function startRouter(): void {
  ensureViewBackAction();
  const raw = typeof location === 'undefined' ? '' : location.hash.replace(/^#/, '');
  const found = raw ? matchUrl(raw) : null;
  if (found && enterable(found.name) && go(found.name, found.params, { historyRoot: true })) return;
  writeHash(fallbackUrl);
  const fb = matchUrl(fallbackUrl);
  if (!fb) {
    log(`fallback address matches no state: ${fallbackUrl}`);
    return;
  }
  // the side-menu layout is up even when the first view cannot be entered
  const fbRec = states.get(fb.name);
  if (fbRec) {
    parentScopeFor(fbRec);
    activeParent = fbRec.def.parent ?? null;
  }
  if (enterable(fb.name)) go(fb.name, fb.params, { historyRoot: true });
  else console.warn(`[router] start: the first view cannot be entered yet: ${fb.name}`);
  requestRender();
}

function enterable(name: string): boolean {
  const rec = states.get(name);
  return Boolean(rec && !rec.def.abstract && rec.def.templateName && hasTemplate(rec.def.templateName));
}

function drawTemplate(name: string | undefined, scope: Scope): unknown {
  const tpl = name ? getTemplate(name) : undefined;
  if (!tpl) return '';
  try {
    return tpl(scope);
  } catch (err) {
    console.error(`[router] template ${name} failed`, err);
    return '';
  }
}

/** Where the abstract parent's template places the current view. */
export function viewSlot(): unknown {
  const entry = currentView();
  if (!entry || entry.scope.$destroyed) return '';
  const rec = states.get(entry.stateName);
  return keyed(
    entry.id,
    html`<div class="view" data-state=${entry.stateName}>${drawTemplate(rec?.def.templateName, entry.scope)}</div>`,
  );
}

/** The view tree: the abstract parent's template (which calls viewSlot()), or the view alone. */
export function viewTree(): unknown {
  if (activeParent) {
    const rec = states.get(activeParent);
    const scope = parentScopes.get(activeParent);
    if (rec?.def.templateName && hasTemplate(rec.def.templateName) && scope && !scope.$destroyed) {
      return drawTemplate(rec.def.templateName, scope);
    }
  }
  return viewSlot() as TemplateResult | string;
}

/** The scope of an abstract parent state, once entered. */
export function parentScope(name: string): Scope | null {
  return parentScopes.get(name) ?? null;
}

// Header back button

let headerBackHandler: ((event?: unknown) => unknown) | null = null;

export function defaultHeaderBack(): void {
  goBack(1);
}

export function setHeaderBackHandler(fn: ((event?: unknown) => unknown) | null): void {
  headerBackHandler = fn;
}

export function getHeaderBackHandler(): (event?: unknown) => unknown {
  return headerBackHandler ?? defaultHeaderBack;
}

/** What the header's back button calls. */
export function headerBack(): void {
  try {
    getHeaderBackHandler()();
  } finally {
    requestRender();
  }
}

/** Tests: empty history, parent scopes and handlers; `clearStates` also forgets the states. */
export function resetRouter(clearStates = false): void {
  for (const s of parentScopes.values()) s.$destroy();
  for (const e of stack) e.scope.$destroy();
  parentScopes.clear();
  stack = [];
  activeParent = null;
  changing = false;
  pendingMoves = [];
  headerBackHandler = null;
  removeViewBack?.();
  removeViewBack = null;
  fallbackUrl = '/app/home';
  if (clearStates) states.clear();
}
