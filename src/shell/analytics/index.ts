// The analytics provider and its trackers.
export { Analytics, defaultTrackerFactories, type TrackerFactories } from './Analytics';
export type { AnalyticsTracker, EventDescriptor, TrackerConfig } from './AnalyticsTracker';
export { FbAnalytics } from './FbAnalytics';
export { FirebaseAnalytics } from './FirebaseAnalytics';
export { GoogleAnalytics } from './GoogleAnalytics';
