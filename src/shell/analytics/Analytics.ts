// The analytics provider: maps event names through `tracked_events` and fans each call out
// to the trackers of `supported_analytics`, in their order.
import { registerService } from '../../platform/registry';
import type { AnalyticsConfig } from '../config/AppConfig';
import type { AnalyticsTracker } from './AnalyticsTracker';
import { FbAnalytics } from './FbAnalytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { GoogleAnalytics } from './GoogleAnalytics';

export type TrackerFactories = Record<string, () => AnalyticsTracker>;

/** Each entry makes a fresh tracker. */
export const defaultTrackerFactories: TrackerFactories = {
  GoogleAnalytics: () => new GoogleAnalytics(),
  FirebaseAnalytics: () => new FirebaseAnalytics(),
  FbAnalytics: () => new FbAnalytics(),
};

type Config = Partial<Pick<AnalyticsConfig, 'supported_analytics' | 'tracked_events'>>;

export class Analytics {
  private config: Config | undefined;
  private readonly trackers: AnalyticsTracker[] = [];

  constructor(private readonly factories: TrackerFactories = defaultTrackerFactories) {}

  /** Configuration-time face; the app starts analytics with `initExplicitly`. */
  init(config: Config | undefined): void {
    this.initExplicitly(config);
  }

  initExplicitly(config: Config | undefined): void {
    this.config = config;
    for (const entry of config?.supported_analytics ?? []) {
      const make = Object.hasOwn(this.factories, entry?.service_name) ? this.factories[entry.service_name] : undefined;
      if (!make) {
        console.warn(`[analytics] unknown tracker: ${String(entry?.service_name)}`);
        continue;
      }
      const tracker = make();
      tracker.init(entry.config_data);
      this.trackers.push(tracker);
    }
  }

  trackEvent(name: string, params?: unknown): void {
    const events = this.config?.tracked_events;
    const descriptor = events && Object.hasOwn(events, name) ? events[name] : undefined;
    for (const tracker of this.trackers) {
      try {
        tracker.trackEvent(descriptor, params);
      } catch (err) {
        console.error('Error in recording event - ' + String(err));
      }
    }
  }

  trackPageView(viewName: string, path: string): void {
    for (const tracker of this.trackers) tracker.trackPageView(viewName, path);
  }

  trackException(value: unknown): void {
    for (const tracker of this.trackers) tracker.trackException(value);
  }

  trackAppInstall(value: unknown): void {
    for (const tracker of this.trackers) tracker.trackAppInstall(value);
  }
}

declare module '../../platform/registry' {
  interface Services {
    Analytics: Analytics;
  }
}

/** Registers Analytics by name. */
export function registerAnalytics(): void {
  registerService('Analytics', () => new Analytics());
}
