// Page metadata: the phone app has no page head to fill, so this does nothing.
import { registerService } from '../../platform/registry';

export class SeoHelperService {
  setSEOFields(_record: unknown, _title: unknown, _description: unknown, _keywords: unknown): void {}
}

declare module '../../platform/registry' {
  interface Services {
    SeoHelperService: SeoHelperService;
  }
}

/** Registers SeoHelperService by name. */
export function registerSeoHelperService(): void {
  registerService('SeoHelperService', () => new SeoHelperService());
}
