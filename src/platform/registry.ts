// The app's registry: services, controllers and templates by name.
// Services are singletons created on first use. Each feature registers what it owns
// when the app starts; typed lookups come from the name maps below, which modules
// extend with `declare module` augmentation.
import type { TemplateResult } from 'lit-html';
import { chunk, type Chunk, type Loader } from './lazy';

/** Name -> service type. Extend with `declare module '../platform/registry' { interface Services { X: X } }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here; the modules fill it by augmentation
export interface Services {}

/** What a controller is handed besides its scope (a modal's parameters, the host scope). */
export type Locals = Record<string, unknown>;
/** Adds a screen's members to its scope. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored by name and called with any screen's scope
export type Controller<S = any> = (scope: S, locals: Locals) => void;
/** Draws a screen from its scope. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored by name and called with any screen's scope
export type Template<S = any> = (scope: S) => TemplateResult | string;

type Factory<T> = () => T;

const factories = new Map<string, Factory<unknown>>();
const instances = new Map<string, unknown>();
const controllers = new Map<string, Controller>();
const templates = new Map<string, Template>();

/** Registers the factory of a named service; the service is made on first use. */
export function registerService<K extends keyof Services>(name: K, factory: Factory<Services[K]>): void;
export function registerService(name: string, factory: Factory<unknown>): void;
export function registerService(name: string, factory: Factory<unknown>): void {
  factories.set(name, factory);
  instances.delete(name);
}

/** The named service, made on first use. */
export function service<K extends keyof Services>(name: K): Services[K];
export function service<T = unknown>(name: string): T;
export function service(name: string): unknown {
  if (instances.has(name)) return instances.get(name);
  const factory = factories.get(name);
  if (!factory) throw new Error(`Unknown service: ${name}`);
  const made = factory();
  instances.set(name, made);
  return made;
}

/** Whether a service of that name is registered. */
export function hasService(name: string): boolean {
  return factories.has(name) || instances.has(name);
}

/** Registers a controller by its name. */
export function registerController(name: string, ctrl: Controller): void {
  controllers.set(name, ctrl);
}

/** The controller of that name, if registered. */
export function getController(name: string): Controller | undefined {
  return controllers.get(name);
}

/** Runs the named controllers on one scope, in order; later members replace earlier ones. */
export function mix(scope: object, ...names: string[]): void;
export function mix(scope: object, locals: Locals, ...names: string[]): void;
export function mix(scope: object, ...rest: (string | Locals)[]): void {
  const locals = typeof rest[0] === 'object' ? (rest.shift() as Locals) : {};
  for (const name of rest as string[]) {
    const ctrl = controllers.get(name);
    if (!ctrl) {
      console.warn(`[registry] controller not registered yet: ${name}`);
      continue;
    }
    ctrl(scope, locals);
  }
}

/** Runs each named controller that is registered now, in order, skipping the others; answers the names run. */
export function mixRegistered(scope: object, names: readonly string[], locals: Locals = {}): string[] {
  const mixed: string[] = [];
  for (const name of names) {
    const ctrl = controllers.get(name);
    if (!ctrl) continue;
    ctrl(scope, locals);
    mixed.push(name);
  }
  return mixed;
}

/** Registers a template by its name. */
export function registerTemplate(name: string, tpl: Template): void {
  templates.set(name, tpl);
}

/** The template of that name, if registered. */
export function getTemplate(name: string): Template | undefined {
  return templates.get(name);
}

/** Whether a template of that name is registered. */
export function hasTemplate(name: string): boolean {
  return templates.has(name);
}

const templateChunks = new Map<string, Chunk>();

/** Registers the loader of templates that live in a lazy chunk (modals opened by name). */
export function registerTemplateLoader(names: readonly string[], loader: Loader): void {
  const c = chunk(loader);
  for (const name of names) templateChunks.set(name, c);
}

/** Resolves once the template is registered, loading its chunk first when it has one; rejects otherwise. */
export async function loadTemplate(name: string): Promise<void> {
  if (!templates.has(name)) await templateChunks.get(name)?.load();
  if (!templates.has(name)) throw new Error(`template not registered: ${name}`);
}

/** The names of the registered templates. */
export function templateNames(): string[] {
  return [...templates.keys()];
}

/** Test helper: forget every instance (factories stay), so each test starts fresh. */
export function resetInstances(): void {
  instances.clear();
}

/** Test helper: forget the template loaders. */
export function resetTemplateLoaders(): void {
  templateChunks.clear();
}
