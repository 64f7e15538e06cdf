// Hands an element of a template to an adapter once, when it is first in the page: the way a
// vendor's widget (places search, map) gets the input or container it draws into.
import { ref } from 'lit-html/directives/ref.js';
import type { DirectiveResult } from 'lit-html/directive.js';

const handed = new WeakSet<Element>();

/** `<div ${elementReady((el) => ...)}>`: fn runs once for each element drawn with it. */
export function elementReady<E extends Element = HTMLElement>(fn: (el: E) => void): DirectiveResult {
  return ref((el) => {
    if (!el || handed.has(el)) return;
    handed.add(el);
    fn(el as E);
  });
}
