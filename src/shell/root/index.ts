// The root screen `MainCtrl`.
import { registerMainCtrl } from './MainCtrl';

export * from './MainCtrl';

/** Registers the root screen's controller by name. */
export function registerRoot(): void {
  registerMainCtrl();
}
