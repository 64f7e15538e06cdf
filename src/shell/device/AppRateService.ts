// The app-store rating prompt: the home screen sets its preferences, the feedback flow raises it.
import { isIOS } from '../../platform/bridge/device';
import { popupShow, type PopupButton } from '../../platform/overlays/popup';
import { openInSystem } from '../../platform/vendors/browser';
import type { AppRatePreferences, AppRatePrompt } from '../home/appRate';

/** The store page of the app on this platform, from the preferences; "" when the build has none. */
export function storePage(prefs: AppRatePreferences): string {
  const { ios, android } = prefs.storeAppURL;
  if (isIOS()) {
    if (/^\d+$/.test(ios)) return `itms-apps://itunes.apple.com/app/id${ios}?action=write-review`;
    return /^https:\/\//.test(ios) ? ios : '';
  }
  return /^https:\/\//.test(android) ? android : '';
}

/** The rating prompt drawn as a pop-up of the app: later, (an optional second later) and rate. */
export class AppRateService implements AppRatePrompt {
  private prefs: AppRatePreferences | undefined;

  setPreferences(prefs: AppRatePreferences): void {
    this.prefs = prefs;
  }

  /** Shows the prompt; any button reports its index; "Rate" opens the store page outside the app. */
  promptForRating(): Promise<void> {
    const prefs = this.prefs;
    if (!prefs) {
      console.info('[rate] no preferences set; the prompt is not shown');
      return Promise.resolve();
    }
    const { customLocale, callbacks } = prefs;
    const pressed = (index: number) => () => {
      callbacks.onButtonClicked(index);
      return index;
    };
    const buttons: PopupButton[] = [{ text: customLocale.cancelButtonLabel, onTap: pressed(1) }];
    if (customLocale.laterButtonLabel) buttons.push({ text: customLocale.laterButtonLabel, onTap: pressed(2) });
    buttons.push({ text: customLocale.rateButtonLabel, type: 'button-positive', onTap: pressed(3) });
    return popupShow({ title: customLocale.title, template: customLocale.message, buttons }).then((index) => {
      if (index !== 3) return;
      const page = storePage(prefs);
      if (page) openInSystem(page);
      else console.info('[rate] the build has no store address for this platform');
    });
  }
}
