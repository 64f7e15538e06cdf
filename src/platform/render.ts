// The render loop: one lit-html render of the root template over the whole page.
import { html, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { getTemplate, type TemplateName } from './registry';
import { rootScope } from './scope';
import { viewTree } from './router';
import { setRenderer } from './schedule';
import { openLayers } from './overlays/layers';
import { loadingLayer } from './overlays/loading';
import { isMenuOpen } from './overlays/sidemenu';
import { toastLayer } from './bridge/toast';

export { requestRender, renderNow, renderCount } from './schedule';

let rootScreenTemplate: TemplateName | null = null;
let mounted: HTMLElement | null = null;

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

/** The whole page: the root screen, the open modals and pop-ups, the loading overlay and the toasts. */
export function rootTemplate(): TemplateResult {
  return html`<div class="app-root${isMenuOpen() ? ' menu-open' : ''}">
    ${screen()}
    ${repeat(
      openLayers(),
      (l) => l.id,
      (l) => l.draw(),
    )}
    ${loadingLayer()} ${toastLayer()}
  </div>`;
}

/** Draws the app into the container, now and on every render request after. */
export function mountApp(container: HTMLElement): void {
  mounted = container;
  setRenderer(() => {
    if (mounted) render(rootTemplate(), mounted);
  });
  render(rootTemplate(), container);
}

/** Tests: stop drawing. */
export function unmountApp(): void {
  mounted = null;
  setRenderer(null);
}

export { viewTree };
