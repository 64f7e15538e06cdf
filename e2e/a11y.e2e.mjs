// Accessibility: axe-core finds no violation at all on the home screen (both views), the open
// side menu, the login and signup screens and the FAQ page; the document has a title that
// names the app and the view, and a viewport that lets the user zoom.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { openAppRecording, useAppSession } from './harness.mjs';

/**
 * Shared by the tests: openHome puts its phone in app.phone, where the safety view test finds the
 * browser context.
 */
const app = useAppSession();

/**
 * Keeps the rule, its impact and the selectors of each violation, so a failed comparison with []
 * prints what to look at. It judges the page as it stands, so callers wait for their view first.
 */
async function violations(page) {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

async function openHome() {
  app.phone = await openAppRecording(app.browser, app.server);
  await app.phone.page.locator('.home-banner img').first().waitFor();
  // let the ready work settle (galleries, order configuration) and the slider take over
  await app.phone.page.locator('.home-slider.swiper-initialized').waitFor();
  await app.phone.page.waitForTimeout(400);
  return app.phone.page;
}

/**
 * Starts from a screen with the Menu button and leaves the FAQs row visible, so a caller can click
 * it at once.
 */
async function openMenu(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('#side-menu').getByText('FAQs', { exact: true }).waitFor();
  // the slide-in has ended
  await page.waitForTimeout(400);
}

test('home screen', async () => {
  const page = await openHome();
  assert.deepEqual(await violations(page), []);
});

test('the safety view of the home screen', async () => {
  const page = await openHome();
  await app.phone.context.route(/^https:\/\/media\.noriva\.in\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html lang="en"><title>video</title></html>' }),
  );
  await page.getByRole('button', { name: 'Book Now. Choose service @Home', exact: true }).click();
  await page.locator('.home-testimonials .testimonial').first().waitFor();
  await page.locator('.home-testimonials.swiper-initialized').waitFor();
  assert.deepEqual(await violations(page), []);
});

test('the open side menu', async () => {
  const page = await openHome();
  await openMenu(page);
  assert.deepEqual(await violations(page), []);
});

// The button and the heading differ for signup: "Sign Up" opens the screen headed "Signup".
for (const [button, heading] of [
  ['Login', 'Login'],
  ['Sign Up', 'Signup'],
]) {
  test(`the ${heading} screen`, async () => {
    const page = await openHome();
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByRole('heading', { level: 1, name: heading, exact: true }).waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(await violations(page), []);
  });
}

test('the FAQ page, with an answer open', async () => {
  const page = await openHome();
  await openMenu(page);
  await page.locator('#side-menu').getByText('FAQs', { exact: true }).click();
  await page.locator('.faq-question').first().waitFor();
  assert.deepEqual(await violations(page), []);
  // nth counts from 0, so this opens the 22nd question and the list must have at least that many.
  await page.locator('.faq-question').nth(21).click();
  await page.waitForTimeout(500);
  assert.deepEqual(await violations(page), []);
});

test('the document title: the app name on home, with the view title on the FAQ, back to the name on home', async () => {
  const page = await openHome();
  assert.equal(await page.title(), 'Noriva');
  await openMenu(page);
  await page.locator('#side-menu').getByText('FAQs', { exact: true }).click();
  await page.locator('.faq-question').first().waitFor();
  assert.equal(await page.title(), 'Noriva - FAQs');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The title is read only once home is back, or it could still be the FAQ's.
  await page.locator('.home-banner img').first().waitFor();
  assert.equal(await page.title(), 'Noriva');
});

test('the viewport lets the user zoom, and text fields are at least 16 px', async () => {
  const page = await openHome();
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Turns "width=device-width, user-scalable=No" into { width: 'device-width', 'user-scalable':
  // 'no' }; the lower case lets the checks below ignore how the tag is written.
  const parts = Object.fromEntries(viewport.split(',').map((p) => p.trim().split('=').map((x) => x.trim().toLowerCase())));
  assert.equal(parts.width, 'device-width');
  assert.notEqual(parts['user-scalable'], 'no');
  assert.notEqual(parts['user-scalable'], '0');
  // No maximum-scale passes, as does 5 or more. A value that is not a number fails, because NaN >=
  // 5 is false.
  assert.ok(parts['maximum-scale'] === undefined || Number(parts['maximum-scale']) >= 5, viewport);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('input').first().waitFor();
  const sizes = await page.locator('input, select, textarea').evaluateAll((els) =>
    els.map((e) => ({ name: e.name || e.id || e.type, px: parseFloat(getComputedStyle(e).fontSize) })),
  );
  // Without this an empty page would pass, since filtering no fields also gives [].
  assert.ok(sizes.length > 0);
  // iOS Safari zooms in when a field with smaller text takes the focus. The names kept above tell
  // which field failed.
  assert.deepEqual(sizes.filter((s) => s.px < 16), []);
});
