// The dialogs of the social sign-in buttons.
import { service } from '../../platform/registry';
import { merchantConfig } from '../config/merchantConfig';

const FALLBACK_TITLE = 'Sorry';

/**
 * Uses the configured title only when it is a non-empty string; a missing level, another type or
 * an empty text gives the fallback.
 */
function sorryTitle(): string {
  const text = (merchantConfig().screen_messages as { common?: { btn_sorry?: unknown } } | undefined)?.common?.btn_sorry;
  return typeof text === 'string' && text !== '' ? text : FALLBACK_TITLE;
}

/** The configured opening text, then the vendor's error as JSON text. */
export function socialFailureText(error: unknown): string {
  const lead = (merchantConfig().error_messages as { session?: { login?: unknown } } | undefined)?.session?.login;
  let json: string;
  try {
    // `JSON.stringify` answers undefined for undefined or a function; `String` then supplies a
    // text.
    json = JSON.stringify(error) ?? String(error);
  } catch {
    // Reached when the error can't be turned into JSON, for example because it refers to itself.
    json = String(error);
  }
  // Nothing is put between the two parts, so the configured text must bring its own closing space.
  return `${typeof lead === 'string' ? lead : ''}${json}`;
}

export function showSocialFailure(error: unknown): void {
  service('AlertDialogService').showAlertDialog(sorryTitle(), socialFailureText(error));
}

export function showNotSetUp(provider: 'Facebook' | 'Google'): void {
  service('AlertDialogService').showAlertDialog(sorryTitle(), `${provider} sign-in is not set up in this app.`);
}
