// Google sign-in: asks the vendor for the user's identity and hands a social login record
// to the caller. The record carries the ID token; it never talks to the merchant platform.
import { registerService } from '../../platform/registry';
import { googleSignIn, type GoogleSignInAdapter } from '../../platform/vendors/googleSignIn';
import { SocialLoginObject } from '../../sdk/records/SocialLoginObject';
import { merchantConfig } from '../config/merchantConfig';
import { describe, type SocialCallback } from './FbHelperService';
import { SignInGate, vendorText } from './signInGate';
import { showSocialFailure } from './socialFailure';

type GoogleIds = { web_client_id?: string; reverse_client_id?: string };
const googleIds = (): GoogleIds | undefined => (merchantConfig() as { social_login?: GoogleIds }).social_login;

/**
 * A client id that isn't configured becomes an empty string, so callers always get a string.
 */
function webClientId(): string {
  return googleIds()?.web_client_id ?? '';
}

export class GoogleHelperService {
  /**
   * Both ids are read each time `login` calls this function, so configuration set after the helper
   * was built still counts.
   */
  constructor(private readonly vendor: () => GoogleSignInAdapter | null = () => googleSignIn(webClientId(), googleIds()?.reverse_client_id)) {}

  private readonly gate = new SignInGate();

  /**
   * Needs one vendor request where Facebook needs two: the single answer fills the whole record. A
   * press while a sign-in is open, or without a vendor, ends at the gate.
   */
  login(callback?: SocialCallback): void {
    const google = this.vendor();
    const stop = this.gate.open('Google', Boolean(google));
    if (!google || !stop) return;
    let answered: Promise<unknown>;
    // Covers an adapter that throws before it returns a promise. No promise handler would run
    // then, and the gate would stay busy for every later press.
    try {
      answered = google.login({ webClientId: webClientId(), offline: true });
    } catch (err) {
      stop();
      console.error('[google] sign-in failed to start', describe(err));
      return;
    }
    answered.then(
      (answer) => {
        // Declared outside the `try` so that the callback can run after it; an exception from the
        // callback is then not logged as an unreadable answer.
        let record: SocialLoginObject;
        try {
          // The cast checks nothing at run time: a null answer throws at the first field read and
          // lands in the catch below. A field that is merely absent becomes an empty string
          // through `vendorText`.
          const a = answer as Record<string, unknown>;
          record = new SocialLoginObject();
          record.access_token = vendorText(a.idToken);
          record.email = vendorText(a.email);
          record.name = vendorText(a.displayName);
          record.provider = 'google';
          record.reference_id = vendorText(a.userId);
        } catch (err) {
          stop();
          console.error('[google] sign-in answer could not be read', describe(err));
          return;
        }
        // Comes before the callback, which may therefore start another sign-in straight away.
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

/** Registers GoogleHelperService by name. */
export function registerGoogleHelperService(): void {
  registerService('GoogleHelperService', () => new GoogleHelperService());
}
