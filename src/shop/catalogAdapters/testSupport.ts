// Shared set-up of the shop's unit tests: the shipped configuration (or a variation of it),
// fresh singletons and scopes, recorders in place of analytics, the overlay, dialogs and
// navigation, and managers whose replies a test hands back when it wants.
import { resetInstances, registerStub, registerStubFactory, type ServiceName } from '../../platform/registry';
import { resetRootScope, type Scope } from '../../platform/scope';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig } from '../../shell/config/AppConfig';

export interface ShopTestLog {
  events: [string, unknown][];
  /** Overlay operations started and not yet stopped. */
  loading: number;
  loadingShown: number;
  dialogs: [string, string][];
  navigations: [string, string, unknown][];
}

export interface ShopTest {
  root: Scope;
  log: ShopTestLog;
}

/** A fresh app state with the shipped configuration, features and merchant settings laid over it. */
export function setUpShop(features: Record<string, unknown> = {}, merchant: Record<string, unknown> = {}): ShopTest {
  resetInstances();
  const root = resetRootScope();
  const shipped = AppConfig.app_config;
  OrvaneSdkProvider.init({
    ...shipped,
    merchant_config: {
      ...shipped.merchant_config,
      ...merchant,
      features: { ...shipped.merchant_config.features, ...features },
    },
  });
  const log: ShopTestLog = { events: [], loading: 0, loadingShown: 0, dialogs: [], navigations: [] };
  registerStub('Analytics', ({
    trackEvent: (name: string, params?: unknown) => log.events.push([name, params]),
  }));
  registerStub('ProgressBarService', ({
    showLoading: () => {
      log.loading += 1;
      log.loadingShown += 1;
    },
    stopLoading: () => {
      log.loading -= 1;
    },
  }));
  const dialog = (title: string, text: string) => log.dialogs.push([title, text]);
  registerStub('AlertDialogService', ({ showErrorDialog: dialog, showAlertDialog: dialog }));
  registerStub('NavigationManager', ({
    navigate: (screen: string, event: string, params?: unknown) => log.navigations.push([screen, event, params]),
  }));
  registerStub('SeoHelperService', ({ setSEOFields: () => undefined }));
  return { root, log };
}

export interface ManagerCall {
  op: string;
  args: unknown[];
  ok: (value: unknown) => void;
  fail: (error: unknown) => void;
}

/** A manager that records each call; the test answers through the call's `ok` or `fail`. */
export class FakeManager {
  readonly calls: ManagerCall[] = [];
  [op: string]: unknown;

  constructor(ops: readonly string[]) {
    for (const op of ops) {
      this[op] = (...args: unknown[]) => {
        this.calls.push({
          op,
          args,
          ok: args[args.length - 2] as (v: unknown) => void,
          fail: args[args.length - 1] as (e: unknown) => void,
        });
      };
    }
  }

  last(): ManagerCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no call yet');
    return call;
  }
}

/** Registers a fake manager under the name and answers it. */
export function fakeManager(name: ServiceName, ops: readonly string[]): FakeManager {
  const fake = new FakeManager(ops);
  // a recorder of the named operations, whatever the manager
  registerStubFactory(name, () => fake as never);
  return fake;
}

export const failure = (message = 'Unknown error occured', code = '031') => ({ success: false, code, message });
