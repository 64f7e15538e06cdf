// The device's date picker: the phone's native picker when the app has one, else a small
// pop-up with the browser's own date input. Answers the picked date, or null when dismissed.
import { Capacitor, registerPlugin } from '@capacitor/core';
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

const PLUGIN = 'DatePicker';

interface NativePicker {
  show(options: Record<string, unknown>): Promise<{ value?: string | number | null }>;
}

const limit = (v: Date | number | '' | undefined): Date | null =>
  v === undefined || v === '' ? null : v instanceof Date ? v : new Date(v);

const two = (n: number): string => String(n).padStart(2, '0');

/** yyyy-mm-dd of a date in local time: the browser date input's value form. */
export function inputValue(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The date input's value as that day, keeping the preset's time of day; null when empty. */
export function dateFromInput(value: string, preset: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const d = new Date(preset.getTime());
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

function browserPicker(options: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    const box = document.createElement('div');
    box.className = 'date-picker-popup';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', options.title ?? 'Pick the date');
    const title = document.createElement('p');
    title.textContent = options.title ?? 'Pick the date';
    const input = document.createElement('input');
    input.type = 'date';
    input.setAttribute('aria-label', options.title ?? 'Pick the date');
    input.value = inputValue(options.date);
    const min = limit(options.minDate);
    const max = limit(options.maxDate);
    if (min) input.min = inputValue(min);
    if (max) input.max = inputValue(max);
    const done = (date: Date | null): void => {
      box.remove();
      resolve(date);
      requestRenderAfterTask();
    };
    const ok = document.createElement('button');
    ok.type = 'button';
    ok.textContent = 'OK';
    ok.addEventListener('click', () => done(dateFromInput(input.value, options.date)));
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.addEventListener('click', () => done(null));
    box.append(title, input, cancel, ok);
    document.body.appendChild(box);
    input.focus();
  });
}

function nativePicker(): DatePickerAdapter {
  const plugin = registerPlugin<NativePicker>(PLUGIN);
  return async (options) => {
    const answer = await plugin.show({ ...options });
    const value = answer?.value;
    if (value === undefined || value === null || value === '') return null;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  };
}

/** The date picker of this device: native in the packaged app when its plugin is there. */
export function datePickerAdapter(): DatePickerAdapter {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN) ? nativePicker() : browserPicker;
}
