// The analytics provider: maps event names through `tracked_events` and fans each call out
// to the trackers of `supported_analytics`, in their order. The trackers' code (and the
// tracked events, which are deferred configuration) arrive once analytics starts; the calls
// made meanwhile are kept and passed on in their order.
import { registerService } from '../../platform/registry';
import type { AnalyticsConfig } from '../config/AppConfig';
import { loadDeferredConfig } from '../config/deferredChunk';
import type { AnalyticsTracker } from './AnalyticsTracker';

export type TrackerFactories = Record<string, () => AnalyticsTracker>;
/** Brings the tracker factories (a chunk of their own). */
export type TrackerLoader = () => Promise<TrackerFactories>;

/** The app's trackers, with the tracked events they map names through. */
export const loadDefaultTrackers: TrackerLoader = () =>
  Promise.all([import('./trackers'), loadDeferredConfig()]).then(([m]) => m.defaultTrackerFactories);

type Config = Partial<Pick<AnalyticsConfig, 'supported_analytics' | 'tracked_events'>>;

export class Analytics {
  private config: Config | undefined;
  private readonly trackers: AnalyticsTracker[] = [];
  /** Calls made after the start while the trackers are on their way. */
  private waiting: (() => void)[] | null = null;

  constructor(private readonly factories: TrackerFactories | TrackerLoader = loadDefaultTrackers) {}

  /** Configuration-time face; the app starts analytics with `initExplicitly`. */
  init(config: Config | undefined): void {
    this.initExplicitly(config);
  }

  initExplicitly(config: Config | undefined): void {
    this.config = config;
    const factories = this.factories;
    if (typeof factories !== 'function') {
      this.createTrackers(factories);
      return;
    }
    const waiting: (() => void)[] = [];
    this.waiting = waiting;
    factories().then(
      (loaded) => this.createTrackers(loaded),
      (err: unknown) => console.warn('[analytics] the trackers did not load; nothing is recorded', err instanceof Error ? err.message : err),
    ).finally(() => {
      this.waiting = null;
      for (const call of waiting) call();
    });
  }

  private createTrackers(factories: TrackerFactories): void {
    for (const entry of this.config?.supported_analytics ?? []) {
      const make = Object.hasOwn(factories, entry?.service_name) ? factories[entry.service_name] : undefined;
      if (!make) {
        console.warn(`[analytics] unknown tracker: ${String(entry?.service_name)}`);
        continue;
      }
      const tracker = make();
      tracker.init(entry.config_data);
      this.trackers.push(tracker);
    }
  }

  /** Runs a call now, or once the trackers have arrived. */
  private whenReady(call: () => void): boolean {
    if (!this.waiting) return false;
    this.waiting.push(call);
    return true;
  }

  trackEvent(name: string, params?: unknown): void {
    if (this.whenReady(() => this.trackEvent(name, params))) return;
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
    if (this.whenReady(() => this.trackPageView(viewName, path))) return;
    for (const tracker of this.trackers) tracker.trackPageView(viewName, path);
  }

  trackException(value: unknown): void {
    if (this.whenReady(() => this.trackException(value))) return;
    for (const tracker of this.trackers) tracker.trackException(value);
  }

  trackAppInstall(value: unknown): void {
    if (this.whenReady(() => this.trackAppInstall(value))) return;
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
