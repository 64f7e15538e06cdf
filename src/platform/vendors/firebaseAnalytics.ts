// Firebase Analytics adapter: events, current screen and user id, on the Google tag with the
// app's measurement id, loaded at run time.
import { gtagCommand, gtagConfigure } from './gtag';

/** What the app uses of Firebase Analytics. */
export interface FirebaseAnalyticsService {
  logEvent(name: string, params: Record<string, unknown>): void;
  setCurrentScreen(name: string): void;
  setUserId(id: string): void;
}

class GtagFirebaseAnalytics implements FirebaseAnalyticsService {
  constructor(private readonly measurementId: string) {
    gtagConfigure(measurementId).catch((err) => console.warn('[analytics] Firebase Analytics did not load', err));
  }

  logEvent(name: string, params: Record<string, unknown>): void {
    gtagCommand('event', name, { ...Object.fromEntries(Object.entries(params)), send_to: this.measurementId });
  }

  setCurrentScreen(name: string): void {
    gtagCommand('event', 'screen_view', { screen_name: name, send_to: this.measurementId });
  }

  setUserId(id: string): void {
    gtagCommand('config', this.measurementId, { user_id: id, send_page_view: false });
  }
}

/** The real Firebase Analytics service for a measurement id; loads the vendor script. */
export function createFirebaseAnalytics(measurementId: string): FirebaseAnalyticsService {
  return new GtagFirebaseAnalytics(measurementId);
}
