// The loading overlay's two looks: in the first view, as start-up's reads show the overlay.
import { html } from 'lit-html';
import { registerTemplate } from '../../platform/registry';

export const progress_dialog = () => html`<div class="progress-dialog" role="progressbar" aria-label="Loading"></div>`;

export const bubble_progress_dialog = () =>
  html`<div class="bubble-spinner" role="progressbar" aria-label="Loading"><span></span><span></span><span></span></div>`;

export function registerProgressTemplates(): void {
  registerTemplate('progress_dialog', progress_dialog);
  registerTemplate('bubble_progress_dialog', bubble_progress_dialog);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    bubble_progress_dialog: true;
    progress_dialog: true;
  }
}
