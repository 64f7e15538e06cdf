// What the shell needs of the layers above it, declared here with a default each: the higher
// layer registers its implementation under the same name when the app starts, so the shell
// never looks upward. The defaults keep the shell whole when a feature is absent.
import { registerController, registerService } from '../../platform/registry';
import type { AppRatePreferences, AppRatePrompt } from '../home/appRate';
import { firstValidAddress, isValidAddress } from '../home/addresses';

/** The address rules the home screen applies (the shop's utilities provide them). */
export interface AddressRules {
  isValidAddress(address: unknown): boolean;
  /** The first valid address of a list, if any. */
  getValidAddress(addresses: unknown): unknown;
}

/** The cart rules the view helpers answer (the shop provides them). */
export interface CartRules {
  isCartLimitReached(): boolean;
}

/** The phone call the side menu's support rows start (the shop provides it). */
export interface Dialer {
  makeCall(phoneNumber: string): void;
}

/** The push set-up the root screen asks for on a phone. */
export interface PushNotifications {
  setupPushNotification(): void;
}

declare module '../../platform/registry' {
  interface Services {
    AddressRules: AddressRules;
    CartRules: CartRules;
    Dialer: Dialer;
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
  registerService('AddressRules', () => ({ isValidAddress, getValidAddress: firstValidAddress }));
  registerService('CartRules', () => ({ isCartLimitReached: () => false }));
  registerService('Dialer', () => ({ makeCall: () => undefined }));
  registerService('PushNotificationService', () => ({ setupPushNotification: () => undefined }));
  registerService('AppRate', appRatePrompt);
  for (const name of PROVIDED_BASES) registerController(name, () => undefined);
}
