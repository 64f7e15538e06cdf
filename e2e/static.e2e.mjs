// The fixed pages, reached from the side menu as a user would: the FAQ's one open answer,
// the header titles and the back icon.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hashOf, openAppRecording, unexpectedConsoleErrors, useAppSession } from './harness.mjs';

/**
 * openFromMenu puts the page it opens into app.phone, where the tests later read the recorded
 * console errors.
 */
const app = useAppSession();

/** Opens the app, then the menu entry `row`. */
async function openFromMenu(row) {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  // The banner image shows that home has been drawn; only then is the menu button pressed.
  await page.locator('.home-banner img').first().waitFor();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('#side-menu').getByText(row, { exact: true }).click();
  return page;
}

const questions = (page) => page.locator('.faq-question');
/**
 * Gives the open questions as positions counted from 1, matching the numbers in the answer ids. An
 * open question yields its position and a closed one 0, and the filter drops the zeros: with only
 * the third open, [0, 0, 3, 0, ...] becomes [3].
 */
const expanded = (page) => questions(page).evaluateAll((qs) => qs.map((q, i) => (q.getAttribute('aria-expanded') === 'true' ? i + 1 : 0)).filter(Boolean));
const markers = (page) => page.locator('.faq-marker').allInnerTexts();

describe('FAQs', () => {
  test('opens one answer at a time, with the marker "-" only on the open one', async () => {
    const page = await openFromMenu('FAQs');
    assert.equal(await hashOf(page), '#/app/faq');
    await page.getByRole('heading', { name: 'FAQs' }).waitFor();
    assert.equal(await questions(page).count(), 22);
    assert.deepEqual(await expanded(page), []);

    // nth counts from 0, so this is question 3, whose answer has the id "faq-answer-3".
    await questions(page).nth(2).click();
    assert.deepEqual(await expanded(page), [3]);
    const answer3 = page.locator('#faq-answer-3');
    // The answer may still be growing after the click, so its height is awaited before its text is
    // read.
    await page.waitForFunction(() => document.querySelector('#faq-answer-3').getBoundingClientRect().height > 20);
    assert.ok((await answer3.innerText()).includes('10 am to 7 pm'));

    // Question 3 is left open on purpose of the check: opening question 5 must close it without a
    // click of its own.
    await questions(page).nth(4).click();
    assert.deepEqual(await expanded(page), [5]);
    const m = await markers(page);
    assert.deepEqual(m.map((x, i) => (x === '-' ? i + 1 : 0)).filter(Boolean), [5]);
    // the closed answer shrinks to nothing
    await page.waitForFunction(() => document.querySelector('#faq-answer-3').getBoundingClientRect().height === 0);

    // A click on the question that is already open closes it, leaving none open.
    await questions(page).nth(4).click();
    assert.deepEqual(await expanded(page), []);
    assert.ok((await markers(page)).every((x) => x === '+'));
    assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
  });

  test('back icon returns home; coming back shows every answer closed', async () => {
    const page = await openFromMenu('FAQs');
    // The last of the 22 questions. It is left open when the screen is left, so the empty list at
    // the end shows that the open state is not kept.
    await questions(page).nth(21).click();
    assert.deepEqual(await expanded(page), [22]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('.home-banner img').first().waitFor();
    assert.equal(await hashOf(page), '#/app/home');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('#side-menu').getByText('FAQs', { exact: true }).click();
    await questions(page).first().waitFor();
    assert.deepEqual(await expanded(page), []);
  });
});

// Each row holds the menu entry, the header title, the address and a selector for the content.
// Entry and title are separate because "Terms and Conditions" is headed "T & C".
for (const [row, title, hash, probe] of [
  ['About Us', 'About Us', '#/app/about_us', 'img.about-picture'],
  ['Terms and Conditions', 'T & C', '#/app/terms', '.static-document p'],
  ['Privacy Policy', 'Privacy Policy', '#/app/privacy', '.static-document p'],
]) {
  test(`${row}: header "${title}", content shown, back icon goes home`, async () => {
    const page = await openFromMenu(row);
    assert.equal(await hashOf(page), hash);
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await page.locator(probe).first().waitFor();
    // An img element can be present although its file failed to load, so the picture must also
    // report a natural width above 0. While the element is missing, the comparison with undefined
    // is false and the wait goes on.
    if (probe.startsWith('img')) {
      await page.waitForFunction((sel) => document.querySelector(sel)?.naturalWidth > 0, probe);
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('.home-banner img').first().waitFor();
    assert.equal(await hashOf(page), '#/app/home');
    assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
  });
}
