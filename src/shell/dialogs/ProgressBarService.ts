// The loading overlay, counted: nested operations share one overlay that stays up until the
// last of them has stopped it.
import { hideLoadingOverlay, showLoadingOverlay } from '../../platform/overlays/loading';
import { registerService } from '../../platform/registry';
import { featureOn } from '../config/merchantConfig';

export class ProgressBarService {
  private count = 0;
  /** Chosen once, at creation. */
  readonly templateName: 'bubble_progress_dialog' | 'progress_dialog' = featureOn('bubble_spinner')
    ? 'bubble_progress_dialog'
    : 'progress_dialog';

  showLoading(): void {
    if (this.count === 0) showLoadingOverlay({ templateName: this.templateName });
    this.count += 1;
  }

  stopLoading(): void {
    this.count -= 1;
    if (this.count > 0) return;
    this.count = 0;
    hideLoadingOverlay();
  }

  /** Operations started and not yet stopped. */
  pending(): number {
    return this.count;
  }
}

declare module '../../platform/registry' {
  interface Services {
    ProgressBarService: ProgressBarService;
  }
}

/** Registers ProgressBarService by name. */
export function registerProgressBarService(): void {
  registerService('ProgressBarService', () => new ProgressBarService());
}
