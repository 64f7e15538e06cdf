// Dialogs, modals, the loading overlay and toasts: four services registered by name, and
// their templates. The dialogs and modals arrive as a chunk of their own (./dialogChunk), with
// stand-ins by their names until then; the loading overlay and toasts are in the first view.
import { registerDeferredDialogs } from './deferredDialogs';
import { registerNotificationService } from './NotificationService';
import { registerProgressBarService } from './ProgressBarService';
import { registerProgressTemplates } from './progressTemplates';

export type { AlertDialogService, AlertDialogs, DialogCallback } from './AlertDialogService';
export type { ModalScope, ModalShowOptions, Modals } from './ModalService';
export { NotificationService } from './NotificationService';
export { ProgressBarService } from './ProgressBarService';
export { chooseDialogLook, joinFailureText, type DialogLook, type FailureLike } from './failureText';
export { infoText, type InfoTextKey } from '../config/merchantConfig';
export type { DialogScope } from './dialogTemplates';
export { loadDialogs } from './deferredDialogs';

/** Registers the four dialog services (the dialogs' and modals' stand-ins) and the overlay's templates. */
export function registerDialogs(): void {
  registerDeferredDialogs();
  registerNotificationService();
  registerProgressBarService();
  registerProgressTemplates();
}
