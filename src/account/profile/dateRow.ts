// A profile date row: a plain date input bounded by the screen's dates, read-only once the
// server holds a value. The booking's date picker takes its place by changing `userDateRow`.
import { html } from 'lit-html';
import { model } from '../../platform/bind';
import { dayMonthYearDigits } from '../../shell/formats';
import { isSet } from './profileUpdate';

export interface DateRowBindings {
  label: string;
  id: string;
  /** The record edited, and the key of the date in it ("YYYY-MM-DD"). */
  model: Record<string, unknown>;
  key: string;
  /** The value the server holds; any value makes the row read-only. */
  stored: unknown;
  start: Date;
  end: Date;
}

/** "YYYY-MM-DD" of a local date. */
export function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The date part of a stored value ("YYYY-MM-DD…"), or "". */
export function dayOf(v: unknown): string {
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : '';
}

export const plainDateRow = (b: DateRowBindings) => {
  const value = dayOf(b.model[b.key]);
  const locked = isSet(b.stored);
  return html`<label class="profile-date-row" for=${b.id}>
    <span class="profile-row-label">${b.label}</span>
    <span class="profile-date-text">${value ? dayMonthYearDigits(`${value}T00:00:00`) : 'Choose'}</span>
    <input class="profile-date-input" id=${b.id} type="date" min=${isoDay(b.start)} max=${isoDay(b.end)}
      ?disabled=${locked} ${model(b.model, b.key)} />
  </label>`;
};

/** The date row the profile screens draw. */
export const userDateRow = plainDateRow;
