// Feature module `Feedback`.
import { registerFeedbackManager } from './FeedbackManager';
import { registerFeedbackResource } from './FeedbackResource';

export { FeedbackManager } from './FeedbackManager';
export { FeedbackResource } from './FeedbackResource';
export { FeedbackConstants } from './FeedbackConstants';

export function registerFeedbackModule(): void {
  registerFeedbackResource();
  registerFeedbackManager();
}
