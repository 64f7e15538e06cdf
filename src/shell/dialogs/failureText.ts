// Which look a dialog takes, and the failure text joined to an error dialog's message.
import { textOf } from '../../platform/text';

/** The heading of every error dialog. */
export const ERROR_DIALOG_HEADER = 'Sorry';

export type DialogLook = 'image' | 'template' | 'plain';

/** The image look wins when both switches are on. */
export function chooseDialogLook(popupWithImage: boolean, popupWithTemplate: boolean): DialogLook {
  if (popupWithImage) return 'image';
  if (popupWithTemplate) return 'template';
  return 'plain';
}

/** What an error dialog may be handed: a failure record, or anything with `message` or `error`. */
export interface FailureLike {
  message?: unknown;
  error?: unknown;
}

const nonEmpty = (v: unknown): boolean => textOf(v) !== '';

/** message + " - " + the record's `message`, else + its `error` (unless that is 1), else message. */
export function joinFailureText(message: string, failure?: FailureLike | null): string {
  if (!failure || typeof failure !== 'object') return message;
  if (nonEmpty(failure.message)) return `${message} - ${String(failure.message)}`;
  const err = failure.error;
  if (nonEmpty(err) && typeof err !== 'object' && textOf(err) !== '1') return `${message} - ${textOf(err)}`;
  return message;
}
