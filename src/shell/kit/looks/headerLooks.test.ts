// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KitLook } from '../component';
import { resetMenu } from '../../../platform/overlays/sidemenu';
import { resetInstances } from '../../../platform/registry';
import { resetRootScope } from '../../../platform/scope';
import { OrvaneSdkProvider, type SdkAppConfig } from '../../../sdk/core/OrvaneSdk';
import { AppConfig } from '../../config/AppConfig';
import { headerComponent } from '../components';
import { registerKit } from '../index';
import { APP_NAME, appName } from './appName';

/**
 * Replaced before each test, so the helpers below look only at what the current test drew.
 */
let el: HTMLElement;
/**
 * Drawing twice in one test goes through the same outer template, so the second call updates the
 * same element as a view change would.
 */
const draw = (t: unknown) => render(html`${t}`, el);
const heading = () => el.querySelector('h1');

// Old state is cleared first, then the app's own configuration is set and the kit registered, all
// before a test draws anything.
beforeEach(() => {
  resetRootScope();
  resetInstances();
  resetMenu();
  OrvaneSdkProvider.init(AppConfig.app_config);
  registerKit();
  el = document.createElement('div');
  document.body.replaceChildren(el);
});
// Drawing an empty template takes the header out of the element. The second init puts the app's
// configuration back after the cases that replaced it.
afterEach(() => {
  render(html``, el);
  OrvaneSdkProvider.init(AppConfig.app_config);
});

describe('the app name', () => {
  // Missing, blank and non-text names all end in APP_NAME; the two spaces show that whitespace
  // alone does not count as a name.
  it.each<[string, unknown, string]>([
    ['the configuration names none', undefined, APP_NAME],
    ['an empty name', '  ', APP_NAME],
    ['a name that is not text', 42, APP_NAME],
    ['the configuration names one', 'Noriva @ Home', 'Noriva @ Home'],
  ])('%s', (_n, name, expected) => {
    // Each level is copied by spreading, so the shared AppConfig object keeps its own name for the
    // other tests.
    const merchant = AppConfig.app_config.merchant_config;
    OrvaneSdkProvider.init({
      ...AppConfig.app_config,
      merchant_config: { ...merchant, mobile_app_config: { ...merchant.mobile_app_config, app_name: name } },
    } as SdkAppConfig);
    expect(appName()).toBe(expected);
  });
});

describe('header heading and document title', () => {
  it('the default look without a title: a heading of the app name for screen readers, the title the app name', () => {
    draw(headerComponent({}));
    expect(heading()?.textContent?.trim()).toBe('Noriva');
    expect(heading()?.querySelector('.visually-hidden')).not.toBeNull();
    expect(document.title).toBe('Noriva');
  });

  // A title of its own replaces the visually hidden span, and the document title puts the app name
  // before it.
  it.each([
    ['default_header_component'],
    ['header_with_title_and_back'],
    ['header_with_cart_and_title'],
    ['header_with_title'],
  ])('%s with a title shows it and titles the document', (look) => {
    draw(headerComponent({ headerTitle: 'FAQs' }, look as KitLook));
    expect(heading()?.textContent?.trim()).toBe('FAQs');
    expect(heading()?.querySelector('.visually-hidden')).toBeNull();
    expect(document.title).toBe('Noriva - FAQs');
  });

  // The search look draws no h1, yet it must still reset the document title, or "Noriva - FAQs"
  // would remain from the first view.
  it('a search header without a title gives the document the app name after a titled view', () => {
    draw(headerComponent({ headerTitle: 'FAQs' }, 'header_with_title_and_back'));
    draw(html`<div>${headerComponent({ searchText: 'Search' }, 'header_without_cart')}</div>`);
    expect(document.title).toBe('Noriva');
  });
});
