// The drawing of the pop-ups, loaded with the first one opened: nothing at start-up shows one.
import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { BACK_PRIORITY, registerBackButtonAction } from '../backkey';
import { model } from '../bind';
import { getTemplate } from '../registry';
import { rootScope } from '../scope';
import { requestRender, requestRenderAfterTask } from '../schedule';
import { addLayer, layerId, removeLayer } from './layers';
import type { PopupButton, PopupPromptOptions, PopupShowOptions, PopupTexts } from './popupOptions';
import './popup.css';

/**
 * A templateName wins over template. When it is not registered, its scope is missing or destroyed,
 * or it throws, the content stays empty but extra is still returned, so the pop-up keeps its
 * buttons and can be closed.
 */
function body(o: PopupTexts, extra: unknown): unknown {
  let content: unknown = '';
  if (o.templateName) {
    const tpl = getTemplate(o.templateName);
    if (!tpl) console.error(`[popup] template not registered: ${o.templateName}`);
    else if (o.scope && !o.scope.$destroyed) {
      try {
        content = tpl(o.scope);
      } catch (err) {
        console.error(`[popup] template ${o.templateName} failed`, err);
      }
    }
  } else if (o.template) {
    // Without markup lit-html inserts the string as text; with it the string is parsed as HTML, so
    // the caller answers for what it holds.
    content = o.markup ? unsafeHTML(o.template) : o.template;
  }
  return html`${content}${extra}`;
}

/** Draws a pop-up over the page; answers the tapped button's value, undefined on the back key. */
export function openPopup(given: PopupShowOptions, extra: unknown = ''): Promise<unknown> {
  return new Promise((resolve) => {
    // a template body without a scope is drawn on a fresh child of the root, gone on close
    const ownScope = given.templateName && !given.scope ? rootScope().$new() : null;
    const o: PopupShowOptions = ownScope ? { ...given, scope: ownScope } : given;
    const id = layerId();
    let done = false;
    const close = (result: unknown): void => {
      // The first result wins: a second tap or a back key after closing must not remove the layer
      // or destroy the scope again.
      if (done) return;
      done = true;
      removeLayer(id);
      removeBack();
      ownScope?.$destroy();
      requestRender();
      // and again once the caller's handlers of the result have run
      requestRenderAfterTask();
      resolve(result);
    };
    // close reads removeBack, so it must not run before this line has finished; a tap or the back
    // key comes later.
    const removeBack = registerBackButtonAction(() => close(undefined), BACK_PRIORITY.popup);
    // A handler that throws leaves result undefined, and the pop-up still closes unless the event
    // was prevented before the throw. A promise returned by onTap closes the pop-up at once, and
    // the opener's promise then follows that one.
    const tap = (button: PopupButton) => (e: Event) => {
      let result: unknown;
      try {
        result = button.onTap?.(e);
      } catch (err) {
        console.error('[popup] button handler failed', err);
      }
      // The pop-up stays open and its promise pending; the render shows what the handler changed,
      // such as a message in the body.
      if (e.defaultPrevented) {
        requestRender();
        return;
      }
      close(result);
    };
    const hasHead = Boolean(o.title || o.subTitle);
    const draw = (): unknown => html`<div class="popup-backdrop active">
      <div class="popup ${o.cssClass ?? ''}" role="alertdialog" aria-modal="true">
        ${hasHead
          ? html`<div class="popup-head">
              ${o.title ? html`<h2 class="popup-title">${o.title}</h2>` : ''}
              ${o.subTitle ? html`<h5 class="popup-sub-title">${o.subTitle}</h5>` : ''}
            </div>`
          : ''}
        <div class="popup-body">${body(o, extra)}</div>
        <div class="popup-buttons">
          ${o.buttons.map(
            (b) => html`<button type="button" class="button ${b.type ?? 'button-default'}" @click=${tap(b)}>${b.text}</button>`,
          )}
        </div>
      </div>
    </div>`;
    addLayer({ id, kind: 'popup', scope: o.scope ?? null, draw });
    requestRender();
    // Put off by a task to give the requested render time to place the pop-up. The last .popup in
    // document order counts as the top one. The body comes before the buttons, so a prompt focuses
    // its input and a plain alert its button.
    setTimeout(() => {
      if (done || typeof document === 'undefined') return;
      const popups = document.querySelectorAll<HTMLElement>('.popup');
      const top = popups[popups.length - 1];
      top?.querySelector<HTMLElement>('input, button')?.focus();
    }, 0);
  });
}

/** OK answers the entered text; Cancel and the back key answer undefined. */
export function promptPopup(o: PopupPromptOptions): Promise<string | undefined> {
  // One object per prompt, read when OK is tapped. It starts as an empty string, so OK on an
  // untouched field differs from Cancel, which answers undefined.
  const data: { value: string } = { value: '' };
  // Built once and passed to each draw as extra, so redraws keep the same input element and what
  // was typed in it.
  const input = html`<input class="popup-input" type=${o.inputType ?? 'text'}
    placeholder=${o.inputPlaceholder ?? ''} ${model(data, 'value')} />`;
  return openPopup(
    {
      ...o,
      buttons: [
        { text: o.cancelText ?? 'Cancel', type: o.cancelType ?? 'button-default', onTap: () => undefined },
        { text: o.okText ?? 'OK', type: o.okType ?? 'button-positive', onTap: () => data.value },
      ],
    },
    input,
  ) as Promise<string | undefined>;
}
