// @vitest-environment happy-dom
// The date picker: on a phone the native picker (a double of
// @capawesome-team/capacitor-datetime-picker's export), in a browser the date input pop-up,
// which takes only a day within its limits.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatetimePickerPlugin, PresentOptions } from '@capawesome-team/capacitor-datetime-picker';
import { pressBackKey } from '../backkey';

let platform = 'android';

const DatetimePicker = {
  present: vi.fn(async (_o?: PresentOptions) => ({ value: '' })),
  cancel: vi.fn(async () => undefined),
} satisfies DatetimePickerPlugin;

vi.mock('@capawesome-team/capacitor-datetime-picker', () => ({ DatetimePicker }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform, isPluginAvailable: () => true },
}));

const { datePickerAdapter, dateFromInput, withinLimits } = await import('./datePicker');

// the booking's limits: from the 10th (the first bookable day) to the 25th of June
const FROM = new Date(2027, 5, 10, 14, 30);
const TO = new Date(2027, 5, 25, 0, 0);
const PRESET = new Date(2027, 5, 12, 14, 30);

beforeEach(() => {
  platform = 'android';
  DatetimePicker.present.mockReset();
  document.body.innerHTML = '';
});

const settled = (p: Promise<unknown>) => p.then((value) => ({ value }), (error: unknown) => ({ error }));

describe('on a phone: the native picker', () => {
  it.each([
    ['Android, limits in milliseconds and the dark theme 2', 'android', FROM.getTime(), TO.getTime(), 'dark'],
    ['iOS, limits as dates', 'ios', FROM, TO, undefined],
  ])('%s: date mode, preset and limits as days', async (_label, os, minDate, maxDate, theme) => {
    platform = os;
    DatetimePicker.present.mockResolvedValue({ value: '2027-06-20' });
    await datePickerAdapter()({ date: PRESET, minDate, maxDate, mode: 'date', title: 'Pick the date', androidTheme: 2 });
    expect(DatetimePicker.present).toHaveBeenCalledWith({
      mode: 'date',
      format: 'yyyy-MM-dd',
      value: '2027-06-12',
      min: '2027-06-10',
      max: '2027-06-25',
      theme,
    });
  });

  it.each<[string, () => void, unknown]>([
    ['a picked day: that day at the preset time', () => DatetimePicker.present.mockResolvedValue({ value: '2027-06-20' }), { value: new Date(2027, 5, 20, 14, 30) }],
    ['cancelled', () => DatetimePicker.present.mockRejectedValue(Object.assign(new Error('canceled'), { code: 'canceled' })), { value: null }],
    ['dismissed', () => DatetimePicker.present.mockRejectedValue(Object.assign(new Error('dismissed'), { code: 'dismissed' })), { value: null }],
    ['the picker fails', () => DatetimePicker.present.mockRejectedValue(new Error('no activity')), { error: new Error('no activity') }],
    ['a day past the end is never answered', () => DatetimePicker.present.mockResolvedValue({ value: '2027-06-26' }), { error: expect.any(Error) }],
    ['an answer that is no day', () => DatetimePicker.present.mockResolvedValue({ value: 'soon' }), { error: expect.any(Error) }],
  ])('%s', async (_label, arrange, outcome) => {
    arrange();
    expect(await settled(datePickerAdapter()({ date: PRESET, minDate: FROM, maxDate: TO }))).toEqual(outcome);
  });
});

describe('in a browser: the date input pop-up', () => {
  function openPopup(minDate: Date | '' = FROM, maxDate: Date | '' = TO) {
    platform = 'web';
    const answer = settled(datePickerAdapter()({ date: PRESET, minDate, maxDate, title: 'Pick the date' }));
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    const input = dialog.querySelector('input')!;
    const press = (text: string) => [...dialog.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
    const type = (value: string) => {
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    const refusal = () => {
      const p = dialog.querySelector<HTMLElement>('[role="alert"]')!;
      return p.hidden ? '' : p.textContent;
    };
    return { answer, dialog, input, press, type, refusal, open: () => document.body.contains(dialog) };
  }

  it('opens on the preset day with the limits on its input, and never calls the plugin', () => {
    const { dialog, input } = openPopup();
    expect(dialog.getAttribute('aria-label')).toBe('Pick the date');
    expect([input.type, input.value, input.min, input.max]).toEqual(['date', '2027-06-12', '2027-06-10', '2027-06-25']);
    expect(DatetimePicker.present).not.toHaveBeenCalled();
  });

  it.each([
    ['past the end', '2027-06-26'],
    ['a year past the end', '2028-06-12'],
    ['before the start', '2027-06-09'],
    ['nothing', ''],
  ])('a typed day %s is refused: the pop-up stays open and says which days it takes', async (_label, typed) => {
    const popup = openPopup();
    popup.type(typed);
    popup.press('OK');
    expect(popup.open()).toBe(true);
    expect(popup.refusal()).toBe('Choose a date from 10-06-2027 to 25-06-2027');
    expect(popup.input.getAttribute('aria-invalid')).toBe('true');
    // a day within the limits is then taken
    popup.type('2027-06-25');
    expect(popup.refusal()).toBe('');
    popup.press('OK');
    expect(await popup.answer).toEqual({ value: new Date(2027, 5, 25, 14, 30) });
    expect(popup.open()).toBe(false);
  });

  it.each([
    ['the first day', '2027-06-10'],
    ['the last day', '2027-06-25'],
  ])('%s is taken', async (_label, typed) => {
    const popup = openPopup();
    popup.type(typed);
    popup.press('OK');
    expect(await popup.answer).toEqual({ value: dateFromInput(typed, PRESET) });
  });

  it('with one limit, the refusal names it', () => {
    const popup = openPopup(FROM, '');
    popup.type('2027-06-01');
    popup.press('OK');
    expect(popup.refusal()).toBe('Choose a date from 10-06-2027 on');
  });

  it.each([
    ['Cancel', (p: ReturnType<typeof openPopup>) => p.press('Cancel')],
    ['the back key', () => pressBackKey()],
  ])('%s closes it with no date', async (_label, close) => {
    const popup = openPopup();
    popup.type('2027-06-20');
    close(popup);
    expect(await popup.answer).toEqual({ value: null });
    expect(popup.open()).toBe(false);
  });
});

describe('days and limits', () => {
  it.each([
    ['the first day, earlier in the day than the limit', new Date(2027, 5, 10, 9, 0), true],
    ['the last day, later in the day than the limit', new Date(2027, 5, 25, 23, 0), true],
    ['the day after the last', new Date(2027, 5, 26, 0, 0), false],
    ['the day before the first', new Date(2027, 5, 9, 23, 59), false],
  ])('%s: within is %s', (_label, date, within) => {
    expect(withinLimits(date, FROM, TO)).toBe(within);
  });

  it.each([
    ['2027-02-30', null],
    ['2027-6-1', null],
    ['2027-06-01', new Date(2027, 5, 1, 14, 30)],
  ])('the input value %s reads as %s', (value, date) => {
    expect(dateFromInput(value, PRESET)).toEqual(date);
  });
});
