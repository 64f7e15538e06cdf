// Google Analytics tracker: category and label of mapped events, screen views by name.
import { createGoogleAnalytics, type GoogleAnalyticsService } from '../../platform/vendors/googleAnalytics';
import { trackerId, type AnalyticsTracker, type EventDescriptor, type TrackerConfig } from './AnalyticsTracker';

const DISPATCH_PERIOD_SECONDS = 30;
const ABSENT = 'Google analytic library not added';

export class GoogleAnalytics implements AnalyticsTracker {
  /**
   * Stays null without an id or when `load` throws; events and screen views then end in
   * `sayAbsent`.
   */
  private ga: GoogleAnalyticsService | null = null;
  /**
   * Shared by `init` and the sending methods: after the notice about a missing id, later events
   * and views print nothing, while after a failed load the first of them prints it.
   */
  private toldAbsent = false;

  constructor(private readonly load: () => GoogleAnalyticsService = createGoogleAnalytics) {}

  init(config: TrackerConfig | undefined): void {
    const id = trackerId(config);
    if (!id) {
      this.sayAbsent('Important: ' + ABSENT);
      return;
    }
    try {
      const ga = this.load();
      // Set before the start call, so events and views go to the service without waiting for
      // either start callback.
      this.ga = ga;
      ga.startTrackerWithId(
        id,
        DISPATCH_PERIOD_SECONDS,
        () => ga.trackEvent('init', 'deviceReady'),
        (err) => console.warn('[analytics] Google Analytics did not start', err),
      );
      ga.debugMode();
      ga.enableUncaughtExceptionReporting(true);
    } catch (err) {
      console.warn('[analytics] Google Analytics init failed', err);
    }
  }

  trackEvent(descriptor: EventDescriptor | undefined, _params?: unknown): void {
    if (!this.ga) return this.sayAbsent(ABSENT);
    // unmapped names are not sent
    if (!descriptor) return console.debug(ABSENT);
    // Category and label are all that goes out; the descriptor's action and the caller's params
    // are left behind.
    this.ga.trackEvent(descriptor.category, descriptor.label);
  }

  trackPageView(viewName: string, _path?: string): void {
    if (!this.ga) return this.sayAbsent(ABSENT);
    this.ga.trackView(viewName);
  }

  trackException(): void {}

  trackAppInstall(): void {}

  /** Without the service the tracker says so once, then stays quiet. */
  private sayAbsent(text: string): void {
    if (this.toldAbsent) return;
    this.toldAbsent = true;
    console.info(text);
  }
}
