// Shared set-up of the dialog tests: a mounted app, the shipped configuration (or a
// variation of it) and the kit's and dialogs' templates.
import { pressBackKey, resetBackKeys } from '../../platform/backkey';
import { resetToasts } from '../../platform/bridge/toast';
import { resetLayers } from '../../platform/overlays/layers';
import { resetLoading } from '../../platform/overlays/loading';
import { resetInstances } from '../../platform/registry';
import { mountApp, unmountApp } from '../../platform/render';
import { resetRootScope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig } from '../config/AppConfig';
import { registerKit } from '../kit';
import { registerDialogChunk } from './dialogChunk';
import { registerProgressTemplates } from './progressTemplates';

/**
 * Waits for a zero timer, which runs after the promise callbacks already queued, so a drawing
 * scheduled that way is done by then.
 */
export const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * Clears the state shared between tests before anything new is set up, then lays the given changes
 * over copies of the shipped configuration. `features` is spread last: `{ popup_with_template:
 * false }` changes that one switch and keeps the others, and a `features` key inside `merchant`
 * would be overwritten.
 */
export function mountTestApp(features: Record<string, unknown> = {}, merchant: Record<string, unknown> = {}): HTMLElement {
  resetBackKeys();
  resetRootScope();
  resetLayers();
  resetLoading();
  resetToasts();
  resetInstances();
  const shipped = AppConfig.app_config;
  OrvaneSdkProvider.init({
    ...shipped,
    merchant_config: {
      ...shipped.merchant_config,
      ...merchant,
      features: { ...shipped.merchant_config.features, ...features },
    },
  });
  // Templates and services are registered before mounting, so the first drawing can already find
  // them.
  registerKit();
  registerProgressTemplates();
  registerDialogChunk();
  const el = document.createElement('div');
  document.body.replaceChildren(el);
  mountApp(el);
  return el;
}

export function unmountTestApp(): void {
  unmountApp();
}

/**
 * Two ticks: one for the key's handler, the second for work that it queues in turn, such as taking
 * the closed layer out of the page.
 */
export async function back(): Promise<void> {
  pressBackKey();
  await tick();
  await tick();
}

/** Clicks the button whose text is `text` in the last element matching `within`. */
export async function press(el: HTMLElement, text: string, within = 'body'): Promise<void> {
  // `el` lies inside the body, so searching it for "body" would find nothing; that default
  // therefore means `el` itself. For other selectors the last match is the one on top.
  const boxes = el.querySelectorAll<HTMLElement>(within);
  const box = within === 'body' ? el : boxes[boxes.length - 1];
  const button = [...box.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
  await tick();
  await tick();
}
