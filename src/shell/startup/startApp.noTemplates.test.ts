// @vitest-environment happy-dom
// A registry without the menu and home templates: its own file, with the template hub
// stubbed, so that no template is registered.
import { afterEach, expect, it, vi } from 'vitest';
import { isPlatformReady } from '../../platform/ready';
import { mix, registerController, registerService } from '../../platform/registry';
import { unmountApp } from '../../platform/render';
import { currentView } from '../../platform/router';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../base/BaseCtrl';
import { startApp } from './startApp';

vi.mock('./templates', () => ({ registerTemplates: () => {} }));

afterEach(() => {
  unmountApp();
  vi.useRealTimers();
});

it('without the menu and home templates start-up completes: no view, home address, no error', () => {
  vi.useFakeTimers();
  const errors = vi.spyOn(console, 'error');
  const order: string[] = [];
  registerService('SessionManager' as string, () => order.push('SessionManager'));
  registerController('MainCtrl', (scope: Scope & BaseCtrlScope) => {
    mix(scope, 'BaseCtrl');
    scope.registerPlatformReadyListener(() => order.push('listener root'));
  });
  history.replaceState(null, '', '#/app/nowhere');
  const container = document.createElement('div');
  document.body.append(container);

  expect(() => startApp({ container })).not.toThrow();
  expect(isPlatformReady()).toBe(true);
  vi.advanceTimersByTime(100);
  expect(currentView()).toBeNull();
  expect(location.hash).toBe('#/app/home');
  expect(order).toEqual(['SessionManager', 'listener root']);
  expect(errors).not.toHaveBeenCalled();
});
