// What the shell needs of the layers above it, declared here: the bases the root, side-menu
// and home screens mix (the session base, the appointment operations, the outlet bases), with a
// default each that the feature replaces under the same name when the app starts, and the
// members of the session base that the root and the side menu use. So the shell never looks
// upward, and the defaults keep it whole when a feature is absent. The push set-up and the
// rating prompt are the shell's own, fetched when first asked.
import { registerController, registerService } from '../../platform/registry';
import type { SdkAppConfig } from '../../sdk/core/OrvaneSdk';
import type { ApiReply } from '../../sdk/http';
import type { UserObject } from '../../sdk/records/UserObject';
import type { Fail, Ok } from '../base/operation';
import type { AppRatePreferences, AppRatePrompt } from '../home/appRate';

/** What the root and the side menu use of the session base (`BaseSessionCtrl` provides it). */
export interface SessionMembers {
  appConfig: SdkAppConfig | undefined;
  userProfile?: UserObject;
  logout(ok: Ok<ApiReply>, fail: Fail): void;
  getUserLoginStatus(ok?: Ok<UserObject>, fail?: Fail): void;
  /** Whether any session base has asked for the login status in this run (start-up asks once). */
  hasAskedLoginStatus(): boolean;
  /**
   * The server holds no session for the page any more: the page signs out as a sign-out does
   * (the stored phone number, `ON_LOGOUT`), without a request.
   */
  signOutOnPage(): void;
}

/** The push set-up the root screen asks for on a phone. */
export interface PushNotifications {
  setupPushNotification(): void;
}

declare module '../../platform/registry' {
  interface Services {
    PushNotificationService: PushNotifications;
    AppRate: AppRatePrompt;
  }
  interface ControllerNames {
    // bases mixed into the root, side-menu and home screens, provided by the features
    PushNotificationCtrl: true;
    BaseSessionCtrl: true;
    BaseAppointmentsCtrl: true;
    BaseOutletsCtrl: true;
    OutletPickerCtrl: true;
  }
}

/** The bases the shell's screens mix that a feature provides; each adds nothing until it does. */
export const PROVIDED_BASES = ['PushNotificationCtrl', 'BaseSessionCtrl', 'BaseAppointmentsCtrl', 'BaseOutletsCtrl', 'OutletPickerCtrl'] as const;

/**
 * The shell's own rating prompt, a pop-up of the app: it keeps the preferences home sets and
 * fetches the prompt (../device/AppRateService) when the feedback flow raises it.
 */
function appRatePrompt(): AppRatePrompt {
  let prefs: AppRatePreferences | undefined;
  return {
    setPreferences(given) {
      prefs = given;
    },
    promptForRating() {
      return import('../device/AppRateService').then((m) => {
        const prompt = new m.AppRateService();
        if (prefs) prompt.setPreferences(prefs);
        return prompt.promptForRating();
      });
    },
  };
}

/** Registers the defaults; a feature registered later replaces each with its own. */
export function registerProvidedDefaults(): void {
  registerService('PushNotificationService', () => ({ setupPushNotification: () => undefined }));
  registerService('AppRate', appRatePrompt);
  for (const name of PROVIDED_BASES) registerController(name, () => undefined);
}
