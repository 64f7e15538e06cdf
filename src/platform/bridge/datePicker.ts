// The device's date picker: on a phone the native picker of
// @capawesome-team/capacitor-datetime-picker (loaded only there), in a browser a small pop-up
// with the browser's own date input. Answers the picked date, or null when dismissed; a date
// outside the limits is never answered.
import { Capacitor } from '@capacitor/core';
import '../overlays/popup.css';
import type { PresentOptions } from '@capawesome-team/capacitor-datetime-picker';
import { BACK_PRIORITY, registerBackButtonAction } from '../backkey';
import { requestRenderAfterTask } from '../schedule';

/** What a screen asks of the picker. */
export interface DatePickerOptions {
  /** The date shown when the picker opens. */
  date: Date;
  minDate?: Date | number | '';
  maxDate?: Date | number | '';
  title?: string;
  /** Android's picker theme. */
  androidTheme?: number;
  mode?: 'date';
}

/** Opens one picker; resolves with the picked date, or null when the user closed it. */
export type DatePickerAdapter = (options: DatePickerOptions) => Promise<Date | null>;

const DEFAULT_TITLE = 'Pick the date';
/** The native picker's value form, the same as the date input's. */
const DAY_FORMAT = 'yyyy-MM-dd';
/** The native picker's error codes when the user leaves it. */
const LEFT = ['canceled', 'dismissed'];

const limit = (v: Date | number | '' | undefined): Date | null => {
  if (v === undefined || v === '') return null;
  const d = v instanceof Date ? v : new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
};

const two = (n: number): string => String(n).padStart(2, '0');

/** yyyy-mm-dd of a date in local time: the browser date input's value form. */
export function inputValue(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** dd-mm-yyyy, as the date rows show a day. */
const shownDay = (date: Date): string => `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;

/** The date input's value as that day, keeping the preset's time of day; null when empty. */
export function dateFromInput(value: string, preset: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const d = new Date(preset.getTime());
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** Whether the day of `date` lies within the days of the limits (either may be missing). */
export function withinLimits(date: Date, min: Date | null, max: Date | null): boolean {
  const day = inputValue(date);
  return !(min && day < inputValue(min)) && !(max && day > inputValue(max));
}

/** What the pop-up says when its date is refused, in parts: texts, and the days as `{ day }`. */
export function outOfRangeText(min: Date | null, max: Date | null): (string | { day: string })[] {
  const day = (d: Date) => ({ day: shownDay(d) });
  if (min && max) return ['Choose a date from ', day(min), ' to ', day(max)];
  if (min) return ['Choose a date from ', day(min), ' on'];
  if (max) return ['Choose a date up to ', day(max)];
  return ['Choose a date'];
}

/** The parts as nodes; a day is never broken across lines. */
function refusalNodes(parts: (string | { day: string })[]): Node[] {
  return parts.map((part) => {
    if (typeof part === 'string') return document.createTextNode(part);
    const span = document.createElement('span');
    span.style.whiteSpace = 'nowrap';
    span.textContent = part.day;
    return span;
  });
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** The browser's pop-up: OK takes the typed day only within the limits, else says so and stays open. */
function browserPicker(options: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    const title = options.title ?? DEFAULT_TITLE;
    const min = limit(options.minDate);
    const max = limit(options.maxDate);
    const backdrop = element('div', 'popup-backdrop date-picker-popup');
    const box = element('div', 'popup');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
    const head = element('div', 'popup-head');
    head.append(element('h2', 'popup-title', title));
    const body = element('div', 'popup-body');
    const input = element('input', 'popup-input');
    input.type = 'date';
    input.setAttribute('aria-label', title);
    input.value = inputValue(options.date);
    if (min) input.min = inputValue(min);
    if (max) input.max = inputValue(max);
    const refusal = element('p', 'popup-message');
    refusal.setAttribute('role', 'alert');
    refusal.style.color = 'var(--color-danger)';
    refusal.hidden = true;
    body.append(input, refusal);
    const done = (date: Date | null): void => {
      removeBack();
      backdrop.remove();
      resolve(date);
      requestRenderAfterTask();
    };
    const removeBack = registerBackButtonAction(() => done(null), BACK_PRIORITY.popup);
    const button = (text: string, look: string, tap: () => void): HTMLButtonElement => {
      const b = element('button', `button ${look}`, text);
      b.type = 'button';
      b.addEventListener('click', tap);
      return b;
    };
    const ok = (): void => {
      const date = dateFromInput(input.value, options.date);
      if (date && withinLimits(date, min, max)) return done(date);
      // a typed day past the limits, or none: the date stays as it was
      refusal.replaceChildren(...refusalNodes(outOfRangeText(min, max)));
      refusal.hidden = false;
      input.setAttribute('aria-invalid', 'true');
      input.focus();
    };
    input.addEventListener('input', () => {
      refusal.hidden = true;
      input.removeAttribute('aria-invalid');
    });
    const buttons = element('div', 'popup-buttons');
    buttons.append(button('Cancel', 'button-default', () => done(null)), button('OK', 'button-positive', ok));
    box.append(head, body, buttons);
    backdrop.append(box);
    document.body.appendChild(backdrop);
    input.focus();
  });
}

/** Android's picker themes 2 and 4 are the dark ones, 3 and 5 the light ones. */
function themeOf(androidTheme: number | undefined): PresentOptions['theme'] {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  if (androidTheme === 2 || androidTheme === 4) return 'dark';
  if (androidTheme === 3 || androidTheme === 5) return 'light';
  return undefined;
}

/** The phone's picker in date mode, bounded by the limits; leaving it answers null. */
async function nativePicker(options: DatePickerOptions): Promise<Date | null> {
  const { DatetimePicker } = await import('@capawesome-team/capacitor-datetime-picker');
  const min = limit(options.minDate);
  const max = limit(options.maxDate);
  const present: PresentOptions = {
    mode: 'date',
    format: DAY_FORMAT,
    value: inputValue(options.date),
    ...(min ? { min: inputValue(min) } : {}),
    ...(max ? { max: inputValue(max) } : {}),
    theme: themeOf(options.androidTheme),
  };
  let value: string;
  try {
    value = (await DatetimePicker.present(present)).value;
  } catch (err) {
    if (LEFT.includes(String((err as { code?: unknown } | null)?.code))) return null;
    throw err;
  }
  const date = dateFromInput(value, options.date);
  if (!date) throw new Error(`The date picker answered "${value}"`);
  if (!withinLimits(date, min, max)) throw new Error(`The date picker answered ${value}, outside its limits`);
  return date;
}

/** The date picker of this device: the phone's own in the packaged app, the pop-up elsewhere. */
export function datePickerAdapter(): DatePickerAdapter {
  return Capacitor.isNativePlatform() ? (options) => nativePicker(options).finally(requestRenderAfterTask) : browserPicker;
}
