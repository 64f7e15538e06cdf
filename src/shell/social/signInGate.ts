// What the Facebook and Google helpers share around one vendor sign-in.
import { service } from '../../platform/registry';
import { showNotSetUp } from './socialFailure';

/** A vendor's string or number as text; anything else as ''. */
export const vendorText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Lets one sign-in run at a time, under the loading overlay. */
export class SignInGate {
  private busy = false;

  /**
   * Without a vendor, shows "not set up" and answers null; while a sign-in is open, answers
   * null (a second press is ignored). Otherwise shows the loading overlay and answers the
   * function that ends the sign-in.
   */
  open(provider: 'Facebook' | 'Google', hasVendor: boolean): (() => void) | null {
    if (!hasVendor) {
      showNotSetUp(provider);
      return null;
    }
    if (this.busy) return null;
    this.busy = true;
    const loading = service('ProgressBarService');
    loading.showLoading();
    return () => {
      this.busy = false;
      loading.stopLoading();
    };
  }
}
