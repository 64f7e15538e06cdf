/**
 * The feedback module: feedback on an appointment, the app or an order.
 *
 * Registers the services `FeedbackResource` and `FeedbackManager`.
 */
import { registerFeedbackManager } from './FeedbackManager';
import { registerFeedbackResource } from './FeedbackResource';

export { FeedbackManager } from './FeedbackManager';
export { FeedbackResource } from './FeedbackResource';
export { FeedbackConstants } from './FeedbackConstants';

export function registerFeedbackModule(): void {
  registerFeedbackResource();
  registerFeedbackManager();
}
