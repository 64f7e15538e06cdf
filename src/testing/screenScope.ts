// What screen tests share: a fresh screen scope, the settling of pending work, the loading
// overlays still up, and a recorder of the dialogs shown.
import { registerService, service } from '../platform/registry';
import { resetRootScope, type Scope } from '../platform/scope';
import { joinFailureText, type FailureLike } from '../shell/dialogs/failureText';

export interface ShownDialog {
  title: string;
  /** The text as the dialog shows it, the failure's message joined. */
  text: string;
}

/** Records the error dialogs instead of showing them. */
export function recordDialogs(): ShownDialog[] {
  const shown: ShownDialog[] = [];
  const recorder = {
    showErrorDialog: (title: string, message: string, failure?: FailureLike | null) =>
      shown.push({ title, text: joinFailureText(message ?? '', failure) }),
    showAlertDialog: (title: string, message: string) => shown.push({ title, text: message }),
  };
  registerService('AlertDialogService', () => recorder as never);
  return shown;
}

/** A fresh root scope and its child, as a screen gets. */
export function screenScope(): Scope {
  return resetRootScope().$new();
}

/** Loading overlays shown and not yet stopped. */
export function pendingWaits(): number {
  return service('ProgressBarService').pending();
}

/** Lets pending promises, timers and replies settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
