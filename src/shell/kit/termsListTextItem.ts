// The bullet item of the terms lists: a record-dot and the text, in the theme's style.
import { html } from 'lit-html';
import { ICONS } from './icons';

export interface TermsListTextItemBindings {
  bodyText?: string;
  theme?: string;
}

export const termsListTextItem = ({ bodyText, theme }: TermsListTextItemBindings) =>
  html`<li class="terms-text-item ${theme ?? ''}">
    <img class="terms-dot" src=${ICONS.recordDot} alt="" aria-hidden="true" />
    <span>${bodyText ?? ''}</span>
  </li>`;
