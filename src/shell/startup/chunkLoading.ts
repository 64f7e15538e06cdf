// How lazy screens look while they load: the loading overlay when slow, "Sorry" when a chunk
// cannot be fetched; and, once home is up and the page idle, the chunks one tap away.
import { setScreenChunkPrerequisite, whenIdle } from '../../platform/lazy';
import { service } from '../../platform/registry';
import { prefetchStates, setChunkLoadHooks, stateExists, type StateName } from '../../platform/router';
import { rootScope } from '../../platform/scope';
import { AppConfig } from '../config/AppConfig';
import { loadDeferredConfig } from '../config/deferredChunk';
import { loadDialogs } from '../dialogs';
import type { NavigationTarget } from '../config/navigationConfig';

export const CHUNK_FAILED_TITLE = 'Unable to open this page';
export const CHUNK_FAILED_TEXT = 'Please check your internet connection and try again.';

/** The screens a tap away from home: where the side menu's and home's rows lead. */
export function oneTapFromHome(): StateName[] {
  const out = new Set<StateName>();
  for (const screen of ['SIDE_MENU', 'HOME']) {
    for (const rule of Object.values(AppConfig.navigation_config[screen] ?? {})) {
      for (const [key, target] of Object.entries(rule)) {
        if (key === 'dependsOnPrevState' || typeof target !== 'object' || !target) continue;
        const next = (target as NavigationTarget).nextScreen;
        if (next && stateExists(next)) out.add(next);
      }
    }
  }
  return [...out];
}

export function installChunkLoading(): void {
  // every screen and modal reads the configuration whole: its chunk comes with the deferred part
  setScreenChunkPrerequisite(loadDeferredConfig);
  setChunkLoadHooks({
    onSlow() {
      const loading = service('ProgressBarService');
      loading.showLoading();
      return () => loading.stopLoading();
    },
    onFail() {
      service('AlertDialogService').showErrorDialog(CHUNK_FAILED_TITLE, CHUNK_FAILED_TEXT);
    },
  });
  const off = rootScope().$on('$stateChangeSuccess', (_e, to: { name?: string }) => {
    if (to?.name !== 'app.home') return;
    off();
    whenIdle(() => {
      void loadDeferredConfig().catch(() => undefined);
      void loadDialogs().catch(() => undefined);
      prefetchStates(oneTapFromHome());
    });
  });
}
