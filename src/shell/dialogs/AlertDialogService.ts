// Information, error and confirmation dialogs in the configured look, the two markup
// pop-ups for configuration texts, and a text prompt.
import { popupAlert, popupConfirm, popupPrompt, popupShow } from '../../platform/overlays/popup';
import { registerController, registerService, service, type TemplateName } from '../../platform/registry';
import { rootScope } from '../../platform/scope';
import type { DialogScope } from './dialogTemplates';
import { chooseDialogLook, ERROR_DIALOG_HEADER, joinFailureText, type DialogLook, type FailureLike } from './failureText';

export { ERROR_DIALOG_HEADER };
import { featureOn, infoText, merchantConfig, type InfoTextKey } from '../config/merchantConfig';

export type DialogCallback = (() => unknown) | null | undefined;
type ImageKind = 'info' | 'error' | 'confirm';

export const OKAY = 'Okay';
/** The controller of the template-look dialogs: their templates need nothing of it. */
export const DIALOG_CTRL = 'AlertDialogCtrl';

function safely(fn: DialogCallback): void {
  if (typeof fn !== 'function') return;
  try {
    fn();
  } catch (err) {
    console.error('[dialog] callback failed', err);
  }
}

export class AlertDialogService {
  /** The look of the next dialog, from `popup_with_image` and `popup_with_template`. */
  look(): DialogLook {
    return chooseDialogLook(featureOn('popup_with_image'), featureOn('popup_with_template'));
  }

  showAlertDialog(title: string, message: string, onOk?: DialogCallback, imageFile?: string, imageKey?: string): void {
    switch (this.look()) {
      case 'image':
        {
          const texts = this.imageTexts(title, message, this.picture('info', imageFile, imageKey));
          void popupAlert(texts)
            .then((ok) => ok && safely(onOk))
            .finally(() => texts.scope.$destroy());
        }
        return;
      case 'template':
        this.openTemplateDialog(imageFile ? 'alert_dialog_with_image' : 'alert_dialog', {
          headerTitle: title,
          title,
          message,
          imageFile: imageFile || undefined,
          onOkayButton: () => safely(onOk),
        });
        return;
      default:
        void popupAlert({ title, template: message, okText: this.plainOk() }).then((ok) => ok && safely(onOk));
    }
  }

  showErrorDialog(
    title: string,
    message: string,
    failure?: FailureLike | null,
    onOk?: DialogCallback,
    imageFile?: string,
    imageKey?: string,
  ): void {
    const text = joinFailureText(message ?? '', failure);
    const look = this.look();
    if (look === 'template') {
      this.openTemplateDialog('alert_dialog', {
        headerTitle: ERROR_DIALOG_HEADER,
        title,
        message: text,
        onOkayButton: () => safely(onOk),
      });
      return;
    }
    const texts =
      look === 'image'
        ? this.imageTexts(title, text, this.picture('error', imageFile, imageKey))
        : { title, template: text };
    const okText = look === 'image' ? OKAY : this.plainOk();
    void popupShow({ ...texts, buttons: [{ text: okText, type: 'button-positive', onTap: () => true }] })
      .then((ok) => ok === true && safely(onOk))
      .finally(() => ('scope' in texts ? texts.scope.$destroy() : undefined));
  }

  showConfirmationDialog(
    title: string,
    message: string,
    onOk: DialogCallback,
    onCancel: DialogCallback,
    okText: string,
    cancelText: string,
    imageFile?: string,
    imageKey?: string,
  ): void {
    const look = this.look();
    if (look === 'template') {
      this.openTemplateDialog('confirm_dialog', {
        headerTitle: title,
        title,
        message,
        okText,
        cancelText,
        onOkayButton: () => safely(onOk),
        onCancelButton: () => safely(onCancel),
      });
      return;
    }
    const texts =
      look === 'image'
        ? {
            ...this.imageTexts(title, message, this.picture('confirm', imageFile, imageKey)),
            okType: 'button-balanced',
            cancelType: 'button-dark',
          }
        : { title, template: message };
    void popupConfirm({ ...texts, okText, cancelText })
      .then((ok) => safely(ok ? onOk : onCancel))
      .finally(() => ('scope' in texts ? texts.scope.$destroy() : undefined));
  }

  /** The plain alert pop-up with "Okay"; its texts are configuration texts, shown as markup. */
  showIonicAlertDialog(title: InfoTextKey, message: InfoTextKey, onOk?: DialogCallback): void {
    void popupAlert({ title: infoText(title), template: infoText(message), markup: true, okText: OKAY }).then(
      (ok) => ok && safely(onOk),
    );
  }

  /** The plain confirm pop-up; its texts are configuration texts, shown as markup. */
  showIonicConfirmationDialog(
    title: InfoTextKey,
    message: InfoTextKey,
    onOk: DialogCallback,
    onCancel: DialogCallback,
    okText: string,
    cancelText: string,
  ): void {
    void popupConfirm({ title: infoText(title), template: infoText(message), markup: true, okText, cancelText }).then(
      (ok) => safely(ok ? onOk : onCancel),
    );
  }

  /** A text prompt: a non-empty entry goes to onOk, anything else to onCancel. */
  prompt(
    title: string,
    message: string,
    inputType: string,
    placeholder: string,
    onOk: ((value: string) => unknown) | null | undefined,
    onCancel: ((value: string | undefined) => unknown) | null | undefined,
    okText: string,
    cancelText: string,
  ): void {
    void popupPrompt({ title, template: message, inputType, inputPlaceholder: placeholder, okText, cancelText }).then(
      (value) => {
        if (value) safely(onOk ? () => onOk(value) : undefined);
        else safely(onCancel ? () => onCancel(value) : undefined);
      },
    );
  }

  private plainOk(): string {
    return merchantConfig().screen_messages?.common?.btn_ok ?? OKAY;
  }

  /** The caller's picture, else the image key's entry for the kind, else the default entry's. */
  private picture(kind: ImageKind, imageFile?: string, imageKey?: string): string | undefined {
    if (imageFile) return imageFile;
    const cfg = merchantConfig().alert_dialog_image_config as Record<string, Partial<Record<ImageKind, string>> | undefined> | undefined;
    return (imageKey ? cfg?.[imageKey]?.[kind] : undefined) || cfg?.default?.[kind] || undefined;
  }

  private imageTexts(title: string, message: string, imageFile: string | undefined) {
    const scope = rootScope().$new() as DialogScope;
    scope.title = title;
    scope.message = message;
    scope.imageFile = imageFile;
    return { templateName: 'popup_image_title' as const, scope, cssClass: 'image-popup' };
  }

  private openTemplateDialog(templateName: TemplateName, fields: Partial<DialogScope>): void {
    const scope = rootScope().$new() as DialogScope;
    Object.assign(scope, fields);
    // a second tap before the dialog has gone calls nothing more
    let pressed = false;
    const once = (fn: DialogScope['onOkayButton']) => () => {
      if (pressed) return;
      pressed = true;
      safely(fn);
    };
    scope.onOkayButton = once(fields.onOkayButton);
    scope.onCancelButton = once(fields.onCancelButton);
    service('ModalService')
      .show(templateName, DIALOG_CTRL, scope, {})
      .catch((err: unknown) => console.error(`[dialog] ${templateName} could not open`, err))
      .finally(() => scope.$destroy());
  }
}


/** What callers use of the dialogs (the service by name stands in for them until their chunk is in). */
export type AlertDialogs = Pick<
  AlertDialogService,
  'look' | 'showAlertDialog' | 'showErrorDialog' | 'showConfirmationDialog' | 'showIonicAlertDialog' | 'showIonicConfirmationDialog' | 'prompt'
>;

declare module '../../platform/registry' {
  interface Services {
    AlertDialogService: AlertDialogs;
  }
  interface ControllerNames {
    AlertDialogCtrl: true;
  }
}

/** Registers the template-look dialogs' controller by name. */
export function registerAlertDialogController(): void {
  registerController(DIALOG_CTRL, () => undefined);
}

/** Registers AlertDialogService by name. */
export function registerAlertDialogService(): void {
  registerAlertDialogController();
  registerService('AlertDialogService', () => new AlertDialogService());
}
