// Moves between views: checks, lazy loads, the change events, the view and parent scopes,
// the address written back, and the start from the page's address.
import { getController, getTemplate, hasTemplate, type ControllerName, type TemplateName } from '../registry';
import { rootScope, type Scope } from '../scope';
import { renderNow, requestRender } from '../schedule';
import { currentPart, ElementPart } from '../parts';
import { BACK_PRIORITY, registerBackButtonAction, rememberAddress, setAddressHandler } from '../backkey';
import { getFallbackUrl, matchUrl, pickParams, sameParams, stateRec, urlFor, type StateName, type StateRec } from './states';
import { backView, currentView, historyStack, placeEntry, resetHistory, type Move, type ViewEntry } from './history';
import { chunkLoadHooks, pendingChunk, slowWait } from './loaders';
import { resetHeaderBack, setDefaultHeaderBack } from './headerBack';

/** Options of a move. */
export interface GoOptions {
  historyRoot?: boolean;
  reload?: boolean;
}

/**
 * What a move did: `moved`; `unchanged` (already there); `queued` (runs once the change under
 * way ends); `loading` (waits for the screen's chunk); or why nothing moved.
 */
export type GoOutcome = 'moved' | 'unchanged' | 'queued' | 'loading' | 'unknown-state' | 'no-template' | 'no-controller';

/** Whether an outcome means the move happens (now or later). */
export function isMoving(outcome: GoOutcome): boolean {
  return outcome === 'moved' || outcome === 'unchanged' || outcome === 'queued' || outcome === 'loading';
}

const parentScopes = new Map<string, Scope>();
let activeParent: string | null = null;
let changing = false;
let pendingMoves: (() => void)[] = [];
let removeViewBack: (() => void) | null = null;
/** Counts the moves asked for; a chunk that arrives after a newer move is not entered. */
let intent = 0;
let loadsInFlight: Promise<unknown>[] = [];

function log(msg: string): void {
  console.error(`[router] ${msg}`);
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

function runController(name: ControllerName | undefined, scope: Scope, params: Record<string, unknown>): void {
  if (!name) return;
  const ctrl = getController(name);
  if (!ctrl) return; // checked before the move; a parent without one draws as it is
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
  const parentRec = stateRec(parentName);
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
  setDefaultHeaderBack(() => void goBack(1));
}

function leave(entry: { scope: Scope; stateName: string; params: Record<string, unknown> }): void {
  entry.scope.$broadcast('$viewLeave', { stateName: entry.stateName, params: entry.params });
  entry.scope.$destroy();
}

function transition(rec: StateRec, toParams: Record<string, unknown>, move: Move): void {
  changing = true;
  try {
    ensureViewBackAction();
    const root = rootScope();
    const from = currentView();
    const fromDef = from ? stateRec(from.stateName)?.def : undefined;
    root.$broadcast('$stateChangeStart', rec.def, toParams, fromDef, from?.params ?? {});
    if (from) leave(from);
    const parentScope = parentScopeFor(rec);
    activeParent = rec.def.parent ?? null;
    const entry = placeEntry(rec.def.name, toParams, parentScope.$new(), move);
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

/** Why a declared state cannot be built now, or null when it can. */
function refusal(rec: StateRec, quiet = false): GoOutcome | null {
  const say = quiet ? () => undefined : log;
  if (!rec.def.templateName || !hasTemplate(rec.def.templateName)) {
    say(`template not registered for ${rec.def.name}: ${rec.def.templateName ?? '(none)'}`);
    return 'no-template';
  }
  if (rec.def.controller && !getController(rec.def.controller)) {
    say(`controller not registered for ${rec.def.name}: ${rec.def.controller}`);
    return 'no-controller';
  }
  return null;
}

/** Whether a start-up move to the state may be tried: it is loadable, or buildable now. */
function enterable(name: string): boolean {
  const rec = stateRec(name);
  if (!rec || rec.def.abstract) return false;
  return pendingChunk(name) !== null || refusal(rec, true) === null;
}

/** Loads a state's chunk, then runs `enter` unless a newer move was asked for meanwhile. */
function loadThen(stateName: string, enter: () => GoOutcome, onRefused?: () => void): GoOutcome {
  const pending = pendingChunk(stateName);
  if (!pending) return enter();
  const asked = intent;
  const hooks = chunkLoadHooks();
  const endWait = slowWait();
  const done = (): void => {
    endWait();
    requestRender();
  };
  const load = pending.load().then(
    () => {
      done();
      if (asked !== intent) return;
      if (!isMoving(enter())) onRefused?.();
    },
    (err: unknown) => {
      done();
      if (asked !== intent) return;
      hooks.onFail(stateName, err);
      onRefused?.();
    },
  );
  loadsInFlight.push(load);
  void load.finally(() => {
    loadsInFlight = loadsInFlight.filter((p) => p !== load);
  });
  return 'loading';
}

function enterState(name: string, params: Record<string, unknown>, opts: GoOptions): GoOutcome {
  const rec = stateRec(name);
  if (!rec || rec.def.abstract) {
    log(`unknown state: ${name}`);
    return 'unknown-state';
  }
  const refused = refusal(rec);
  if (refused) return refused;
  if (changing) {
    pendingMoves.push(() => void enterState(name, params, opts));
    return 'queued';
  }
  const toParams = pickParams(rec, params);
  const cur = currentView();
  const same = cur !== null && cur.stateName === name && sameParams(cur.params, toParams);
  if (same && !opts.reload && !opts.historyRoot) return 'unchanged';
  // a reload rebuilds the view in place only when it is the same view; other parameters make another view
  const move: Move = opts.historyRoot ? { kind: 'root' } : opts.reload && same ? { kind: 'reload' } : { kind: 'push' };
  transition(rec, toParams, move);
  return 'moved';
}

function requestMove(name: string, params: Record<string, unknown>, opts: GoOptions, onRefused?: () => void): GoOutcome {
  intent++;
  const rec = stateRec(name);
  if (!rec || rec.def.abstract) {
    log(`unknown state: ${name}`);
    return 'unknown-state';
  }
  return loadThen(name, () => enterState(name, params, opts), onRefused);
}

/**
 * Moves to a state, loading its screen's chunk first when it has one. Nothing moves (and the
 * failure is logged) when the state is unknown or its template or controller is missing. The
 * same state with the same parameters, without reload or historyRoot, stays as it is.
 */
export function go(name: StateName, params: Record<string, unknown> = {}, opts: GoOptions = {}): GoOutcome {
  return requestMove(name, params, opts);
}

/** Pops n views and shows the one then on top; too few views: the first of the stack. */
export function goBack(n = 1): GoOutcome {
  const count = Math.abs(Math.trunc(n)) || 1;
  const stack = historyStack();
  if (stack.length < 2) return 'unchanged';
  intent++;
  if (changing) {
    pendingMoves.push(() => void goBack(n));
    return 'queued';
  }
  const keep = Math.max(0, stack.length - 1 - count);
  const target = stack[keep];
  const rec = stateRec(target.stateName);
  if (!rec) return 'unknown-state';
  const refused = refusal(rec);
  if (refused) return refused;
  transition(rec, target.params, { kind: 'back', keep });
  return 'moved';
}

/** Resolves once every chunk load asked for so far has settled (tests, start-up). */
export async function routerSettled(): Promise<void> {
  while (loadsInFlight.length) await Promise.allSettled(loadsInFlight);
}

function enterFallback(): void {
  const fallbackUrl = getFallbackUrl();
  writeHash(fallbackUrl);
  const fb = matchUrl(fallbackUrl);
  if (!fb) {
    log(`fallback address matches no state: ${fallbackUrl}`);
    return;
  }
  // the side-menu layout is up even when the first view cannot be entered
  const fbRec = stateRec(fb.name);
  if (fbRec) {
    parentScopeFor(fbRec);
    activeParent = fbRec.def.parent ?? null;
  }
  if (enterable(fb.name)) requestMove(fb.name, fb.params, { historyRoot: true });
  else console.warn(`[router] start: the first view cannot be entered yet: ${fb.name}`);
  requestRender();
}

/**
 * Enters the state an address names (at start as the first view; typed later, on top of the
 * current one, but the fallback's state always as a new root), else the fallback.
 */
function enterAddress(raw: string, asFirst: boolean): void {
  const found = raw ? matchUrl(raw) : null;
  const rec = found && enterable(found.name) ? stateRec(found.name) : undefined;
  if (found && rec) {
    if (asFirst) {
      parentScopeFor(rec);
      activeParent = rec.def.parent ?? null;
    }
    const historyRoot = asFirst || found.name === matchUrl(getFallbackUrl())?.name;
    const outcome = requestMove(found.name, found.params, { historyRoot }, enterFallback);
    if (isMoving(outcome)) {
      requestRender();
      return;
    }
  }
  enterFallback();
}

/** Reads the address: a known one enters its state, anything else the fallback. Later addresses typed into the browser enter theirs. */
export function startRouter(): void {
  ensureViewBackAction();
  setAddressHandler((hash) => enterAddress(hash.replace(/^#/, ''), false));
  enterAddress(typeof location === 'undefined' ? '' : location.hash.replace(/^#/, ''), true);
}

function drawTemplate(name: TemplateName | undefined, scope: Scope): unknown {
  const tpl = name ? getTemplate(name) : undefined;
  if (!tpl) return '';
  try {
    return tpl(scope);
  } catch (err) {
    console.error(`[router] template ${name} failed`, err);
    return '';
  }
}

/** Each view's part: its own element, drawn on its scope, cleared when the scope goes. */
const viewParts = new Map<number, ElementPart>();

function viewPart(entry: ViewEntry): ElementPart {
  const known = viewParts.get(entry.id);
  if (known) return known;
  const el = document.createElement('div');
  el.className = 'view';
  el.dataset.state = entry.stateName;
  const templateName = stateRec(entry.stateName)?.def.templateName;
  const part = new ElementPart(entry.scope, el, () => drawTemplate(templateName, entry.scope), currentPart());
  viewParts.set(entry.id, part);
  entry.scope.$on('$destroy', () => {
    viewParts.delete(entry.id);
    part.dispose();
  });
  return part;
}

/** Where the abstract parent's template places the current view: its element. */
export function viewSlot(): unknown {
  const entry = currentView();
  if (!entry || entry.scope.$destroyed || typeof document === 'undefined') return '';
  return viewPart(entry).element;
}

/** The view tree: the abstract parent's template (which calls viewSlot()), or the view alone. */
export function viewTree(): unknown {
  if (activeParent) {
    const rec = stateRec(activeParent);
    const scope = parentScopes.get(activeParent);
    if (rec?.def.templateName && hasTemplate(rec.def.templateName) && scope && !scope.$destroyed) {
      return drawTemplate(rec.def.templateName, scope);
    }
  }
  return viewSlot();
}

/** The scope of an abstract parent state, once entered. */
export function parentScope(name: string): Scope | null {
  return parentScopes.get(name) ?? null;
}

/** Tests: empty history, parent scopes and handlers. */
export function resetTransitions(): void {
  for (const s of parentScopes.values()) s.$destroy();
  resetHistory();
  parentScopes.clear();
  activeParent = null;
  changing = false;
  pendingMoves = [];
  loadsInFlight = [];
  resetHeaderBack();
  removeViewBack?.();
  removeViewBack = null;
  setAddressHandler(null);
}
