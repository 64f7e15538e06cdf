// The home screen in a phone-sized Chromium against the sandbox: banners, booking buttons,
// the explore view, the double-press exit, and a banner box that does not move while its
// gallery, pictures and slider arrive.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  hashOf,
  newPhonePage,
  openAppRecording,
  pressBack,
  recordFailedResponses,
  signInDemoUser,
  unexpectedConsoleErrors,
  useAppSession,
  waitForStart,
  clearSentRequests,
  sentRequests,
} from './harness.mjs';

// signed out: the login-status read answers 401
const EXPECTED_FAILURES = ['/me.json'];

/**
 * Tests share this holder: each one puts its own phone in `app.phone`, directly or through
 * openHome(), before reading pages, errors or console output from it.
 */
const app = useAppSession();

/**
 * Opens the app and returns its page once the first banner `img` is visible. That wait covers the
 * element, not its picture, so a test that needs loaded pictures checks `complete` and
 * `naturalWidth` itself.
 */
async function openHome() {
  app.phone = await openAppRecording(app.browser, app.server);
  // the video frame points outside the sandbox: answer it with an empty page
  await app.phone.context.route(/^https:\/\/media\.noriva\.in\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
  );
  await app.phone.page.locator('.home-banner img').first().waitFor();
  return app.phone.page;
}

describe('home screen, signed out', () => {
  test('shows the NONPRIVILEGED_HOME banners, the booking buttons and Login / Sign Up', async () => {
    const page = await openHome();
    const alts = await page.locator('.home-banner img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
    assert.deepEqual(alts, ['Facials at home', 'Rica waxing', 'First booking offer']);
    // The `src` property resolves to an absolute address, so taking its pathname leaves out the
    // sandbox's origin and compares the path alone.
    const srcs = await page.locator('.home-banner img').evaluateAll((imgs) => imgs.map((i) => new URL(i.src).pathname));
    assert.deepEqual(srcs, ['/_sandbox/img/banner-facials.svg', '/_sandbox/img/banner-waxing.svg', '/_sandbox/img/banner-offer.svg']);
    // the pictures really load
    await page.waitForFunction(() => [...document.querySelectorAll('.home-banner img')].every((i) => i.complete && i.naturalWidth > 0));
    // Without `exact`, a name matches as a case-insensitive substring, so a longer label could
    // satisfy 'Login'. The name is also the assertion message, to tell which button is missing.
    for (const name of ['Book Now. Choose service @Home', 'Choose service & Book appointment', 'Login', 'Sign Up']) {
      assert.equal(await page.getByRole('button', { name, exact: true }).isVisible(), true, name);
    }
    // Other galleries are searched through the same path, so the names are picked out of the
    // queries and tested for presence and absence, not compared as a whole list.
    const reqs = sentRequests(app.server).filter((r) => r.path === '/galleries/search.json').map((r) => new URLSearchParams(r.query).get('name'));
    assert.ok(reqs.includes('NONPRIVILEGED_HOME'));
    assert.ok(!reqs.includes('PRIVILEGED_HOME'));
    // An error that arrives late leaves nothing to wait for, so a fixed pause gives it time to
    // show before the console is read.
    await page.waitForTimeout(300);
    assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
  });

  test('a sideways swipe on the lower block moves the banner slides', async () => {
    const page = await openHome();
    const active = () => page.locator('.home-banner .swiper-slide-active img').getAttribute('alt');
    assert.equal(await active(), 'Facials at home');
    // Sends a touchstart and a touchend with the same identifier and the same height, so the move
    // is purely sideways. The finger's position is in `changedTouches` alone; `touches` is empty
    // in both events.
    const swipe = async (fromX, toX) => {
      const box = await page.locator('.home-actions').boundingBox();
      const y = box.y + box.height / 2;
      await page.locator('.home-actions').dispatchEvent('touchstart', { changedTouches: [{ identifier: 1, clientX: fromX, clientY: y }], touches: [] });
      await page.locator('.home-actions').dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: toX, clientY: y }], touches: [] });
    };
    // From 300 to 100 is 200 px leftwards and brings the next slide; the reverse move brings the
    // first one back.
    await swipe(300, 100);
    await page.waitForFunction(() => document.querySelector('.home-banner .swiper-slide-active img')?.alt === 'Rica waxing');
    await swipe(100, 300);
    await page.waitForFunction(() => document.querySelector('.home-banner .swiper-slide-active img')?.alt === 'Facials at home');
    // a short move does nothing
    await swipe(200, 190);
    // A slide that must not change gives no event to wait for. The pause leaves time for a wrong
    // move to happen, so that the check after this 10 px swipe means something.
    await page.waitForTimeout(400);
    assert.equal(await active(), 'Facials at home');
  });

  for (const [button, target] of [
    ['Book Now. Choose service @Home', 'book_appointment'],
    ['Choose service & Book appointment', 'catalog'],
  ]) {
    // Each pair of the table gets a test of its own with a fresh page, so one button's failure
    // does not hide the other's.
    test(`"${button}" shows the safety view; CONTINUE BOOKING asks for ${target}`, async () => {
      const page = await openHome();
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByText('Noriva safety measures').waitFor();
      // count() answers at once without retrying, so it relies on the wait for the safety heading
      // just before it.
      assert.equal(await page.locator('.home-safety li').count(), 7);
      await page.getByRole('heading', { name: 'Customer Testimonials' }).waitFor();
      await page.locator('.home-testimonials .testimonial').first().waitFor();
      assert.equal((await page.locator('.home-testimonials .testimonial').first().innerText()).includes('\u201cPriya S.\u201d'), true);
      // the VIDEO gallery's https address becomes a frame
      assert.equal(await page.locator('iframe.home-video').getAttribute('src'), 'https://media.noriva.in/embed/safety-measures');
      const cont = page.getByRole('button', { name: 'CONTINUE BOOKING' });
      assert.equal(await cont.isVisible(), true);
      await cont.click();
      // the catalogue comes with a later feature: the app stays put, or moves there; the booking
      // screen sends a signed-out user on to login
      await page.waitForTimeout(300);
      const hash = await hashOf(page);
      if (target === 'book_appointment') assert.equal(hash, '#/app/login');
      else assert.ok(hash === '#/app/home' || hash === `#/app/${target}`, hash);
      assert.deepEqual(app.phone.pageErrors, []);
    });
  }

  test('the back key at the start of the history shows "Press back button again to exit"', async () => {
    const page = await openHome();
    // the exit is installed by the ready work
    await page.waitForTimeout(300);
    // The first press may only show the message: the address stays at home and the root element
    // has no `data-exited` yet, which `dataset` reads as undefined. The second press follows with
    // no pause and must set it to the string 'true'.
    await pressBack(page);
    await page.getByText('Press back button again to exit').waitFor();
    assert.equal(await hashOf(page), '#/app/home');
    assert.equal(await page.evaluate(() => document.documentElement.dataset.exited), undefined);
    await pressBack(page);
    assert.equal(await page.evaluate(() => document.documentElement.dataset.exited), 'true');
    assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
  });

  test('a video address that is not https is dropped', async () => {
    const page = await openHome();
    // put a plain-http video into the VIDEO gallery's reply
    await app.phone.context.route(/\/galleries\/search\.json\?.*name=VIDEO/, async (route) => {
      // Lets the sandbox answer first and changes only the body, so the status and headers stay
      // those of the real reply.
      const res = await route.fetch();
      const body = await res.json();
      // The plain-http copy goes first and the untouched https item second. One frame with the
      // https address then proves that the bad item alone was dropped, not the whole list, and
      // that being first did not help it.
      body.media_items = [{ ...body.media_items[0], file_url: 'http://media.noriva.in/embed/plain' }, body.media_items[0]];
      await route.fulfill({ response: res, json: body });
    });
    // openHome() has already loaded the app without the altered reply, so a new load is needed for
    // the route to take part.
    await page.reload();
    await page.locator('.home-banner img').first().waitFor();
    await page.getByRole('button', { name: 'Book Now. Choose service @Home', exact: true }).click();
    // Only the `src` is read, so it is enough that the frame is in the document; it need not be
    // visible.
    await page.locator('iframe.home-video').first().waitFor({ state: 'attached' });
    const srcs = await page.locator('iframe.home-video').evaluateAll((f) => f.map((x) => x.getAttribute('src')));
    assert.deepEqual(srcs, ['https://media.noriva.in/embed/safety-measures']);
  });
});

for (const [login, gallery] of [
  ['demo@noriva.test', 'NONPRIVILEGED_HOME'],
  ['privileged@noriva.test', 'PRIVILEGED_HOME'],
]) {
  test(`signed in as ${login}: the ${gallery} banners, no Login or Sign Up`, async () => {
    app.phone = await openAppRecording(app.browser, app.server);
    const { page } = app.phone;
    await signInDemoUser(page, { login });
    // The order matters: the load before signing in asked for the signed-out gallery. Clearing the
    // record after signing in and before the reload leaves only the signed-in requests, or the
    // check that the other gallery was not asked for could fail for the privileged user.
    clearSentRequests(app.server);
    await page.reload();
    await page.locator('.home-banner img').first().waitFor();
    await page.getByRole('button', { name: 'Book Now. Choose service @Home', exact: true }).waitFor();
    const names = sentRequests(app.server).filter((r) => r.path === '/galleries/search.json').map((r) => new URLSearchParams(r.query).get('name'));
    // the banners of the user's membership, and not the other membership's
    const other = gallery === 'PRIVILEGED_HOME' ? 'NONPRIVILEGED_HOME' : 'PRIVILEGED_HOME';
    assert.ok(names.includes(gallery), names.join());
    assert.ok(!names.includes(other), names.join());
    // The account block may go only after the login status is read, and count() does not wait, so
    // its removal is awaited before counting the buttons.
    await page.waitForFunction(() => !document.querySelector('.home-account'));
    assert.equal(await page.getByRole('button', { name: 'Login', exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Sign Up', exact: true }).count(), 0);
    // the first load, before signing in, read the status signed out
    assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
  });
}

/** Holds the requests matching `pattern` until `release()` is called. */
async function hold(context, pattern) {
  let release;
  // A promise runs its executor at once, so `release` is already set when hold() returns.
  const gate = new Promise((r) => (release = r));
  const seen = [];
  await context.route(pattern, async (route) => {
    // Noted before the wait, so `seen` lists a request even while it is still held.
    seen.push(route.request().url());
    // Once released, the gate stays open: later matching requests pass straight through.
    await gate;
    await route.continue();
  });
  return { release, seen };
}

// the sum of the page's layout shifts not caused by input, from the first paint on
const RECORD_SHIFTS = () => {
  // Runs in the page before the app's scripts, and afresh in each document. Starting at 0 lets a
  // load without any shift read as 0 and not as undefined.
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
};

describe('the banner box while its parts arrive', () => {
  test('the first banner is a plain picture before the slider; its box and the buttons never move', async () => {
    // The page is opened without loading the app, because the shift recorder and the three holds
    // must be in place before the goto below. The holds are then released one at a time: gallery,
    // pictures, slider.
    app.phone = await newPhonePage(app.browser);
    app.phone.failed = recordFailedResponses(app.phone.page);
    const { page, context } = app.phone;
    await context.addInitScript(RECORD_SHIFTS);
    const gallery = await hold(context, /\/galleries\/search\.json\?.*name=NONPRIVILEGED_HOME/);
    const pictures = await hold(context, /\/_sandbox\/img\/banner-[a-z]+\.svg$/);
    const slider = await hold(context, /\/assets\/swiperLib-[\w-]+\.(js|css)$/);
    await page.goto(`${app.server.url}/`);
    await waitForStart(page);

    const boxes = () =>
      page.evaluate(() => {
        // Copies the numbers into a plain object, which passes from the page to the test and can
        // be compared with deepEqual.
        const rect = (el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        };
        const banner = document.querySelector('.home-banner');
        const book = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Book Now. Choose service @Home');
        return { banner: banner && rect(banner), book: book && rect(book) };
      });
    // Answers the alt text of whatever is drawn on top at the middle of the box's width and a
    // third of the way down. A picture that is in the document but covered or off to the side does
    // not count.
    const shown = () =>
      page.evaluate(() => {
        const r = document.querySelector('.home-banner').getBoundingClientRect();
        return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 3)?.getAttribute('alt') ?? null;
      });

    // the gallery is on the way: the box is there already, at its final size
    await page.locator('.home-banner[aria-busy="true"]').waitFor();
    // The reference for every later step: the comparisons are exact, so a move of the banner or
    // the button by a fraction of a pixel fails.
    const waiting = await boxes();
    assert.ok(waiting.banner.width === 390 && waiting.banner.height > 190, JSON.stringify(waiting));

    // the gallery is in: plain pictures, the first one showing, the slider not fetched yet
    gallery.release();
    await page.locator('.home-banner img').first().waitFor();
    // The pictures are still held here, so an equal box shows that its size does not come from
    // them.
    assert.deepEqual(await boxes(), waiting);
    assert.equal(await shown(), 'Facials at home');

    // the pictures are in
    pictures.release();
    await page.waitForFunction(() => [...document.querySelectorAll('.home-banner img')].every((i) => i.complete && i.naturalWidth > 0));
    assert.deepEqual(await boxes(), waiting);
    assert.equal(await page.locator('.home-slider.swiper-initialized').count(), 0);

    // the slider library, asked for only after the paint, takes over the same box and slide
    slider.release();
    await page.locator('.home-slider.swiper-initialized').waitFor();
    await page.locator('.home-slider .swiper-pagination-bullet').first().waitFor();
    // Shows that the pattern caught the library's requests. If the asset were renamed, nothing
    // would be held and the steps above would no longer prove the order.
    assert.ok(slider.seen.length > 0);
    assert.deepEqual(await boxes(), waiting);
    assert.equal(await shown(), 'Facials at home');
    assert.equal(await page.locator('.home-banner .swiper-slide-active img').getAttribute('alt'), 'Facials at home');
    assert.equal(await page.locator('.home-slider .swiper-pagination-bullet').count(), 3);

    // The boxes are compared only at certain moments; this sum also covers shifts between them and
    // elsewhere on the page.
    assert.equal(await page.evaluate(() => window.__shift), 0);
    assert.deepEqual(unexpectedConsoleErrors(app.phone, EXPECTED_FAILURES), []);
  });

  test('the slider library is not part of the first load', async () => {
    app.phone = await newPhonePage(app.browser);
    const { page, context } = app.phone;
    const gallery = await hold(context, /\/galleries\/search\.json\?.*name=NONPRIVILEGED_HOME/);
    const scripts = [];
    // Listens before the goto so that no early request is missed, and keeps only scripts and
    // stylesheets.
    page.on('request', (req) => {
      if (['script', 'stylesheet'].includes(req.resourceType())) scripts.push(new URL(req.url()).pathname);
    });
    await page.goto(`${app.server.url}/`);
    await waitForStart(page);
    await page.waitForTimeout(300);
    // home is up, no banner yet: nothing of the slider has been fetched
    assert.equal(scripts.filter((p) => p.includes('swiperLib')).length, 0, scripts.join());
    gallery.release();
    await page.locator('.home-slider.swiper-initialized').waitFor();
    // Exactly 2: fewer means a part was not fetched as a script or stylesheet, more means
    // something was fetched again.
    assert.equal(scripts.filter((p) => p.includes('swiperLib')).length, 2, scripts.join());
  });
});
