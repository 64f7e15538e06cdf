// Google Analytics adapter: tracker start, events, screen views, debug and uncaught
// exceptions, on the Google tag loaded at run time.
import { gtagCommand, gtagConfigure } from './gtag';

/** What the app uses of Google Analytics. */
export interface GoogleAnalyticsService {
  /** Starts the tracker; `onStarted` runs once the vendor script is up. */
  startTrackerWithId(trackerId: string, dispatchPeriodSeconds: number, onStarted: () => void, onFailed: (err: unknown) => void): void;
  trackEvent(category: string, action: string): void;
  trackView(screenName: string): void;
  debugMode(): void;
  enableUncaughtExceptionReporting(on: boolean): void;
}

class GtagGoogleAnalytics implements GoogleAnalyticsService {
  private id = '';
  private offErrors: (() => void) | null = null;

  startTrackerWithId(trackerId: string, _dispatchPeriodSeconds: number, onStarted: () => void, onFailed: (err: unknown) => void): void {
    // the tag batches its own hits, so the dispatch period has nothing to set
    this.id = trackerId;
    gtagConfigure(trackerId).then(onStarted, onFailed);
  }

  trackEvent(category: string, action: string): void {
    gtagCommand('event', action, { event_category: category, send_to: this.id });
  }

  trackView(screenName: string): void {
    gtagCommand('event', 'screen_view', { screen_name: screenName, send_to: this.id });
  }

  debugMode(): void {
    gtagCommand('config', this.id, { debug_mode: true, send_page_view: false });
  }

  enableUncaughtExceptionReporting(on: boolean): void {
    this.offErrors?.();
    this.offErrors = null;
    if (!on) return;
    const report = (event: ErrorEvent): void => {
      gtagCommand('event', 'exception', { description: String(event.message ?? ''), fatal: true, send_to: this.id });
    };
    window.addEventListener('error', report);
    this.offErrors = () => window.removeEventListener('error', report);
  }
}

/** The real Google Analytics service (nothing is loaded until the tracker starts). */
export function createGoogleAnalytics(): GoogleAnalyticsService {
  return new GtagGoogleAnalytics();
}
