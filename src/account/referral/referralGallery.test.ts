// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStub, service } from '../../platform/registry';
import { resetRootScope } from '../../platform/scope';
import { setSliderStarter, type BxSliderOptions } from '../../platform/vendors/bxSlider';
import { GalleryObject } from '../../sdk/records/GalleryObject';
import { setUpShop } from '../../shop/catalogAdapters/testSupport';
import type { ReferralScope } from './ReferralCtrl';
import { refer_and_earn, registerReferralTemplates } from './referralTemplates';

/**
 * Shared by the tests and reset before each: the sliders started, the gallery names requested, and
 * how many media items the stub returns.
 */
let starts: { el: HTMLElement; opts: BxSliderOptions }[];
let asked: string[];
let items: number;

/**
 * Gives timers and promise callbacks five turns to finish, so that work started by a draw is done
 * before the next step.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  setUpShop();
  registerReferralTemplates();
  starts = [];
  asked = [];
  items = 2;
  // Records each start in place of a real slider and returns a handle whose methods do nothing.
  setSliderStarter((el, opts) => {
    starts.push({ el, opts });
    return { next: () => undefined, previous: () => undefined, destroy: () => undefined };
  });
  registerStub('GalleryManager', {
    // Answers at once through `ok`. `items` is read when the gallery is requested, so a test
    // changes it before calling `screen`. With 2 it yields "Invite 0" and "Invite 1".
    getGallery: (p, ok) => {
      asked.push(String(p.name));
      const media_items = Array.from({ length: items }, (_, i) => ({ alt_text: `Invite ${i}`, name: `Share the glow ${i}`, description: 'Rs 200 off', file_url: `/img/${i}.svg` }));
      ok({ data: new GalleryObject().buildObject({ name: p.name, media_items }), status: 200, ok: true, text: '' });
    },
  });
});
// Called without a starter, so the recording one does not stay in place for later tests.
afterEach(() => setSliderStarter());

/**
 * Puts the code in the cache and on the scope alike, then draws twice. The first draw sets the
 * gallery loading; the second, after a wait, draws the template again over the same element, as a
 * later scope change would.
 */
async function screen(code: string | undefined) {
  service('CacheManagerService').cacheData('referral_code', code);
  // A bare scope with only these members stands in for the one `ReferralCtrl` would fill, so the
  // controller does not run.
  const s = Object.assign(resetRootScope().$new(), { referGalleryName: 'refer_and_earn_mobile', referral_code: code, onShare: () => undefined }) as unknown as ReferralScope;
  const el = document.createElement('div');
  document.body.append(el);
  const draw = () => render(refer_and_earn(s), el);
  draw();
  await settle();
  draw();
  await settle();
  return el;
}

describe('the referral gallery', () => {
  it('loads the configured gallery into a slider of one slide at a time, with no pager, controls, loop or auto-advance', async () => {
    const el = await screen('ASHA500');
    expect(asked).toEqual(['refer_and_earn_mobile']);
    expect(el.querySelectorAll('.slider_main .slide')).toHaveLength(2);
    // One start after two draws: drawing again must not start a second slider.
    expect(starts).toHaveLength(1);
    expect(starts[0]?.opts).toMatchObject({ minSlides: 1, maxSlides: 1, slideMargin: 0, pager: false, controls: false, infiniteLoop: false, auto: false });
  });

  it.each([
    ['with a referral code cached, each banner shows the code over its picture', 'ASHA500', ['ASHA500', 'ASHA500'], 0],
    ['without one, each banner keeps its texts', undefined, [], 2],
  ])('%s', async (_label, code, codes, texts) => {
    const el = await screen(code);
    // One code for each of the two banners, or none without a code; the texts are the other way
    // round, and the pictures stay in both cases.
    expect([...el.querySelectorAll('.slide .banner-code')].map((c) => c.textContent?.trim())).toEqual(codes);
    expect(el.querySelectorAll('.slide .banner-text')).toHaveLength(texts);
    expect(el.querySelectorAll('.slide .banner-image img')).toHaveLength(2);
  });

  it('a gallery with no media items draws no slider', async () => {
    // Set before `screen`, since the stub reads it during the load.
    items = 0;
    const el = await screen('ASHA500');
    expect(el.querySelector('.slider_main')).toBeNull();
    // No starter call either, so an empty gallery never reaches the slider library.
    expect(starts).toEqual([]);
  });
});
