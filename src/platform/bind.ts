// Template helpers: event handlers that request a render, two-way input binding, focus on draw.
// A handler asks for the render of the part it was drawn in (a kit component's, of its host);
// a two-way field's write, of the screen part around it, which owns what it writes.
import { nothing } from 'lit-html';
import { directive, Directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';
import { ref } from 'lit-html/directives/ref.js';
import { currentPart, handlerPart, screenPart, type DrawnPart } from './parts';
import { requestPartRender, requestRender } from './schedule';
import { textOf } from './text';
import { timeout } from './timers';

function requestFor(part: DrawnPart | null): void {
  if (part) requestPartRender(part);
  else requestRender();
}

/** Wraps a DOM event handler so that a render of its part follows it (of everything outside a part). */
export function on<E extends Event = Event>(fn: (e: E) => unknown): (e: E) => void {
  const drawn = currentPart();
  return (e: E) => {
    try {
      fn(e);
    } finally {
      requestFor(drawn && handlerPart(drawn));
    }
  };
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
type Bag = Record<string, unknown>;

function isCheck(el: Field): el is HTMLInputElement {
  return el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio');
}

class ModelDirective extends Directive {
  private obj: Bag = {};
  private key = '';
  private bound = false;
  private part: DrawnPart | null = null;

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('model() goes on an element: <input ${model(obj, key)}>');
  }

  render(_obj: object, _key: string): unknown {
    return nothing;
  }

  override update(part: ElementPart, [obj, key]: [object, string]): unknown {
    this.obj = obj as Bag;
    this.key = key;
    const el = part.element as Field;
    if (!this.bound) {
      this.bound = true;
      this.part = currentPart();
      const write = (): void => {
        if (isCheck(el)) {
          this.obj[this.key] = el.type === 'checkbox' ? el.checked : el.value;
        } else {
          this.obj[this.key] = el.value;
        }
        requestFor(this.part && screenPart(this.part));
      };
      el.addEventListener('input', write);
      el.addEventListener('change', write);
    }
    const value = this.obj[this.key];
    if (isCheck(el)) {
      const checked = el.type === 'checkbox' ? Boolean(value) : value === el.value;
      if (el.checked !== checked) el.checked = checked;
    } else {
      const text = textOf(value);
      if (el.value !== text) el.value = text;
    }
    return nothing;
  }
}

/** Two-way binding: `<input ${model(obj, 'name')}>` reads obj.name in, writes input back. */
export const model = directive(ModelDirective);

/**
 * Template attribute that moves the focus to the first input inside the element once it is
 * drawn, unless the focus is already inside it.
 */
export function focusFirstInput() {
  return ref((el: Element | undefined) => {
    if (!el) return;
    timeout(() => {
      const input = el.querySelector('input');
      if (input && el.isConnected && !el.contains(document.activeElement)) input.focus();
    }, 0);
  });
}
