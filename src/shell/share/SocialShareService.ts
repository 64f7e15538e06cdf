// Sharing a text, a subject and a link through the share sheet, behind the loading overlay.
import { openShareSheet } from '../../platform/bridge/share';
import { registerService, service } from '../../platform/registry';

export class SocialShareService {
  private open = false;

  /**
   * Opens the sheet; a failure of the sheet shows "Sorry" with its error. No result. One sheet
   * at a time: a tap while it is opening or open shares nothing more.
   */
  share(message: string, subject: string, link: string): void {
    if (this.open) return;
    this.open = true;
    const progress = service('ProgressBarService');
    progress.showLoading();
    openShareSheet({ text: message ?? '', title: subject ?? '', url: link ?? '' }).then(
      (outcome) => {
        this.open = false;
        progress.stopLoading();
        console.info(outcome === 'shared' ? 'Share succeeded' : 'Share failed');
      },
      (err: unknown) => {
        this.open = false;
        progress.stopLoading();
        service('AlertDialogService').showErrorDialog('Sorry', err instanceof Error ? err.message : String(err));
      },
    );
  }
}

declare module '../../platform/registry' {
  interface Services {
    SocialShareService: SocialShareService;
  }
}

/** Registers `SocialShareService` by name (the sharing screens' chunks call it). */
export function registerSocialShare(): void {
  registerService('SocialShareService', () => new SocialShareService());
}
