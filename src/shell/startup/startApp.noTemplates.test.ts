// @vitest-environment happy-dom
// A registry without the menu and home templates: start-up over an empty registry.
import { afterEach, expect, it, vi } from 'vitest';
import { mix, registerController } from '../../testing/looseNames';
import { isPlatformReady } from '../../platform/ready';
import { registerStubFactory, resetRegistry } from '../../platform/registry';
import { registerSdkCore } from '../../sdk/core';
import { registerAnalytics } from '../analytics';
import { registerBase } from '../base';
import { unmountApp } from '../../platform/render';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../base/BaseCtrl';
import { startApp } from './startApp';

// The app is unmounted while the fake clock is still installed, and real timers come back last.
afterEach(() => {
  unmountApp();
  vi.useRealTimers();
});

it('without the menu and home templates start-up completes: no view, home address, no error', () => {
  vi.useFakeTimers();
  const errors = vi.spyOn(console, 'error');
  const order: string[] = [];
  resetRegistry();
  registerSdkCore();
  registerAnalytics();
  registerBase();
  // The factory runs when the first start-up block asks for the service, so its entry marks that
  // moment, ahead of the root screen.
  registerStubFactory('SessionManager', () => {
    order.push('SessionManager');
    return {};
  });
  // startApp mixes the root controller only when one is registered under this name; without it
  // there would be no listener to observe.
  registerController('MainCtrl', (scope: Scope & BaseCtrlScope) => {
    mix(scope, 'BaseCtrl');
    scope.registerPlatformReadyListener(() => order.push('listener root'));
  });
  history.replaceState(null, '', '#/app/nowhere');
  const container = document.createElement('div');
  document.body.append(container);

  expect(() => startApp({ container })).not.toThrow();
  expect(isPlatformReady()).toBe(true);
  // Start-up returns with the platform already ready, but listeners wait 100 ms, so the clock must
  // move before the order is checked.
  vi.advanceTimersByTime(100);
  expect(currentView()).toBeNull();
  expect(location.hash).toBe('#/app/home');
  // An exact match also proves that the session service was created once and the listener ran
  // once.
  expect(order).toEqual(['SessionManager', 'listener root']);
  expect(errors).not.toHaveBeenCalled();
});
