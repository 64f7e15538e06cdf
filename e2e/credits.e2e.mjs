// Wallet credits as a signed-in user buys them: a pack paid by card in the sandbox's checkout
// (`npm start`'s build), the balance and the passbook after it, paging the passbook, and the
// screens' failure paths.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { failNextRequest, openAppRecording, unexpectedConsoleErrors, openMenuRow, answerDialog, useAppSession, openAppSignedIn, sentRequests, waitForHash } from './harness.mjs';

/**
 * Shared by both groups below; a test puts its opened page in app.phone, and the console-error
 * checks read it from there.
 */
const app = useAppSession();

async function openSignedIn() {
  app.phone = await openAppSignedIn(app.browser, app.server);
  return app.phone.page;
}

/**
 * A locator is looked up again at each use, so the same helper reads the balance before and after
 * a change.
 */
const available = (page) => page.locator('.credits-balance td');

describe('credits', () => {
  test('a pack bought through the gateway adds its credits to the balance and the passbook', async () => {
    const page = await openSignedIn();
    await openMenuRow(page, 'Noriva@Home Wallet');
    await waitForHash(page, '#/app/credits');
    // The cell can be there before its balance has arrived, so the wait is for text in it and not
    // just for the element.
    await page.waitForFunction(() => document.querySelector('.credits-balance td')?.textContent?.trim());
    assert.equal(await available(page).innerText(), '3000 Credits');

    // Two taps on a counter of 100 credits at ₹100 make 200 credits for ₹200.00, the figures
    // expected on the payment screen and on the gateway's button.
    await page.locator('.credits-counter').first().getByRole('button', { name: 'Add' }).click();
    await page.locator('.credits-counter').first().getByRole('button', { name: 'Add' }).click();
    assert.equal(await page.locator('.credits-added').innerText(), '200 Credits');
    await page.locator('.credits-topup').getByRole('button', { name: 'Buy' }).click();
    await waitForHash(page, '#/app/credits_payment');
    assert.equal(await page.locator('.credits-pay-line').innerText(), 'You are paying ₹200.00 for 200 Credits');

    // the terms come before anything else
    await page.getByRole('button', { name: 'Pay Now' }).click();
    assert.match(await answerDialog(page), /Please accept the Terms & Conditions/);
    // With the terms accepted and no payment type chosen, the next tap must be stopped by the
    // second check, which shows the two are made in this order.
    await page.getByRole('checkbox', { name: 'I Accept Terms of service' }).check();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    assert.match(await answerDialog(page), /Please select a payment type in order to proceed/);
    await page.getByRole('button', { name: 'Card & UPI' }).click();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    // the sandbox's card checkout, over the screen
    await page.frameLocator('iframe[data-sandbox-checkout]').getByRole('button', { name: 'Pay ₹200.00' }).click();

    assert.match(await answerDialog(page), /Congratulations You have successfully added credits to your account/);
    const sent = sentRequests(app.server);
    // The path contains an id that differs from payment to payment, so it is matched by pattern.
    // Exactly one capture means the card payment was not taken twice.
    const capture = sent.filter((r) => /\/payments\/razor\/.+\/capture\.json$/.test(r.path));
    assert.equal(capture.length, 1);
    await waitForHash(page, '#/app/credits');
    // The screen may show the old balance at first, so this polls until 3000 + 200 = 3200 appears.
    await page.waitForFunction(() => document.querySelector('.credits-balance td')?.textContent?.includes('3200'));

    await page.getByRole('button', { name: 'View Noriva@Home Wallet Passbook' }).click();
    await waitForHash(page, '#/app/wallet_transactions');
    const first = page.locator('.passbook-transactions tbody tr').first();
    await first.waitFor();
    // The passbook lists the newest entry first, so the purchase is expected in the top row.
    assert.match(await first.innerText(), /\+200/);
    assert.equal(await page.locator('.passbook-total').innerText(), '3200');
    assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
  });

  test('each pack is listed once, the top-up row with its name and price', async () => {
    const page = await openSignedIn();
    await openMenuRow(page, 'Noriva@Home Wallet');
    // allTextContents does not wait, so a package has to be on the screen before the lists are
    // read.
    await page.locator('.credits-package').first().waitFor();
    // Comparing whole lists also catches a pack drawn twice, or the top-up pack appearing among
    // the packages.
    assert.deepEqual(await page.locator('.credits-counter-name').allTextContents(), ['Noriva Credits']);
    assert.deepEqual(await page.locator('.credits-counter-price').allTextContents(), ['₹100 for 100 Credits']);
    assert.deepEqual(await page.locator('.credits-package-name').allTextContents(), ['Silver Package', 'Gold Package']);
    assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
  });

  // Each failure is completed with the path and query in the test, so both cases hit the same
  // request and differ just in how it fails.
  for (const [label, failure] of [
    ['answered 500', { status: 500, body: JSON.stringify({ code: '500', message: 'The catalogue is not available' }), contentType: 'application/json' }],
    ['with its connection dropped', { mode: 'drop' }],
  ]) {
    test(`the packs' catalogue ${label}: "Sorry", no pack, and the balance still shown`, async () => {
      const page = await openSignedIn();
      // Set after signing in and before the wallet opens. The query keeps other catalogue loads on
      // this path from using up the failure.
      await failNextRequest(app.server, { ...failure, path: '/catalog.json', query: 'filter=credits' });
      await openMenuRow(page, 'Noriva@Home Wallet');
      const told = await answerDialog(page);
      assert.match(told, /Sorry/);
      // The balance must appear even though the packs failed, so neither part of the screen may
      // depend on the other's success.
      await page.waitForFunction(() => document.querySelector('.credits-balance td')?.textContent?.includes('3000 Credits'));
      assert.equal(await page.locator('.credits-counter, .credits-package').count(), 0);
    });
  }

  test('a failed banner load still shows "Noriva Credits Available" and the balance', async () => {
    const page = await openSignedIn();
    // started on the credits screen, its banner is the first gallery asked for
    await failNextRequest(app.server, { path: '/galleries/search.json', query: 'name=credits', status: 500 });
    // Goes straight to the screen by its address instead of through the menu.
    await page.goto(`${app.server.url}/#/app/credits`);
    await page.getByText('Noriva Credits Available').waitFor();
    await page.waitForFunction(() => document.querySelector('.credits-balance td')?.textContent?.includes('3000 Credits'));
    assert.equal(await page.locator('.credits-banner').count(), 0);
    // Confirms that the credits gallery really was asked for last; without this, a missing banner
    // could simply mean that it was never requested.
    const galleries = sentRequests(app.server).filter((r) => r.path === '/galleries/search.json');
    assert.ok(galleries.length >= 1 && (galleries.at(-1).query ?? '').includes('name=credits'));
  });

  test('signed out, the credits payment screen goes to login', async () => {
    app.phone = await openAppRecording(app.browser, app.server);
    const { page } = app.phone;
    await page.locator('.home-banner img').first().waitFor();
    // Changes the hash inside the running page, as a typed address would, so the app's own check
    // for a signed-in user is what leads to login.
    await page.evaluate(() => (location.hash = '#/app/credits_payment'));
    await waitForHash(page, '#/app/login');
    await page.getByLabel('Email / Phone Number').waitFor();
  });
});

describe('passbook', () => {
  test('"Load More" pages back until a page comes back empty', async () => {
    const page = await openSignedIn();
    await openMenuRow(page, 'Noriva@Home Wallet Passbook');
    await waitForHash(page, '#/app/wallet_transactions');
    const rows = page.locator('.passbook-transactions tbody tr');
    await rows.first().waitFor();
    // A full page is 10 rows. The three taps below then give 20 rows, 24 rows and an empty page.
    assert.equal(await rows.count(), 10);
    assert.equal(await page.locator('.passbook-expiring tbody tr').count(), 1);
    const more = page.getByRole('button', { name: 'Load More' });
    await more.click();
    // Waits for the exact count, so the next tap is not made while the page is still loading.
    await page.waitForFunction(() => document.querySelectorAll('.passbook-transactions tbody tr').length === 20);
    await more.click();
    await page.waitForFunction(() => document.querySelectorAll('.passbook-transactions tbody tr').length === 24);
    // The short page of 4 rows did not remove the button; an empty page does, which is why a third
    // tap is needed.
    await more.click();
    await more.waitFor({ state: 'detached' });
    assert.equal(await rows.count(), 24);
    assert.equal(await page.locator('.passbook-row.expired').count(), 1);
    // The first page is asked for without older_than, so the three requests counted are those of
    // the three taps.
    const pages = sentRequests(app.server).filter((r) => r.path === '/user/v0/wallets/transactions.json' && (r.query ?? '').includes('older_than'));
    assert.equal(pages.length, 3);
  });

  test('a failed page says so and keeps the rows shown', async () => {
    const page = await openSignedIn();
    await openMenuRow(page, 'Noriva@Home Wallet Passbook');
    const rows = page.locator('.passbook-transactions tbody tr');
    await rows.first().waitFor();
    // Set once the first rows are shown, so the first page loads normally and the tap on "Load
    // More" meets the failure.
    await failNextRequest(app.server, { path: '/user/v0/wallets/transactions.json', status: 500 });
    await page.getByRole('button', { name: 'Load More' }).click();
    assert.match(await answerDialog(page), /Could not load the transactions. Please try again/);
    // Still 10 rows: the failed page neither clears the list nor adds to it.
    assert.equal(await rows.count(), 10);
  });
});
