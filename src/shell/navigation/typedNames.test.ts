// Names are types: a misspelt screen, event, state, template, controller or feature switch fails to compile.
// The type check (`npm run typecheck`) runs these lines; each expect-error must stay an error.
import { describe, expect, it } from 'vitest';
import { go } from '../../platform/router';
import { mix, registerTemplate } from '../../platform/registry';
import { featureOn } from '../config/merchantConfig';
import type { NavigationManager } from './NavigationManager';

describe('typed names', () => {
  it('are checked by the compiler, not at run time', () => {
    const typeChecks = (nav: NavigationManager) => {
      nav.navigate('SIDE_MENU', 'ON_LOGIN');
      // @ts-expect-error a misspelt event of a known screen
      nav.navigate('SIDE_MENU', 'ON_LOGN');
      // @ts-expect-error a screen the table does not have
      nav.navigate('SIDE_MENUE', 'ON_LOGIN');
      // @ts-expect-error an event of another screen
      nav.navigate('HOME', 'ON_VIEW_PRIVACY');
      go('app.faq');
      // @ts-expect-error a misspelt state
      go('app.faqs');
      // @ts-expect-error a misspelt template
      registerTemplate('hom', () => '');
      // @ts-expect-error a misspelt controller
      mix({}, 'BaseCtlr');
      featureOn('pickup_order');
      // @ts-expect-error a misspelt feature switch
      featureOn('pickup_ordr');
    };
    expect(typeof typeChecks).toBe('function');
  });
});
