// Tests that work on names of their own (states, templates and controllers that no module of
// the app declares) reach the registry and the router through these string-named forms.
import * as registry from '../platform/registry';
import * as router from '../platform/router';
import type { Controller, Template } from '../platform/registry';
import type { GoOptions, GoOutcome, ViewStateDef } from '../platform/router';

type Loose<T> = Omit<T, 'templateName' | 'controller'> & { templateName?: string; controller?: string };

export const registerTemplate = registry.registerTemplate as (name: string, tpl: Template) => void;
export const registerController = registry.registerController as (name: string, ctrl: Controller) => void;
export const getController = registry.getController as (name: string) => Controller | undefined;
export const hasTemplate = registry.hasTemplate as (name: string) => boolean;
export const getTemplate = registry.getTemplate as (name: string) => Template | undefined;
export const registerTemplateLoader = registry.registerTemplateLoader as (names: readonly string[], loader: () => Promise<unknown>) => void;
export const mix = registry.mix as (scope: object, ...rest: (string | registry.Locals)[]) => void;
export const go = router.go as (name: string, params?: Record<string, unknown>, opts?: GoOptions) => GoOutcome;
export const defineStates = router.defineStates as (defs: Loose<ViewStateDef>[]) => void;
export const registerStateLoader = router.registerStateLoader as (names: string | readonly string[], loader: () => Promise<unknown>) => void;

/** A template, controller or state name that no module declares, for a test of its own names. */
export const undeclared = (name: string): never => name as never;

/** `navigate` of the navigation manager for pairs a test builds from data. */
export function navigate(screen: string, event: string, params?: Record<string, unknown>, options?: Record<string, unknown>): void {
  const nav = registry.service('NavigationManager');
  (nav.navigate as (s: string, e: string, p?: Record<string, unknown>, o?: Record<string, unknown>) => void).call(nav, screen, event, params, options);
}
