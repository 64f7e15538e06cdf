// The loading overlay: covers the page and swallows taps and the back key while up.
import { html } from 'lit-html';
import { BACK_PRIORITY, registerBackButtonAction } from '../backkey';
import { getTemplate, type TemplateName } from '../registry';
import { rootScope, type Scope } from '../scope';
import { requestRender } from '../schedule';

/** What the loading overlay shows: a registered template on a scope, or a text. */
export interface LoadingContent {
  templateName?: TemplateName;
  scope?: Scope;
  text?: string;
}

let shown: LoadingContent | null = null;
let removeBack: (() => void) | null = null;

/** Shows the loading overlay (or changes what it shows); taps and the back key do nothing while it is up. */
export function showLoadingOverlay(content: LoadingContent = {}): void {
  shown = content;
  if (!removeBack) removeBack = registerBackButtonAction(() => undefined, BACK_PRIORITY.loading);
  requestRender();
}

/** Hides the loading overlay. */
export function hideLoadingOverlay(): void {
  if (!shown) return;
  shown = null;
  removeBack?.();
  removeBack = null;
  requestRender();
}

/** Whether the loading overlay is up. */
export function isLoadingShown(): boolean {
  return shown !== null;
}

const swallow = (e: Event): void => {
  e.stopPropagation();
  e.preventDefault();
};

function body(content: LoadingContent): unknown {
  // a destroyed scope is never drawn again
  if (content.templateName && !content.scope?.$destroyed) {
    const tpl = getTemplate(content.templateName);
    if (tpl) {
      try {
        return tpl(content.scope ?? rootScope());
      } catch (err) {
        console.error('[loading] template failed', err);
      }
    }
  }
  return content.text ?? '';
}

/** The loading overlay, drawn by the root template; "" while hidden. */
export function loadingLayer(): unknown {
  if (!shown) return '';
  return html`<div class="loading-overlay" aria-busy="true" @click=${swallow} @touchstart=${swallow}>
    <div class="loading">${body(shown)}</div>
  </div>`;
}

/** Tests: hides the overlay without a render. */
export function resetLoading(): void {
  removeBack?.();
  removeBack = null;
  shown = null;
}
