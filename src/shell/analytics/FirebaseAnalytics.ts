// Firebase Analytics tracker: mapped events under their action's name, the current screen.
import { createFirebaseAnalytics, type FirebaseAnalyticsService } from '../../platform/vendors/firebaseAnalytics';
import { trackerId, type AnalyticsTracker, type EventDescriptor, type TrackerConfig } from './AnalyticsTracker';

const NAME_LIMIT = 30;

/**
 * Spaces are replaced one for one before the cut, so 'Open My Cart' becomes 'Open_My_Cart'; names
 * that agree in their first 30 characters come out the same.
 */
function firebaseName(text: string): string {
  return String(text).replace(/ /g, '_').slice(0, NAME_LIMIT);
}

/**
 * Sending depends on `fb`: until `init` has stored a service there, events, screens and user ids
 * are dropped without an error.
 */
export class FirebaseAnalytics implements AnalyticsTracker {
  private fb: FirebaseAnalyticsService | null = null;

  constructor(private readonly load: (measurementId: string) => FirebaseAnalyticsService = createFirebaseAnalytics) {}

  init(config: TrackerConfig | undefined): void {
    const id = trackerId(config);
    if (!id) {
      console.info('Firebase analytics not set up: no measurement id');
      return;
    }
    // A throw is caught here because `Analytics.createTrackers` has no catch of its own, and the
    // trackers listed after this one would not be created.
    try {
      this.fb = this.load(id);
    } catch (err) {
      console.warn('[analytics] Firebase Analytics init failed', err);
    }
  }

  trackEvent(descriptor: EventDescriptor | undefined, params?: unknown): void {
    if (!this.fb || !descriptor) return;
    // a copy: the caller's value is left as it was
    const base = params !== null && typeof params === 'object' ? params : {};
    const data = Array.isArray(base) ? Array.from<unknown>(base) : { ...base };
    // Assigned last, so the descriptor's label and category win over params of the same name; an
    // array keeps its items and gains both as named properties.
    Object.assign(data, { label: descriptor.label, category: descriptor.category });
    this.fb.logEvent(firebaseName(descriptor.action), data);
  }

  trackPageView(viewName: string, _path?: string): void {
    this.fb?.setCurrentScreen(firebaseName(viewName));
  }

  trackUser(userId: string): void {
    this.fb?.setUserId(userId);
  }

  trackException(): void {}

  trackAppInstall(): void {}
}
