// The kit's component model: a component is a function of its bindings and an optional look
// name. Each use keeps one isolated scope (created with the use, destroyed when the use leaves
// the page) on which the component's controller runs and its look is drawn, as a part of its
// own: its handlers act for its host, so a tap in it redraws the host.
import { nothing } from 'lit-html';
import { directive, type DirectiveResult, type PartInfo } from 'lit-html/async-directive.js';
import { on } from '../../platform/bind';
import { ScopePartDirective } from '../../platform/parts';
import { hostCallback } from '../../platform/schedule';
import { getController, getTemplate, type ControllerName, type Locals, type TemplateName } from '../../platform/registry';
import { rootScope, type Scope } from '../../platform/scope';

/** A handler handed to a component by reference; looks call it with no argument. */
export type Handler = (() => unknown) | null | undefined;

/** A two-way binding: the component reads `obj[key]` and writes it back. */
export interface ModelRef {
  obj: object;
  key: string;
}

export function bindModel<T extends object>(obj: T, key: keyof T & string): ModelRef {
  return { obj, key };
}

/** What a screen may put on the component's element besides its bindings. */
export interface KitOptions {
  /** The look's name; empty or absent: the component's default look. */
  templateName?: TemplateName | '';
  /** Style classes laid on the look's root. */
  className?: string;
  /** A click on the look's root, run on the screen's side after the look's own handler. */
  onClick?: (e: Event) => unknown;
}

/** A look name, or the options with one. */
export type KitLook = TemplateName | '' | KitOptions | undefined;

/** Members every look finds on its component's scope beside the bindings. */
export interface KitHostMembers {
  /** The element's classes for the look's root ("" when none). */
  $hostClass: string;
  /** The element's click for the look's root (undefined when none). */
  $hostClick: ((e: Event) => void) | undefined;
}

export type KitScope<B> = Scope & B & KitHostMembers;

export interface ComponentDef {
  /** The component's name (`headerComponent`). */
  name: string;
  defaultLook: TemplateName;
  /** Names of its bindings: each is read anew on every draw, absent ones as undefined. */
  bindings: readonly string[];
  /** Controller run once on the new scope, after the first bindings are set. */
  controller?: ControllerName;
}

export function lookName(look: KitLook, fallback: TemplateName): TemplateName {
  const name = typeof look === 'string' ? look : look?.templateName;
  return name ? name : fallback;
}

const missingWarned = new Set<string>();

class KitComponent extends ScopePartDirective {
  private kitScope: Scope | null = null;
  private def: ComponentDef | null = null;

  constructor(info: PartInfo) {
    super(info, true, true);
  }

  render(def: ComponentDef, bindings: object, look?: KitLook): unknown {
    if (this.def !== def || !this.kitScope || this.kitScope.$destroyed) {
      this.kitScope?.$destroy();
      this.def = def;
      this.kitScope = rootScope().$new(true);
      this.drawOn(this.kitScope);
      this.assign(bindings, look);
      if (def.controller) {
        const ctrl = getController(def.controller);
        const locals: Locals = { $scope: this.kitScope, scope: this.kitScope };
        if (ctrl) ctrl(this.kitScope, locals);
      }
    } else {
      this.assign(bindings, look);
    }
    const name = lookName(look, def.defaultLook);
    const tpl = getTemplate(name);
    if (!tpl) {
      if (!missingWarned.has(name)) {
        missingWarned.add(name);
        console.warn(`[kit] ${def.name}: no look named ${name}`);
      }
      return nothing;
    }
    return tpl(this.kitScope);
  }

  private assign(bindings: object, look: KitLook): void {
    const scope = this.kitScope as Scope;
    const given = bindings as Record<string, unknown>;
    for (const key of (this.def as ComponentDef).bindings) scope[key] = hostCallback(this, given[key]);
    const opts = typeof look === 'object' ? look : undefined;
    scope.$hostClass = opts?.className ?? '';
    const click = opts?.onClick;
    scope.$hostClick = click ? on((e: Event) => click(e)) : undefined;
  }

  protected override disconnected(): void {
    super.disconnected();
    this.kitScope?.$destroy();
    this.kitScope = null;
  }

  protected override reconnected(): void {
    // a fresh scope is made on the next draw
  }
}

const kitComponent = directive(KitComponent);

/** Draws one use of a component: `kitUse(def, bindings, look)`. */
export function kitUse(def: ComponentDef, bindings: object, look?: KitLook): DirectiveResult {
  return kitComponent(def, bindings, look);
}

/** Calls a bound handler, if any, with no argument. */
export function call(fn: unknown): void {
  if (typeof fn === 'function') (fn as () => unknown)();
}

/** An event handler for a look: calls the bound handler and requests a render. */
export function tap(fn: unknown): (e: Event) => void {
  return on(() => call(fn));
}
