// Dialogs, modals, the loading overlay and toasts: four services registered by name, and
// their templates.
import { registerDialogTemplates } from './dialogTemplates';
import './AlertDialogService';
import './ModalService';
import './NotificationService';
import './ProgressBarService';

export { AlertDialogService, ERROR_DIALOG_HEADER, OKAY, type DialogCallback } from './AlertDialogService';
export { ModalService, MODAL_DEFAULTS, parseControllerName, type ModalScope, type ModalShowOptions } from './ModalService';
export { NotificationService } from './NotificationService';
export { ProgressBarService } from './ProgressBarService';
export { chooseDialogLook, joinFailureText, type DialogLook, type FailureLike } from './failureText';
export { infoText, type InfoTextKey } from './merchantConfig';
export type { DialogScope } from './dialogTemplates';
export { registerDialogTemplates };
