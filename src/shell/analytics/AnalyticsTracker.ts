// What every analytics back-end offers.
import type { TrackedEvent } from '../config/AppConfig';

export type EventDescriptor = TrackedEvent;

export interface TrackerConfig {
  tracker_id?: string;
  [key: string]: unknown;
}

export interface AnalyticsTracker {
  init(config: TrackerConfig | undefined): void;
  trackEvent(descriptor: EventDescriptor | undefined, params?: unknown): void;
  trackPageView(viewName: string, path: string): void;
  trackException(value: unknown): void;
  trackAppInstall(value: unknown): void;
}

/** A tracker id from an entry's config data; '' when absent. */
export function trackerId(config: TrackerConfig | undefined): string {
  const id = config?.tracker_id;
  return typeof id === 'string' ? id.trim() : '';
}
