// The one task queued for the moment the platform is ready; it runs before every
// screen's ready listener.
import { featureOn, merchantConfig } from '../config/merchantConfig';
import { keepAccessoryBar } from '../../platform/bridge/keyboard';
import { setDefaultStatusBar } from '../../platform/bridge/statusbar';
import { service } from '../../platform/registry';
import type { Analytics } from '../analytics/Analytics';
import { saveDefaultHeaderBack } from '../base/BaseCtrl';

/** What the ready task needs of the analytics provider. */
export interface AnalyticsStarter {
  initExplicitly(config: unknown): void;
  trackEvent(name: string, params?: unknown): void;
}

export function platformReadyTask(): void {
  void keepAccessoryBar();
  void setDefaultStatusBar();
  saveDefaultHeaderBack();
  if (!featureOn('enable_analytics')) return;
  const merchant = merchantConfig() as { analytics_config?: Parameters<Analytics['initExplicitly']>[0] } | undefined;
  const analytics = service('Analytics');
  analytics.initExplicitly(merchant?.analytics_config);
  analytics.trackEvent('on_init');
}
