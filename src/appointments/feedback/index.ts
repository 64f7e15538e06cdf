// Feedback on a finished appointment: the send operation, the element and the last stage view.
import { useSdkModules } from '../../sdk/useModules';
import { registerFeedbackModule } from '../../sdk/feedback';
import { registerBaseFeedbackCtrl } from './BaseFeedbackCtrl';
import { registerFeebackCtrl } from './FeebackCtrl';
import { registerFeedbackTemplates } from './feedbackElement';

export { BaseFeedbackCtrl, type BaseFeedbackScope } from './BaseFeedbackCtrl';
export { FeebackCtrl, NO_RATING_TEXT, type FeedbackScope } from './FeebackCtrl';
export { appointment_complete, feedback, feedbackElement } from './feedbackElement';

/** Registers `BaseFeedbackCtrl`, `FeebackCtrl`, their templates and the feedback module. */
export function registerFeedback(): void {
  useSdkModules(registerFeedbackModule);
  registerBaseFeedbackCtrl();
  registerFeebackCtrl();
  registerFeedbackTemplates();
}
