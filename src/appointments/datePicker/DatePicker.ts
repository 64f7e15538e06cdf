// The date-picking service behind the date rows: the device's picker in date mode, and the
// popup calendar with the locale's date settings (both through the device's picker here).
import { merchantConfig } from '../../shell/config/merchantConfig';
import { isAndroid } from '../../platform/bridge/device';
import { datePickerAdapter, type DatePickerAdapter, type DatePickerOptions } from '../../platform/bridge/datePicker';
import { storageGet } from '../../platform/bridge/storage';

export type Picked = (date: Date) => void;

const validDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** Opens the date pickers; a picker that fails is logged and changes nothing. */
export class DatePicker {
  constructor(private readonly picker: () => DatePickerAdapter = datePickerAdapter) {}

  /** The device's picker from `from` to `to`, preset to `preset` (now when empty). */
  openRollPicker(from: Date | null | undefined, preset: Date | null | undefined, done: Picked, to?: Date | null): void {
    const android = isAndroid();
    const bound = (d: Date | null | undefined): Date | number | '' => (validDate(d) ? (android ? d.getTime() : d) : android ? '' : '');
    const options: DatePickerOptions = {
      date: validDate(preset) ? preset : new Date(),
      mode: 'date',
      title: 'Pick the date',
      androidTheme: 2,
      minDate: bound(from),
      maxDate: bound(to),
    };
    this.open(options, done);
  }

  /** The popup calendar: `from` now when missing, `to` only when given, preset now when missing. */
  openDatePicker(from: Date | null | undefined, preset: Date | null | undefined, done: Picked, to?: Date | null): void {
    void this.dateConfig().then((locale) => {
      const options: DatePickerOptions & { locale: Record<string, unknown>; mondayFirst: boolean; templateType: string } = {
        date: validDate(preset) ? preset : new Date(),
        minDate: validDate(from) ? from : new Date(),
        locale,
        mondayFirst: true,
        templateType: 'popup',
        title: 'Pick the date',
      };
      if (validDate(to)) options.maxDate = to;
      this.open(options, done);
    });
  }

  /** `date_config` of the stored "language", else of the first supported language; {} without. */
  async dateConfig(): Promise<Record<string, unknown>> {
    type Language = { date_config?: Record<string, unknown> };
    let language: Language | null;
    try {
      language = await storageGet<Language>('language');
    } catch {
      language = null;
    }
    if (!language) {
      const merchant = merchantConfig() as { supported_languages?: Language[] } | undefined;
      language = merchant?.supported_languages?.[0] ?? null;
    }
    return language?.date_config ?? {};
  }

  private open(options: DatePickerOptions, done: Picked): void {
    let pending: Promise<Date | null>;
    try {
      pending = this.picker()(options);
    } catch (err) {
      console.log('Date picker error', err);
      return;
    }
    pending.then(
      (date) => {
        if (validDate(date)) done(date);
      },
      (err: unknown) => console.log('Date picker error', err),
    );
  }
}

declare module '../../platform/registry' {
  // service names are declared where the service lives
  interface Services {
    DatePicker: DatePicker;
  }
}
