// The feedback element: a one-tap five-star rating, or a form with stars and a text, handed to
// the host's callback as a feedback record.
import { merchantConfig } from '../../shell/config/merchantConfig';
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { FeedbackObject } from '../../sdk/records/FeedbackObject';
import { track } from '../../shell/base/operation';

export interface Star {
  id: number;
  selected: boolean;
}

/** Members that `FeebackCtrl` puts on the element's scope. */
export interface FeedbackMembers {
  /**
   * May be absent: both sending paths then end without handing the record on.
   */
  callback?: ((feedback: FeedbackObject) => void) | null;
  appointment?: unknown;
  feedbackClicked: boolean;
  feedbackRecord: FeedbackObject;
  feedback: { ratings: Star[] };
  /**
   * Starts at -1, and an untouched value goes into the message as it is, as ";Cleanliness:-1".
   */
  cleanliness: number;
  skillset: number;
  referralExplained: boolean;
  packageExplained: boolean;
  onRatingChanged(position: number): void;
  goToFeedback(): void;
  directFeedback(): void;
  sendFeedback(): void;
}

export type FeedbackScope = Scope & FeedbackMembers;

export const NO_RATING_TEXT = 'Please rate our service in order to send the feedback.';

/**
 * Counts a switch as on for the boolean true alone: the string "true", the number 1 and a missing
 * config all read as off.
 */
function shareConfigOn(name: string): boolean {
  const config = merchantConfig() as { share_config?: Record<string, unknown> } | undefined;
  const share = config?.share_config;
  return share?.[name] === true;
}

export function FeebackCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as FeedbackScope;
  s.feedbackClicked = false;
  s.feedbackRecord = new FeedbackObject();
  // The ids are zero-based positions, one below the rating they stand for.
  s.feedback = { ratings: [0, 1, 2, 3, 4].map((id) => ({ id, selected: false })) };
  s.cleanliness = -1;
  s.skillset = -1;
  s.referralExplained = false;
  s.packageExplained = false;

  // Position 2 gives rating 3 and selects the stars with ids 0, 1 and 2; a lower choice later
  // deselects the ones above it.
  s.onRatingChanged = (position) => {
    s.feedbackRecord.rating = position + 1;
    s.feedback.ratings.forEach((star) => (star.selected = star.id <= position));
  };
  s.goToFeedback = () => {
    s.feedbackClicked = true;
  };
  // Sends five stars whatever was tapped before, and leaves the stars' selected flags as they
  // were.
  s.directFeedback = () => {
    s.feedbackRecord.rating = 5;
    s.feedbackRecord.directfeedback = true;
    s.callback?.(s.feedbackRecord);
  };
  s.sendFeedback = () => {
    const record = s.feedbackRecord;
    // Both paths share one record, so the mark of an earlier one-tap rating has to go before the
    // form is sent.
    delete record.directfeedback;
    if (shareConfigOn('multiple_share_feature_enabled')) {
      // Built from msg into a separate field, so sending again rebuilds the text instead of
      // appending the answers twice.
      record.message =
        (typeof record.msg === 'string' ? record.msg : '') +
        `;Cleanliness:${s.cleanliness}` +
        `;Skillset:${s.skillset}` +
        `;Has the Beautician explained you the Noriva@Home Referral policy for you?: ${String(s.referralExplained)}` +
        `;Has the Beautician explained you the Noriva@Home Super Saver Lumaris?: ${String(s.packageExplained)}`;
    }
    // Counted before the rating is checked, so a send refused for want of stars is tracked too.
    track('on_send_feedback');
    if (record.rating > 0) {
      // Without a host callback a rated form ends here quietly; the dialog below is for a missing
      // rating.
      if (typeof s.callback !== 'function') return;
      if (s.appointment) record.appointment = s.appointment;
      s.callback(record);
      return;
    }
    service('AlertDialogService').showAlertDialog('Sorry', NO_RATING_TEXT);
  };
}

export function registerFeebackCtrl(): void {
  registerController('FeebackCtrl', FeebackCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    FeebackCtrl: true;
  }
}
