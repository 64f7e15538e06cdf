// The looks of the date and slot rows: `date_picker`, `user_date_picker` and `time_picker`.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import { dayMonthYearDigits } from '../../shell/formats';
import type { DatePickerScope } from './DatePickerCtrl';
import type { TimePickerScope } from './TimePickerCtrl';
import './pickers.css';
import '../../shell/kit/fields.css';

/** dd-mm-yyyy of a date in local time. */
export const dayMonthYear = (date: Date): string => dayMonthYearDigits(date);

/**
 * Only undefined, null and the empty string count as nothing stored; 0 and false count as stored.
 */
const stored = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A stored value shown as a date when it is one (a date or its text), else as it stands. */
function storedText(v: unknown): string {
  // Anything but a Date goes through the Date parser as text. Text the parser rejects is shown
  // unchanged, so a bad value appears as it stands instead of as a broken date.
  const d = v instanceof Date ? v : new Date(String(v));
  return Number.isNaN(d.getTime()) ? String(v) : dayMonthYear(d);
}

/**
 * Holds no date itself: the bound field is read at each draw, so a picked date shows from the next
 * draw on.
 */
export const date_picker = (s: DatePickerScope) => {
  const date = s.selected();
  return html`<button type="button" class="picker-row date-picker" @click=${on(() => s.openRollPicker())}>
    <span class="picker-label">Select Date</span>
    <span class="picker-value">${date ? dayMonthYear(date) : 'Choose'}</span>
    <span class="picker-arrow" aria-hidden="true">›</span>
  </button>`;
};

/**
 * The row has three states: nothing stored or bound gives a grey tick and opens the picker; a
 * bound date alone gives a green tick and can still be changed; a stored value gives a green tick
 * and locks the row.
 */
export const user_date_picker = (s: DatePickerScope) => {
  const date = s.selected();
  const has = stored(s.objectToCompare);
  if (!has && !date) {
    return html`<button type="button" class="picker-row user-date-picker" @click=${on(() => s.onOpenDatePickerWithDefaultTime())}>
      <span class="picker-tick grey" aria-hidden="true">✓</span>
      <span class="picker-label">${s.legend ?? ''}</span>
      <span class="picker-value">Choose</span>
      <span class="picker-arrow" aria-hidden="true">›</span>
    </button>`;
  }
  // The lock is aria-disabled plus a check in the click handler, so the button can still take
  // focus; removing the check would let a stored value's row open the picker. When both values
  // exist, the bound date is the one shown.
  return html`<button type="button" class="picker-row user-date-picker" aria-disabled=${has ? 'true' : 'false'}
    @click=${on(() => {
      if (!has) s.onOpenDatePickerWithDefaultTime();
    })}>
    <span class="picker-tick green" aria-hidden="true">✓</span>
    <span class="picker-label">${s.legend ?? ''}</span>
    <span class="picker-value">${date ? dayMonthYear(date) : storedText(s.objectToCompare)}</span>
    <span class="picker-arrow" aria-hidden="true">›</span>
  </button>`;
};

/**
 * Option values are positions in the slot list: "1" picks the second slot, while "-1" (Choose)
 * becomes null, which the controller writes as an empty string. The chosen option is found by
 * object identity, so an equal copy of a slot would not be marked.
 */
export const time_picker = (s: TimePickerScope) => {
  const chosen = s.chosen();
  // Held for the change handler too, so a position is looked up in the list that was drawn, even
  // if the scope's list has since been replaced.
  const slots = s.availableSlots;
  return html`<label class="picker-row time-picker">
    <span class="picker-label">Select Time Slot</span>
    ${slots.length === 0
      ? html`<select aria-label="Select Time Slot" disabled><option>No Slots</option></select>`
      : html`<select aria-label="Select Time Slot"
          @change=${on((e: Event) => {
            const i = Number((e.target as HTMLSelectElement).value);
            s.onTimeSlotSelected(Number.isInteger(i) && i >= 0 ? (slots[i] ?? null) : null);
          })}>
          <option value="-1" ?selected=${!chosen}>Choose</option>
          ${slots.map((slot, i) => html`<option value=${i} ?selected=${slot === chosen}>${slot.name ?? ''}</option>`)}
        </select>`}
    ${nothing}
  </label>`;
};

/**
 * Must run before a row is drawn by one of these names; the date element falls back to date_picker
 * when no look is named.
 */
export function registerPickerTemplates(): void {
  registerTemplate('date_picker', date_picker);
  registerTemplate('user_date_picker', user_date_picker);
  registerTemplate('time_picker', time_picker);
}

declare module '../../platform/registry' {
  // template names are declared where they are registered
  interface TemplateNames {
    date_picker: true;
    user_date_picker: true;
    time_picker: true;
  }
}
