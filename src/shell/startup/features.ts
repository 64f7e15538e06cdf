// Feature registration: the higher layers (shop, appointments, account) hand their
// services, base controllers, screens and templates to start-up by name. The app's entry
// adds each feature once; the shell never imports them.

export interface FeatureRegistration {
  /** The feature's name ("shop", "appointments", "account"). */
  name: string;
  /** Registers the feature's services and controllers by name; creates nothing. */
  register?(): void;
  /** Registers the feature's templates by name. */
  registerTemplates?(): void;
}

let features: FeatureRegistration[] = [];

/** Adds a feature; adding one of the same name again replaces it in place. */
export function addFeature(feature: FeatureRegistration): void {
  const at = features.findIndex((f) => f.name === feature.name);
  if (at >= 0) features[at] = feature;
  else features.push(feature);
}

export function featureNames(): string[] {
  return features.map((f) => f.name);
}

/** Runs every feature's `register`, in the order the features were added. */
export function registerFeatures(): void {
  for (const f of features) f.register?.();
}

/** Runs every feature's `registerTemplates`, in the order the features were added. */
export function registerFeatureTemplates(): void {
  for (const f of features) f.registerTemplates?.();
}

/** Tests: forget every feature. */
export function resetFeatures(): void {
  features = [];
}
