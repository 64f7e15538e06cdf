// Stand-ins for the dialogs and modals until their chunk (./dialogChunk) is in: each call
// fetches it, then goes to the service itself. A chunk that cannot be fetched says to check
// the connection in a toast; a modal then fails as one whose template is missing.
import { showToast } from '../../platform/bridge/toast';
import { registerService } from '../../platform/registry';
import { once } from '../../platform/lazy';
import { featureOn } from '../config/merchantConfig';
import type { AlertDialogs } from './AlertDialogService';
import { chooseDialogLook } from './failureText';
import type { Modals } from './ModalService';

type Chunk = typeof import('./dialogChunk');

export const DIALOGS_UNLOADED_TEXT = 'Please check your internet connection and try again.';

/** Fetches and registers the dialogs once; a failed fetch is tried afresh next time. */
export const loadDialogs: () => Promise<Chunk> = once(() =>
  import('./dialogChunk').then((m) => {
    m.registerDialogChunk();
    return m;
  }),
);

function withDialogs(run: (m: Chunk) => void): void {
  loadDialogs().then(run, (err: unknown) => {
    console.error('[dialog] the dialogs could not be loaded', err);
    void showToast(DIALOGS_UNLOADED_TEXT, { duration: 'long' });
  });
}

const alertDialogsStandIn: AlertDialogs = {
  look: () => chooseDialogLook(featureOn('popup_with_image'), featureOn('popup_with_template')),
  showAlertDialog: (...args) => withDialogs((m) => m.alertDialogs.showAlertDialog(...args)),
  showErrorDialog: (...args) => withDialogs((m) => m.alertDialogs.showErrorDialog(...args)),
  showConfirmationDialog: (...args) => withDialogs((m) => m.alertDialogs.showConfirmationDialog(...args)),
  showIonicAlertDialog: (...args) => withDialogs((m) => m.alertDialogs.showIonicAlertDialog(...args)),
  showIonicConfirmationDialog: (...args) => withDialogs((m) => m.alertDialogs.showIonicConfirmationDialog(...args)),
  prompt: (...args) => withDialogs((m) => m.alertDialogs.prompt(...args)),
};

const modalsStandIn: Modals = {
  show: (...args) => loadDialogs().then((m) => m.modals.show(...args)),
};

/** Registers the stand-ins by the services' names. */
export function registerDeferredDialogs(): void {
  registerService('AlertDialogService', () => alertDialogsStandIn);
  registerService('ModalService', () => modalsStandIn);
}
