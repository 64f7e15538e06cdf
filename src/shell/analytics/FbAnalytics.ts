// A tracker that sends nothing (no configuration names it).
import type { AnalyticsTracker } from './AnalyticsTracker';

export class FbAnalytics implements AnalyticsTracker {
  init(): void {}
  trackEvent(): void {}
  trackPageView(): void {}
  trackException(): void {}
  trackAppInstall(): void {}
}
