// The dialogs and modals as a chunk: fetched with the first dialog or modal (or when the page
// is idle after home), it registers the dialog templates and the two services themselves.
import { registerService } from '../../platform/registry';
import { AlertDialogService, registerAlertDialogController } from './AlertDialogService';
import { registerDialogTemplates } from './dialogTemplates';
import { ModalService } from './ModalService';
import './dialogs.css';

export const alertDialogs = new AlertDialogService();
export const modals = new ModalService();

/** Registers the dialog templates, the dialogs' controller, and the services in place of their stand-ins. */
export function registerDialogChunk(): void {
  registerDialogTemplates();
  registerAlertDialogController();
  registerService('AlertDialogService', () => alertDialogs);
  registerService('ModalService', () => modals);
}
