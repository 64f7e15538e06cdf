// The app's registry: services, controllers and templates by name.
// Services are singletons created on first use. Each feature registers what it owns
// when the app starts; typed lookups come from the name maps below, which modules
// extend with `declare module` augmentation.
import type { TemplateResult } from 'lit-html';
import { screenChunk, type Chunk, type Loader } from './lazy';

/** Name -> service type. Extend with `declare module '../platform/registry' { interface Services { X: X } }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here; the modules fill it by augmentation
export interface Services {}

/**
 * The controller names the app registers, mixes or names in its view states: each module
 * declares its own (`interface ControllerNames { HomeCtrl: true }`), so a misspelt name fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface ControllerNames {}

/** The template names the app registers or names in its view states, declared like `ControllerNames`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface TemplateNames {}

/** A declared service name. */
export type ServiceName = Extract<keyof Services, string>;
/** A declared controller name. */
export type ControllerName = Extract<keyof ControllerNames, string>;
/** A declared template name. */
export type TemplateName = Extract<keyof TemplateNames, string>;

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

/** Registers (or replaces) a service's factory; the instance is made on first use. */
export function registerService<K extends ServiceName>(name: K, factory: Factory<Services[K]>): void {
  factories.set(name, factory);
  instances.delete(name);
}

/**
 * Tests: stands a partial double in for a service. The double is typed against the service, so a
 * member it names that the service does not have (a renamed method) fails to compile.
 */
export function registerStub<K extends ServiceName>(name: K, stub: Partial<Services[K]>): void {
  registerStubFactory(name, () => stub);
}

/** Tests: a partial double made on first use, as a real service would be. */
export function registerStubFactory<K extends ServiceName>(name: K, make: () => Partial<Services[K]>): void {
  factories.set(name, make);
  instances.delete(name);
}

/** The service of that name, made on first use; throws when nothing registered it. */
export function service<K extends ServiceName>(name: K): Services[K] {
  if (instances.has(name)) return instances.get(name) as Services[K];
  const factory = factories.get(name);
  if (!factory) throw new Error(`Unknown service: ${name}`);
  const made = factory() as Services[K];
  instances.set(name, made);
  return made;
}

/** Whether a service of that name is registered. */
export function hasService(name: ServiceName): boolean {
  return factories.has(name) || instances.has(name);
}

/** Registers (or replaces) a controller by name. */
export function registerController(name: ControllerName, ctrl: Controller): void {
  controllers.set(name, ctrl);
}

/** The controller of that name, if registered. */
export function getController(name: ControllerName): Controller | undefined {
  return controllers.get(name);
}

/** Runs the named controllers on one scope, in order; later members replace earlier ones. A missing one is logged. */
export function mix(scope: object, ...names: ControllerName[]): void;
export function mix(scope: object, locals: Locals, ...names: ControllerName[]): void;
export function mix(scope: object, ...rest: (ControllerName | Locals)[]): void {
  const locals = typeof rest[0] === 'object' ? (rest.shift() as Locals) : {};
  for (const name of rest as ControllerName[]) {
    const ctrl = controllers.get(name);
    if (!ctrl) {
      console.warn(`[registry] controller not registered yet: ${name}`);
      continue;
    }
    ctrl(scope, locals);
  }
}

/** Registers (or replaces) a template by name. */
export function registerTemplate(name: TemplateName, tpl: Template): void {
  templates.set(name, tpl);
}

/** The template of that name, if registered. */
export function getTemplate(name: TemplateName): Template | undefined {
  return templates.get(name);
}

/** Whether a template of that name is registered. */
export function hasTemplate(name: TemplateName): boolean {
  return templates.has(name);
}

const templateChunks = new Map<string, Chunk>();

/** Registers the loader of templates that live in a lazy chunk (modals opened by name). */
export function registerTemplateLoader(names: readonly TemplateName[], loader: Loader): void {
  const c = screenChunk(loader);
  for (const name of names) templateChunks.set(name, c);
}

/** Resolves once the template is registered, loading its chunk first when it has one; rejects otherwise. */
export async function loadTemplate(name: TemplateName): Promise<void> {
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

/** Test helper: an empty registry (no service, controller, template or loader). */
export function resetRegistry(): void {
  factories.clear();
  instances.clear();
  controllers.clear();
  templates.clear();
  templateChunks.clear();
}
