// Accessibility with axe-core: the home screen, the open side menu and the FAQ page have
// no violation of serious or critical impact.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { openAppRecording, useAppSession } from './harness.mjs';

const app = useAppSession();

// The page's <title> is empty in index.html and start-up keeps it so (its own test checks
// that); the rule stays off here until the page gets a title.
const RULES_OFF = ['document-title'];

async function seriousViolations(page) {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(RULES_OFF)
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

async function openHome() {
  app.phone = await openAppRecording(app.browser, app.server);
  await app.phone.page.locator('.home-banner img').first().waitFor();
  // let the ready work settle (galleries, order configuration)
  await app.phone.page.waitForTimeout(400);
  return app.phone.page;
}

test('home screen', async () => {
  const page = await openHome();
  assert.deepEqual(await seriousViolations(page), []);
});

test('the safety view of the home screen', async () => {
  const page = await openHome();
  await app.phone.context.route(/^https:\/\/media\.noriva\.in\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html lang="en"><title>video</title></html>' }),
  );
  await page.getByRole('button', { name: 'Book Now. Choose service @Home', exact: true }).click();
  await page.locator('.home-testimonials .testimonial').first().waitFor();
  assert.deepEqual(await seriousViolations(page), []);
});

test('the open side menu', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('#side-menu').getByText('FAQs', { exact: true }).waitFor();
  // the slide-in has ended
  await page.waitForTimeout(400);
  assert.deepEqual(await seriousViolations(page), []);
});

test('the FAQ page, with an answer open', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('#side-menu').getByText('FAQs', { exact: true }).click();
  await page.locator('.faq-question').first().waitFor();
  assert.deepEqual(await seriousViolations(page), []);
  await page.locator('.faq-question').nth(21).click();
  await page.waitForTimeout(500);
  assert.deepEqual(await seriousViolations(page), []);
});
