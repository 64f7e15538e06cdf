// The trackers analytics can create, by service name: a chunk of their own, fetched once
// analytics starts.
import type { TrackerFactories } from './Analytics';
import { FbAnalytics } from './FbAnalytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { GoogleAnalytics } from './GoogleAnalytics';

/** Each entry makes a fresh tracker. */
export const defaultTrackerFactories: TrackerFactories = {
  GoogleAnalytics: () => new GoogleAnalytics(),
  FirebaseAnalytics: () => new FirebaseAnalytics(),
  FbAnalytics: () => new FbAnalytics(),
};
