// Feedback requests.
import type { HttpReply } from '../../platform/http';
import { registerService } from '../../platform/registry';
import { ApiResource, appId } from '../http';
import { FeedbackConstants } from './FeedbackConstants';

/**
 * All three requests post to the same path and differ only in the body. Appointment feedback is
 * wrapped under its own key and gets the app_id here; for the other two the caller must have put
 * it into the params.
 */
export class FeedbackResource extends ApiResource {
  sendAppointmentFeedback(feedback: object): Promise<HttpReply> {
    return this.post(FeedbackConstants.SEND_FEEDBACK.PATH, { app_id: appId(), feedback });
  }

  sendAppFeedback(params: object): Promise<HttpReply> {
    return this.post(FeedbackConstants.SEND_FEEDBACK.PATH, params);
  }

  sendOrderFeedback(params: object): Promise<HttpReply> {
    return this.post(FeedbackConstants.SEND_FEEDBACK.PATH, params);
  }
}

declare module '../../platform/registry' {
  interface Services {
    FeedbackResource: FeedbackResource;
  }
}

export function registerFeedbackResource(): void {
  registerService('FeedbackResource', () => new FeedbackResource());
}
