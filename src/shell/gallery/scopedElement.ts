// An element with its own isolated scope, made with its first draw on the host's scope and
// destroyed with the host or when the element leaves the page, drawn as a part of its own.
// Bindings are copied in on every draw (a function, so that calling it redraws the host); a
// watched binding's handler runs when its value changes.
import { nothing } from 'lit-html';
import { directive, type DirectiveResult } from 'lit-html/async-directive.js';
import { ScopePartDirective } from '../../platform/parts';
import { getTemplate, mix, type ControllerName, type TemplateName } from '../../platform/registry';
import { hostCallback } from '../../platform/schedule';
import type { Scope } from '../../platform/scope';

export interface ElementDef<S extends Scope = Scope> {
  name: string;
  controller: ControllerName;
  bindings: readonly string[];
  defaultTemplate: TemplateName | '';
  /** Binding name -> run after a draw's bindings are in place, when the value changed. */
  watch?: Record<string, (scope: S, value: unknown) => void>;
  /** Draws the chosen template inside the element's own markup. */
  wrap?: (scope: S, body: unknown) => unknown;
}

const warned = new Set<string>();

class ScopedElement extends ScopePartDirective {
  private elementScope: Scope | null = null;
  private hostScope: Scope | null = null;
  private def: ElementDef | null = null;
  private last = new Map<string, unknown>();

  render(def: ElementDef, host: Scope, bindings: object, templateName?: TemplateName | ''): unknown {
    if (this.def !== def || this.hostScope !== host || !this.elementScope || this.elementScope.$destroyed) {
      this.elementScope?.$destroy();
      this.def = def;
      this.hostScope = host;
      this.last = new Map();
      this.elementScope = host.$new(true);
      this.drawOn(this.elementScope);
      this.assign(bindings);
      mix(this.elementScope, def.controller);
    } else {
      this.assign(bindings);
    }
    const scope = this.elementScope;
    if (scope.$destroyed) return nothing;
    for (const [key, handler] of Object.entries(def.watch ?? {})) {
      const value: unknown = scope[key];
      if (this.last.has(key) ? this.last.get(key) === value : value === undefined) continue;
      this.last.set(key, value);
      handler(scope, value);
    }
    const name = templateName || def.defaultTemplate;
    const tpl = name ? getTemplate(name) : undefined;
    if (!tpl) {
      if (!warned.has(name)) {
        warned.add(name);
        console.warn(`[${def.name}] no template named ${name}`);
      }
      return nothing;
    }
    const body = tpl(scope);
    return def.wrap ? def.wrap(scope, body) : body;
  }

  private assign(bindings: object): void {
    const given = bindings as Record<string, unknown>;
    for (const key of (this.def as ElementDef).bindings) {
      if (key in given) (this.elementScope as Scope)[key] = hostCallback(this, given[key]);
    }
  }

  protected override disconnected(): void {
    super.disconnected();
    this.elementScope?.$destroy();
    this.elementScope = null;
  }
}

const scopedElement = directive(ScopedElement);

export function useElement<S extends Scope>(def: ElementDef<S>, host: Scope, bindings: object, templateName?: TemplateName | ''): DirectiveResult {
  return scopedElement(def as unknown as ElementDef, host, bindings, templateName);
}
