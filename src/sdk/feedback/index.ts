/**
 * The feedback module: feedback on an appointment, the app or an order.
 *
 * Registers the services `FeedbackConstants`, `FeedbackResource` and `FeedbackManager`.
 */
import { registerService } from '../../platform/registry';
import { FeedbackConstants, type FeedbackConstantsTable } from './FeedbackConstants';
import { registerFeedbackManager } from './FeedbackManager';
import { registerFeedbackResource } from './FeedbackResource';

export { FeedbackManager } from './FeedbackManager';
export { FeedbackResource } from './FeedbackResource';
export { FeedbackConstants, type FeedbackConstantsTable };

export function registerFeedbackModule(): void {
  registerService('FeedbackConstants', () => FeedbackConstants);
  registerFeedbackResource();
  registerFeedbackManager();
}

declare module '../../platform/registry' {
  interface Services {
    FeedbackConstants: FeedbackConstantsTable;
  }
}
