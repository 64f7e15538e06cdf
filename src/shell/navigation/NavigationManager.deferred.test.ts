// @vitest-environment happy-dom
// A navigation whose rows come with the deferred configuration: it waits for them, then moves
// unless the user has moved on; a configuration that cannot be fetched leaves the user where
// they were, through the chunk hooks ("Sorry" in the app).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerController, registerTemplate } from '../../testing/looseNames';
import { resetInstances, service } from '../../platform/registry';
import { currentView, go, resetRouter, setChunkLoadHooks } from '../../platform/router';
import { resetRootScope } from '../../platform/scope';
import { navigation_config } from '../config/navigationConfig';
import { laterRows } from '../config/navigationRows';
import { NavigationProvider } from './NavigationProvider';
import { declareViewStates, viewStates } from './viewStates';

const deferred = vi.hoisted(() => ({ loaded: false, load: (): Promise<void> => Promise.resolve() }));
vi.mock('../config/deferredChunk', () => ({
  isDeferredConfigLoaded: () => deferred.loaded,
  loadDeferredConfig: () => deferred.load(),
}));

const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
// the first view's rows (the table in the app holds the later ones too once they have arrived)
const firstViewRows = { SIDE_MENU: navigation_config.SIDE_MENU, HOME: navigation_config.HOME };

beforeEach(() => {
  resetRouter(true);
  resetRootScope();
  resetInstances();
  declareViewStates();
  registerTemplate('menu', () => '');
  registerController('SideMenuCtrl', () => undefined);
  for (const name of ['app.home', 'app.verify_otp', 'app.catalog']) {
    const def = viewStates.find((s) => s.name === name)!;
    registerTemplate(def.templateName!, () => '');
    registerController(def.controller!, () => undefined);
  }
  // the first view's table: the side menu's and home's rows alone
  NavigationProvider.init({ ...firstViewRows });
  deferred.loaded = false;
  expect(go('app.home', {}, { historyRoot: true })).toBe('moved');
});

describe('a navigation whose rows are not in yet', () => {
  it('waits for them, then moves', async () => {
    let arrive = (): void => undefined;
    deferred.load = () =>
      new Promise<void>((resolve) => {
        arrive = () => {
          NavigationProvider.init({ ...firstViewRows, ...laterRows });
          deferred.loaded = true;
          resolve();
        };
      });
    service('NavigationManager').navigate('SIGNUP', 'ON_VERIFY_OTP');
    await tick();
    expect(currentView()?.stateName).toBe('app.home');
    arrive();
    await tick();
    expect(currentView()?.stateName).toBe('app.verify_otp');
  });

  it('does not move when the user has moved on meanwhile', async () => {
    let arrive = (): void => undefined;
    deferred.load = () => new Promise<void>((resolve) => (arrive = resolve));
    service('NavigationManager').navigate('SIGNUP', 'ON_VERIFY_OTP');
    expect(go('app.catalog')).toBe('moved');
    NavigationProvider.init({ ...firstViewRows, ...laterRows });
    deferred.loaded = true;
    arrive();
    await tick();
    expect(currentView()?.stateName).toBe('app.catalog');
  });

  it('stays where it is and tells the failure when they cannot be fetched', async () => {
    const onFail = vi.fn();
    setChunkLoadHooks({ onFail });
    deferred.load = () => Promise.reject(new Error('offline'));
    service('NavigationManager').navigate('SIGNUP', 'ON_VERIFY_OTP');
    await tick();
    expect(currentView()?.stateName).toBe('app.home');
    expect(onFail).toHaveBeenCalledWith('SIGNUP ON_VERIFY_OTP', expect.any(Error));
  });

  it('the first view\'s rows move at once', () => {
    deferred.load = () => new Promise<void>(() => undefined);
    service('NavigationManager').navigate('HOME', 'ON_VIEW_CATALOG');
    expect(currentView()?.stateName).toBe('app.catalog');
    expect(Object.keys(navigation_config).slice(0, 2)).toEqual(['SIDE_MENU', 'HOME']);
  });
});
