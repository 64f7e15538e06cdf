// The feedback operation of a screen: sends a rating of an appointment in the house pattern.
import { registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { ErrorObject } from '../../sdk/core/ErrorObject';
import type { ApiReply } from '../../sdk/http';
import type { FeedbackObject } from '../../sdk/records/FeedbackObject';
import { call, startWait, track } from '../../shop/payment/operation';

/** Members that `BaseFeedbackCtrl` puts on a screen's scope. */
export interface BaseFeedbackScope {
  sendFeedbackErrorMsg?: string;
  sendAppointmentFeedback(feedback: FeedbackObject, ok?: ((reply: ApiReply) => void) | null, fail?: ((failure: ErrorObject) => void) | null): void;
}

export function BaseFeedbackCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & BaseFeedbackScope;
  s.sendAppointmentFeedback = (feedback, ok, fail) => {
    track('on_send_appointment_feedback');
    const stop = startWait();
    service('FeedbackManager').sendAppointmentFeedback(
      feedback,
      (reply) => {
        s.sendFeedbackErrorMsg = '';
        stop();
        call(ok, reply);
      },
      (failure) => {
        s.sendFeedbackErrorMsg = failure?.message ?? '';
        stop();
        call(fail, failure);
      },
    );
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
