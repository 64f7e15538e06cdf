// The table of view states and the addresses they answer to.
import type { ControllerName, TemplateName } from '../registry';
import { textOf } from '../text';

/** A view state: a name, an address pattern with `:named` parts, a template and a controller. */
export interface ViewStateDef {
  name: string;
  url: string;
  abstract?: boolean;
  parent?: string;
  templateName?: TemplateName;
  controller?: ControllerName;
  params?: Record<string, unknown>;
}

/**
 * The state names the app declares: its view-state table fills this by augmentation, so that a
 * move to a misspelt state fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface StateNames {}

/** A declared state name. */
export type StateName = Extract<keyof StateNames, string>;

/** A declared state with its compiled address. */
export interface StateRec {
  def: ViewStateDef;
  fullUrl: string;
  paramNames: string[];
  pattern: RegExp;
}

const states = new Map<string, StateRec>();
let fallbackUrl = '/app/home';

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
export function defineStates(defs: readonly ViewStateDef[]): void {
  for (const def of defs) states.set(def.name, compile(def));
}

/** Sets the address that unknown addresses fall back to. */
export function setFallbackUrl(url: string): void {
  fallbackUrl = url;
}

/** The address unknown addresses fall back to. */
export function getFallbackUrl(): string {
  return fallbackUrl;
}

/** Whether a state of that name is declared. */
export function stateExists(name: string): name is StateName {
  return states.has(name);
}

/** The declaration of a state, if any. */
export function getStateDef(name: string): ViewStateDef | undefined {
  return states.get(name)?.def;
}

/** The compiled record of a state, if any. */
export function stateRec(name: string): StateRec | undefined {
  return states.get(name);
}

/** The address of a state with its parameters, each percent-encoded; absent ones empty. */
export function urlFor(name: string, params: Record<string, unknown> = {}): string | null {
  const rec = states.get(name);
  if (!rec) return null;
  return rec.fullUrl.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_m, key: string) => {
    const v = params[key];
    return encodeURIComponent(textOf(v));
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

/** A state's declared defaults overlaid with the given parameters it names; undefined keeps the default. */
export function pickParams(rec: StateRec, given: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...(rec.def.params ?? {}) };
  const allowed = new Set([...rec.paramNames, ...Object.keys(rec.def.params ?? {})]);
  for (const [k, v] of Object.entries(given)) {
    if (allowed.has(k) && v !== undefined) out[k] = v;
  }
  return out;
}

/** Whether two parameter sets hold the same keys and values. */
export function sameParams(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(a[k], b[k]));
}

/** Tests: forget every state and the fallback. */
export function resetStates(): void {
  states.clear();
  fallbackUrl = '/app/home';
}
