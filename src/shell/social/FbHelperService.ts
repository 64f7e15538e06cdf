// Facebook sign-in: asks the vendor for the user's identity and hands a social login
// record to the caller. It never talks to the merchant platform.
import { registerService } from '../../platform/registry';
import { facebookLogin, type FacebookLoginAdapter } from '../../platform/vendors/facebookLogin';
import { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import { merchantConfig } from '../config/merchantConfig';
import { SignInGate, vendorText } from './signInGate';
import { showSocialFailure } from './socialFailure';

/**
 * Asked for at login; the profile request that follows reads the name and email.
 */
export const FB_PERMISSIONS = ['public_profile', 'email'];

/**
 * The callback's return value is ignored, and null or undefined is accepted: the sign-in then runs
 * without handing its record to anyone.
 */
export type SocialCallback = ((record: SocialLoginObject) => unknown) | null | undefined;

export class FbHelperService {
  /**
   * The vendor is a function called at each login, so the configured ids are read at the press and
   * not when the helper is built. Tests pass their own function here.
   */
  constructor(private readonly vendor: () => FacebookLoginAdapter | null = () => facebookLogin(...facebookIds())) {}

  /**
   * One gate for each helper instance, so an open Facebook sign-in doesn't block a Google one.
   */
  private readonly gate = new SignInGate();

  /**
   * Signs in with two vendor requests in a row: the login gives the token and user id, then a
   * profile request for that id gives the email, name and reference id. The overlay stays up
   * across both.
   */
  login(callback?: SocialCallback): void {
    const fb = this.vendor();
    // Called even without a vendor, because the gate is what shows the "not set up" dialog.
    const stop = this.gate.open('Facebook', Boolean(fb));
    if (!fb || !stop) return;
    fb.login(FB_PERMISSIONS).then(
      (answer) => {
        // An answer without `authResponse` throws here. The rejection handler of the same `then`
        // doesn't catch that, so without this block the gate would stay busy and the overlay up.
        try {
          const auth = answer.authResponse;
          fb.api(`${auth.userID}?fields=id,name,email`, ['email']).then(
            (profile) => {
              // Ends the sign-in before the callback runs, so a callback that throws can't leave
              // the gate busy.
              stop();
              const record = new SocialLoginObject();
              record.access_token = vendorText(auth.accessToken);
              record.email = vendorText(profile.email);
              record.name = vendorText(profile.name);
              record.provider = 'facebook';
              record.reference_id = vendorText(profile.id);
              if (typeof callback === 'function') callback(record);
            },
            (error: unknown) => {
              // A failed profile request is only logged, while a failed login shows a dialog.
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
  // An object such as `{ code: 190 }` is logged as just "object", so none of its fields reach the
  // log.
  return typeof error;
}

/** The configured app id and client token. */
function facebookIds(): [string | undefined, string | undefined] {
  const ids = (merchantConfig() as { social_login?: { fb_app_id?: string; fb_client_token?: string } }).social_login;
  return [ids?.fb_app_id || undefined, ids?.fb_client_token || undefined];
}

declare module '../../platform/registry' {
  interface Services {
    FbHelperService: FbHelperService;
  }
}

/** Registers FbHelperService by name. */
export function registerFbHelperService(): void {
  registerService('FbHelperService', () => new FbHelperService());
}
