// A request that fails with a markup page shows the "Sorry" dialog, and the app stays usable.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { failNextRequest, hashOf, openAppRecording, signInDemoUser, unexpectedConsoleErrors, useAppSession } from './harness.mjs';

/**
 * The sandbox is reset before each test, so a failure armed or a session opened in one test does
 * not reach the next.
 */
const app = useAppSession();

test('sign-in answered 500 with a markup page: "Sorry", "Unknown error occured", then the app goes on', async () => {
  // The recording variant is needed here because `unexpectedConsoleErrors` and the checks on
  // `failed` read the replies it collects from the first request on.
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Email / Phone Number').fill('demo@noriva.test');
  await page.getByLabel('Password').fill('Demo@1234');

  // Armed only once the form is filled, and tied to the sign-in path, so that no other request of
  // the page uses up the single failure.
  await failNextRequest(app.server, { status: 500, path: '/users/sign_in.json' });
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const text = await dialog.innerText();
  assert.ok(text.includes('Sorry'), text);
  assert.ok(text.includes('Unknown error occured'), text);
  // the markup page of the reply is not shown
  assert.ok(!/<html|<body|Internal Server Error/i.test(text), text);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // The next click goes to the page under the dialog, so the dialog has to be gone first.
  await dialog.waitFor({ state: 'detached' });

  // the same form works on the next try
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The failure was good for one request, so this second attempt reaches the sandbox's normal
  // sign-in and leads home.
  await page.locator('.home-banner img').first().waitFor();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('#side-menu').getByText('Logout', { exact: true }).waitFor();

  // Failed replies are tolerated on these two paths only. One on any other path, a script error or
  // another console error would appear in the list and fail the test.
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/users/sign_in.json', '/me.json']), []);
  // Exactly one entry shows both that the 500 really reached the page and that the retry did not
  // fail as well.
  assert.deepEqual(
    app.phone.failed.filter((f) => f.path === '/users/sign_in.json').map((f) => f.status),
    [500],
  );
});

test('logout answered 500: "Logout failed" with "Unknown error occured"; still signed in, the app goes on', async () => {
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  await signInDemoUser(page);
  // The sign-in was a bare `fetch` that set the cookie behind the app's back; the reload makes the
  // app start with that session.
  await page.reload();
  await page.locator('.home-banner img').first().waitFor();

  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  await menuButton.click();
  const menu = page.locator('#side-menu');
  await failNextRequest(app.server, { status: 500, path: '/users/sign_out.json' });
  await menu.getByText('Logout', { exact: true }).click();

  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const text = await dialog.innerText();
  assert.ok(text.includes('Logout failed'), text);
  assert.ok(text.includes('Unknown error occured'), text);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });

  // Opening the menu again and finding "Logout" is the proof that the failed reply did not sign
  // the user out on the page.
  await menuButton.click();
  await menu.getByText('Logout', { exact: true }).waitFor();
  await menu.getByText('FAQs', { exact: true }).click();
  await page.locator('.faq-question').first().click();
  // The attribute shows that the tap was handled and the answer unfolded, not merely that the FAQ
  // screen was drawn.
  assert.equal(await page.locator('.faq-question').first().getAttribute('aria-expanded'), 'true');
  assert.equal(await hashOf(page), '#/app/faq');
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/users/sign_out.json', '/me.json']), []);
});

test('a home request answered 500 shows nothing and leaves the screen usable', async () => {
  // Armed before the app opens, because the request goes out while home loads; arming it
  // afterwards could miss it.
  await failNextRequest(app.server, { status: 500, path: '/galleries/search.json' });
  app.phone = await openAppRecording(app.browser, app.server);
  const { page } = app.phone;
  const book = page.getByRole('button', { name: 'Book Now. Choose service @Home', exact: true });
  await book.waitFor();
  // There is no event to wait for when nothing should appear, so a late dialog gets half a second
  // to show before the count.
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('dialog').count(), 0);
  // Playwright clicks only when the button would receive the tap, so an overlay left covering the
  // screen would fail here.
  await book.click();
  await page.getByRole('button', { name: 'CONTINUE BOOKING' }).waitFor();
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/galleries/search.json', '/me.json']), []);
});
