// The app-rating prompt's preferences, set by the home screen; the feedback flow raises the
// prompt. The prompt is the service registered as `AppRate` (the shell's own pop-up unless a
// feature replaces it); a failure to set the preferences is logged once and otherwise ignored.
import { storageSet } from '../../platform/bridge/storage';
import { service } from '../../platform/registry';
import { buildSettings } from '../../sdk/core/BuildSettings';

export const APP_RATE_SERVICE = 'AppRate';

export interface AppRatePreferences {
  openStoreInApp: boolean;
  displayAppName: string;
  usesUntilPrompt: number;
  promptAgainForEachNewVersion: boolean;
  storeAppURL: { ios: string; android: string };
  customLocale: {
    title: string;
    message: string;
    cancelButtonLabel: string;
    laterButtonLabel: string;
    rateButtonLabel: string;
  };
  callbacks: { onButtonClicked: (buttonIndex?: number) => void };
}

/** The app-store rating prompt: configured by the home screen, raised by the feedback flow. */
export interface AppRatePrompt {
  setPreferences(prefs: AppRatePreferences): void;
  /** Shows the prompt now (the feedback flow asks for it after a high rating). */
  promptForRating(immediately?: boolean): Promise<void> | void;
}

/** The store identifier of the iOS app: the number of its store address ("id123..."), else the address. */
function iosStoreId(url: string): string {
  const m = /id(\d+)/.exec(url);
  return m ? m[1] : url;
}

export function appRatePreferences(): AppRatePreferences {
  return {
    openStoreInApp: false,
    displayAppName: 'Noriva @ Home',
    usesUntilPrompt: 5,
    promptAgainForEachNewVersion: false,
    storeAppURL: { ios: iosStoreId(buildSettings.iosStoreUrl), android: buildSettings.androidStoreUrl },
    customLocale: {
      title: 'Rate Noriva @ Home',
      message:
        'If you love our service, please take a moment to rate us & share your views in APP store. Thanks for your support.',
      cancelButtonLabel: 'Later',
      laterButtonLabel: '',
      rateButtonLabel: 'Rate Now',
    },
    callbacks: {
      onButtonClicked: () => {
        void storageSet('rate_button_clicked', true);
      },
    },
  };
}

let missingLogged = false;

/** Hands the preferences to the phone's rating prompt; a missing or failing prompt is logged. */
export function setAppRatePreferences(): void {
  try {
    service('AppRate').setPreferences(appRatePreferences());
  } catch (err) {
    if (missingLogged) return;
    missingLogged = true;
    console.info('[home] rating prompt preferences not set:', err instanceof Error ? err.message : err);
  }
}
