// The feedback operation of a screen: sends a rating of an appointment in the house pattern.
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import type { FeedbackObject } from '../../sdk/records/FeedbackObject';
import { operation, track } from '../../shell/base/operation';

/** Members that `BaseFeedbackCtrl` puts on a screen's scope. */
export interface BaseFeedbackScope {
  sendFeedbackErrorMsg?: string;
  sendAppointmentFeedback(feedback: FeedbackObject, ok?: ((reply: ApiReply) => void) | null, fail?: ((failure: ErrorObject) => void) | null): void;
}

/**
 * Adds the send operation to the scope it is given and returns nothing, so a screen gains it by
 * running this on its own scope.
 */
export function BaseFeedbackCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseFeedbackScope;
  s.sendAppointmentFeedback = (feedback, ok, fail) => {
    // Tracked before the request starts, so an attempt that later fails is counted as well.
    track('on_send_appointment_feedback');
    // The error field is passed by name, and the request as a function of two callbacks: ok and
    // fail go to the operation, and the manager sees just the y and n it hands in.
    operation(s, 'sendFeedbackErrorMsg', (y, n) => service('FeedbackManager').sendAppointmentFeedback(feedback, y, n), ok, fail);
  };
}

export function registerBaseFeedbackCtrl(): void {
  registerController('BaseFeedbackCtrl', BaseFeedbackCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    BaseFeedbackCtrl: true;
  }
}
