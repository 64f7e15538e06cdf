// Modals: a registered template drawn over the page on its scope. They stack.
import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { BACK_PRIORITY, registerBackButtonAction } from '../backkey';
import { getTemplate, type TemplateName } from '../registry';
import { rootScope, type Scope } from '../scope';
import { requestRender, requestRenderAfterTask } from '../schedule';
import { addLayer, layerId, removeLayer } from './layers';

/** How a modal opens and what closes it. */
export interface ModalOptions {
  animation?: string;
  backKeyCloses?: boolean;
  tapOutsideCloses?: boolean;
  /** False: the caller shows the modal once its scope is set up (default true). */
  show?: boolean;
}

/** An open modal: its scope, and show, hide and remove. */
export interface ModalHandle {
  scope: Scope;
  show(): Promise<void>;
  hide(): Promise<void>;
  remove(): Promise<void>;
  isShown(): boolean;
}

let headingIds = 0;

/** Names a dialog after its first heading, once its content is drawn. */
function labelByHeading(el: Element | undefined): void {
  if (!el) return;
  queueMicrotask(() => {
    if (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return;
    const heading = el.querySelector('h1, h2, h3, [role="heading"]');
    if (!heading) return;
    if (!heading.id) heading.id = `modal-heading-${++headingIds}`;
    el.setAttribute('aria-labelledby', heading.id);
  });
}

/** Opens a modal of a registered template on the scope (a fresh child of the root when none). */
export function openModal(templateName: TemplateName, scope?: Scope | null, opts: ModalOptions = {}): Promise<ModalHandle> {
  const tpl = getTemplate(templateName);
  if (!tpl) return Promise.reject(new Error(`modal template not registered: ${templateName}`));
  const modalScope = scope ?? rootScope().$new();
  const animation = opts.animation ?? 'slide-in-up';
  const backKeyCloses = opts.backKeyCloses ?? true;
  const tapOutsideCloses = opts.tapOutsideCloses ?? true;
  const id = layerId();
  let shown = false;
  let removed = false;
  let removeBack: (() => void) | null = null;

  const onBackdrop = (e: Event): void => {
    if (e.target !== e.currentTarget || !tapOutsideCloses) return;
    void handle.hide();
  };

  const draw = (): unknown => {
    if (modalScope.$destroyed) return '';
    let body: unknown = '';
    try {
      body = tpl(modalScope);
    } catch (err) {
      console.error(`[modal] template ${templateName} failed`, err);
    }
    return html`<div class="modal-backdrop active" @click=${onBackdrop}>
      <div class="modal ${animation}" role="dialog" aria-modal="true" ${ref(labelByHeading)}>${body}</div>
    </div>`;
  };

  const handle: ModalHandle = {
    scope: modalScope,
    show() {
      if (shown || removed || modalScope.$destroyed) return Promise.resolve();
      shown = true;
      addLayer({ id, kind: 'modal', scope: modalScope, draw });
      if (backKeyCloses) removeBack = registerBackButtonAction(() => void handle.hide(), BACK_PRIORITY.modal);
      requestRender();
      requestRenderAfterTask();
      return Promise.resolve();
    },
    hide() {
      if (!shown) return Promise.resolve();
      shown = false;
      removeLayer(id);
      removeBack?.();
      removeBack = null;
      modalScope.$broadcast('modal.hidden', handle);
      requestRender();
      requestRenderAfterTask();
      return Promise.resolve();
    },
    async remove() {
      if (removed) return;
      await handle.hide();
      removed = true;
      modalScope.$broadcast('modal.removed', handle);
      modalScope.$destroy();
      requestRender();
      requestRenderAfterTask();
    },
    isShown: () => shown,
  };
  // a modal whose scope goes away goes with it
  modalScope.$on('$destroy', () => {
    shown = false;
    removed = true;
    removeLayer(id);
    removeBack?.();
    removeBack = null;
  });
  if (opts.show !== false) void handle.show();
  // the caller sets up the scope after the promise resolves; draw again after that
  requestRenderAfterTask();
  return Promise.resolve(handle);
}
