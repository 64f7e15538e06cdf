// The analytics provider; its trackers (./trackers) arrive once it starts.
import { registerAnalytics as registerAnalyticsService } from './Analytics';
export { Analytics, loadDefaultTrackers, type TrackerFactories, type TrackerLoader } from './Analytics';
export type { AnalyticsTracker, EventDescriptor, TrackerConfig } from './AnalyticsTracker';

/** Registers the analytics provider by name. */
export function registerAnalytics(): void {
  registerAnalyticsService();
}
