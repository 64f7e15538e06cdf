// The analytics provider and its trackers.
import { registerAnalytics as registerAnalyticsService } from './Analytics';
export { Analytics, defaultTrackerFactories, type TrackerFactories } from './Analytics';
export type { AnalyticsTracker, EventDescriptor, TrackerConfig } from './AnalyticsTracker';
export { FbAnalytics } from './FbAnalytics';
export { FirebaseAnalytics } from './FirebaseAnalytics';
export { GoogleAnalytics } from './GoogleAnalytics';

/** Registers the analytics provider by name. */
export function registerAnalytics(): void {
  registerAnalyticsService();
}
