// Google sign-in: asks the vendor for the user's identity and hands a social login record
// to the caller. The record carries the ID token; it never talks to the merchant platform.
import { registerService, service } from '../../platform/registry';
import { googleSignIn, type GoogleSignInAdapter } from '../../platform/vendors/googleSignIn';
import { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import '../dialogs/ProgressBarService';
import { merchantConfig } from '../dialogs/merchantConfig';
import { describe, type SocialCallback } from './FbHelperService';
import { showNotSetUp, showSocialFailure } from './socialFailure';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function webClientId(): string {
  return (merchantConfig() as { social_login?: { web_client_id?: string } }).social_login?.web_client_id ?? '';
}

export class GoogleHelperService {
  constructor(private readonly vendor: () => GoogleSignInAdapter | null = () => googleSignIn(webClientId())) {}

  private busy = false;

  login(callback?: SocialCallback): void {
    const google = this.vendor();
    if (!google) {
      showNotSetUp('Google');
      return;
    }
    // a second press while one sign-in is open is ignored
    if (this.busy) return;
    this.busy = true;
    const loading = service('ProgressBarService');
    loading.showLoading();
    const stop = (): void => {
      this.busy = false;
      loading.stopLoading();
    };
    let answered: Promise<unknown>;
    try {
      answered = google.login({ webClientId: webClientId(), offline: true });
    } catch (err) {
      stop();
      console.error('[google] sign-in failed to start', describe(err));
      return;
    }
    answered.then(
      (answer) => {
        let record: SocialLoginObject;
        try {
          const a = answer as Record<string, unknown>;
          record = new SocialLoginObject();
          record.access_token = text(a.idToken);
          record.email = text(a.email);
          record.name = text(a.displayName);
          record.provider = 'google';
          record.reference_id = text(a.userId);
        } catch (err) {
          stop();
          console.error('[google] sign-in answer could not be read', describe(err));
          return;
        }
        stop();
        if (typeof callback === 'function') callback(record);
      },
      (error: unknown) => {
        stop();
        showSocialFailure(error);
      },
    );
  }
}

declare module '../../platform/registry' {
  interface Services {
    GoogleHelperService: GoogleHelperService;
  }
}

registerService('GoogleHelperService', () => new GoogleHelperService());
