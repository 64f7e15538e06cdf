// Facebook sign-in: asks the vendor for the user's identity and hands a social login
// record to the caller. It never talks to the merchant platform.
import { registerService, service } from '../../platform/registry';
import { facebookLogin, type FacebookLoginAdapter } from '../../platform/vendors/facebookLogin';
import { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import '../dialogs/ProgressBarService';
import { merchantConfig } from '../dialogs/merchantConfig';
import { showNotSetUp, showSocialFailure } from './socialFailure';

export const FB_PERMISSIONS = ['public_profile', 'email'];

export type SocialCallback = ((record: SocialLoginObject) => unknown) | null | undefined;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class FbHelperService {
  constructor(private readonly vendor: () => FacebookLoginAdapter | null = () => facebookLogin(appId())) {}

  private busy = false;

  login(callback?: SocialCallback): void {
    const fb = this.vendor();
    if (!fb) {
      showNotSetUp('Facebook');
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
    fb.login(FB_PERMISSIONS).then(
      (answer) => {
        try {
          const auth = answer.authResponse;
          fb.api(`${auth.userID}?fields=id,name,email`, ['email']).then(
            (profile) => {
              stop();
              const record = new SocialLoginObject();
              record.access_token = text(auth.accessToken);
              record.email = text(profile.email);
              record.name = text(profile.name);
              record.provider = 'facebook';
              record.reference_id = text(profile.id);
              if (typeof callback === 'function') callback(record);
            },
            (error: unknown) => {
              stop();
              console.warn('[facebook] profile request failed', describe(error));
            },
          );
        } catch (err) {
          stop();
          console.error('[facebook] login answer could not be read', describe(err));
        }
      },
      (error: unknown) => {
        stop();
        showSocialFailure(error);
      },
    );
  }
}

/** A log line for a vendor error that never carries a token. */
export function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return typeof error;
}

function appId(): string | undefined {
  return (merchantConfig() as { social_login?: { fb_app_id?: string } }).social_login?.fb_app_id || undefined;
}

declare module '../../platform/registry' {
  interface Services {
    FbHelperService: FbHelperService;
  }
}

registerService('FbHelperService', () => new FbHelperService());
