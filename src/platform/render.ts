// The render loop. The root part draws the root screen (the side-menu layout, which places the
// current view's element), the open modals and pop-ups (each a part of its own), the loading
// overlay and the toasts; each view is drawn into its own element. A full render draws the
// root and then every view; a smaller one only the parts asked for (see schedule.ts).
import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { getTemplate, type TemplateName } from './registry';
import { rootScope } from './scope';
import { viewTree } from './router';
import { setRenderer } from './schedule';
import { ElementPart, elementPartsInOrder } from './parts';
import { layerPart, openLayers } from './overlays/layers';
import { loadingLayer } from './overlays/loading';
import { isMenuOpen } from './overlays/sidemenu';
import { toastLayer } from './bridge/toast';

export { requestRender, renderNow, renderCount } from './schedule';

let rootScreenTemplate: TemplateName | null = null;
let mounted: HTMLElement | null = null;
let rootPart: ElementPart | null = null;

/** A registered template drawn with the root scope around the view tree (it calls viewTree()). */
export function setRootScreenTemplate(name: TemplateName | null): void {
  rootScreenTemplate = name;
}

function screen(): unknown {
  const tpl = rootScreenTemplate ? getTemplate(rootScreenTemplate) : undefined;
  if (!tpl) return viewTree();
  try {
    return tpl(rootScope());
  } catch (err) {
    console.error('[render] root screen template failed', err);
    return '';
  }
}

/**
 * The whole page: the root screen, the open modals and pop-ups, the loading overlay and the
 * toasts. (Each layer's part sits in a template of its own: lit-html disconnects a directive
 * that `repeat` drops only when it is inside one.)
 */
export function rootTemplate(): TemplateResult {
  return html`<div class="app-root${isMenuOpen() ? ' menu-open' : ''}">
    ${screen()}
    ${repeat(openLayers(), (l) => l.id, (l) => html`${layerPart(l)}`)}
    ${loadingLayer()} ${toastLayer()}
  </div>`;
}

/** The root's part, made anew when the root scope is (tests start fresh ones). */
function root(container: HTMLElement): ElementPart {
  if (rootPart && rootPart.scope === rootScope() && rootPart.element === container) return rootPart;
  rootPart?.dispose();
  rootPart = new ElementPart(rootScope(), container, rootTemplate);
  return rootPart;
}

function renderAll(): void {
  if (!mounted) return;
  const top = root(mounted);
  top.redraw();
  // the views placed by the root's drawing, each into its element
  for (const part of elementPartsInOrder()) if (part !== top) part.redraw();
}

/** Draws the app into the container, now and on every render request after. */
export function mountApp(container: HTMLElement): void {
  mounted = container;
  setRenderer(renderAll);
  renderAll();
}

/** Tests: stop drawing. */
export function unmountApp(): void {
  rootPart?.dispose();
  rootPart = null;
  mounted = null;
  setRenderer(null);
}

export { viewTree };
