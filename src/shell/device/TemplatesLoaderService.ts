// Language template sets: a loader per language suffix, found by name in a fixed table.

/** A language's template set. */
export interface TemplateSetLoader {
  loadTemplates(): void;
}

/** A language record of the configuration; only its suffix is read. */
export interface LanguageRecord {
  suffix?: unknown;
}

/**
 * The template-set loaders this build knows, by service name ("<suffix>TemplatesLoaderSevice").
 * Names made from language data are looked up here and nowhere else; the build ships none.
 */
export const TEMPLATE_SET_LOADERS: Readonly<Record<string, () => TemplateSetLoader>> = Object.freeze({});

/** Keeps the loader of each configured language and loads a language's set on request. */
export class TemplatesLoaderService {
  private readonly kept = new Map<string, TemplateSetLoader>();

  constructor(private readonly table: Readonly<Record<string, () => TemplateSetLoader>> = TEMPLATE_SET_LOADERS) {}

  init(languages: readonly LanguageRecord[]): void {
    for (const lang of languages) {
      const suffix = typeof lang.suffix === 'string' ? lang.suffix : '';
      const name = `${suffix}TemplatesLoaderSevice`;
      const make = Object.hasOwn(this.table, name) ? this.table[name] : undefined;
      if (make) this.kept.set(name, make());
      else console.info(`[templates] no template set named ${name}`);
    }
  }

  loadTemplates(suffix: string): void {
    const loader = this.kept.get(`${suffix}TemplatesLoaderSevice`);
    if (loader) loader.loadTemplates();
    else console.info(`[templates] no template set for "${suffix}"`);
  }
}
