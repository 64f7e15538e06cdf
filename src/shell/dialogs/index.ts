// Dialogs, modals, the loading overlay and toasts: four services registered by name, and
// their templates.
import { registerAlertDialogService } from './AlertDialogService';
import { registerModalService } from './ModalService';
import { registerNotificationService } from './NotificationService';
import { registerProgressBarService } from './ProgressBarService';
import { registerDialogTemplates } from './dialogTemplates';

export { AlertDialogService, ERROR_DIALOG_HEADER, OKAY, type DialogCallback } from './AlertDialogService';
export { ModalService, MODAL_DEFAULTS, parseControllerName, type ModalScope, type ModalShowOptions } from './ModalService';
export { NotificationService } from './NotificationService';
export { ProgressBarService } from './ProgressBarService';
export { chooseDialogLook, joinFailureText, type DialogLook, type FailureLike } from './failureText';
export { infoText, type InfoTextKey } from '../config/merchantConfig';
export type { DialogScope } from './dialogTemplates';
export { registerDialogTemplates };

/** Registers the four dialog services and their templates by name. */
export function registerDialogs(): void {
  registerAlertDialogService();
  registerModalService();
  registerNotificationService();
  registerProgressBarService();
  registerDialogTemplates();
}
