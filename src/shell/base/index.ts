// The base screen behaviour `BaseCtrl`, by name.
import { registerBaseCtrl } from './BaseCtrl';

/** Registers `BaseCtrl` by name. */
export function registerBase(): void {
  registerBaseCtrl();
}
