// The outlet picker element's default look: the chosen outlet's name (or the invitation to
// choose one) on a button that opens the outlet picker.
import { html } from 'lit-html';
import { on } from '../../../platform/bind';
import { textOf } from '../../../platform/text';
import { merchantConfig } from '../../../shell/config/merchantConfig';
import type { OutletPickerScope } from '../OutletPickerCtrl';
import './outletPicker.css';

function selectText(): string {
  const text = (merchantConfig().screen_messages as { outlet_picker_directive?: { select_outlet_text?: unknown } } | undefined)
    ?.outlet_picker_directive?.select_outlet_text;
  return typeof text === 'string' && text ? text : 'Select an outlet';
}

export const default_outlet_picker = (s: OutletPickerScope) => {
  const label = selectText();
  const name = textOf(s.outletName);
  return html`<div class="outlet-picker">
    <button type="button" class="outlet-picker-choice" @click=${on(() => s.openOutletPickerModal())}>
      <span class="outlet-picker-texts">
        <span class="outlet-picker-label">${label}</span>
        ${name ? html`<span class="outlet-picker-name">${name}</span>` : ''}
      </span>
      <span class="outlet-picker-arrow" aria-hidden="true"></span>
    </button>
  </div>`;
};
