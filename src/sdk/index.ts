// The SDK's start-up registrations: the core, the carts and the feature modules the first view
// needs. Lazy screens register the other modules they use (./useModules).
import { registerCarts } from './cart';
import { registerSdkCore } from './core';
import { registerStartupSdkModules } from './startupModules';

export function registerSdk(): void {
  registerSdkCore();
  registerCarts();
  registerStartupSdkModules();
}
