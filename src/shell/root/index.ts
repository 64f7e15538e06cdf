// The root screen, registered as `MainCtrl` on import.
import './MainCtrl';
export * from './MainCtrl';
