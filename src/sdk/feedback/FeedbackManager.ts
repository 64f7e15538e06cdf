// Feedback on an appointment, the app or an order. Both callbacks may be left out.
import { registerService, service } from '../../platform/registry';
import { ErrorCodes } from '../core/ErrorConstants';
import { answer, appId, failedValidation, idText, localError, recordAsReceived, type FailureCallback, type SuccessCallback } from '../http';
import { utils } from '../http/sdk';
import type { FeedbackObject } from '../records/FeedbackObject';
import type { FeedbackResource } from './FeedbackResource';

/**
 * Stands in for a missing failure callback, so the code below can call it without testing for one.
 */
const ignore: FailureCallback = () => {};
/** Sent feedback: the platform's record of it, as received. */
const sent = { build: recordAsReceived() };

export class FeedbackManager {
  constructor(private readonly resource: FeedbackResource = service('FeedbackResource')) {}

  sendAppointmentFeedback(feedback: FeedbackObject, success?: SuccessCallback, failure?: FailureCallback): void {
    const fail = failure ?? ignore;
    // Must come before validateObject, which would throw on a missing object. The caller sees the
    // same code as for missing ids.
    if (!feedback) return fail(localError(ErrorCodes.APPOINTMENT_ID_EMPTY));
    // The validation reports its own problem through the fail callback, so only the return is left
    // to do here.
    if (failedValidation(feedback.validateObject(), fail)) return;
    const isEmpty = (v: unknown) => utils().isEmpty(idText(v));
    // One of the two ids is enough; the feedback is refused only when both are empty.
    if (isEmpty(feedback.afcust_id) && isEmpty(feedback.afop_id)) return fail(localError(ErrorCodes.APPOINTMENT_ID_EMPTY));
    answer(this.resource.sendAppointmentFeedback(feedback), success, fail, sent);
  }

  sendAppFeedback(params: Record<string, unknown>, success?: SuccessCallback, failure?: FailureCallback): void {
    // Writes into the caller's object, replacing an app_id it already had. The resource sends
    // these params as they are, so without this line the request would carry no app_id of ours.
    params.app_id = appId();
    answer(this.resource.sendAppFeedback(params), success, failure ?? ignore, sent);
  }

  sendOrderFeedback(params: Record<string, unknown>, success?: SuccessCallback, failure?: FailureCallback): void {
    // As for app feedback, the caller's object is changed and must therefore be present.
    params.app_id = appId();
    answer(this.resource.sendOrderFeedback(params), success, failure ?? ignore, sent);
  }
}

declare module '../../platform/registry' {
  interface Services {
    FeedbackManager: FeedbackManager;
  }
}

export function registerFeedbackManager(): void {
  registerService('FeedbackManager', () => new FeedbackManager());
}
