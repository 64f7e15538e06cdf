// The round trip of the memory test and the bench, as a user makes it: home, the catalogue, the
// cart, back to the catalogue, the back key to home, then the side menu opened and its "Home"
// row (home again, as a new history root, and the menu closed). And what the page holds once
// the garbage is collected: DOM nodes, event listeners and the JS heap.
import { openCatalogue, waitForNoOverlay, openMenuRow, waitForHash } from './harness.mjs';

/** One round trip from home; the first one picks the city (Bengaluru), which later visits keep. */
export async function roundTrip(page, { first = false } = {}) {
  await openCatalogue(page);
  if (first) {
    const picker = page.locator('.select-city');
    await picker.getByRole('button', { name: 'Bengaluru' }).click();
    await picker.waitFor({ state: 'detached' });
  }
  await page.locator('.service-row').first().waitFor();
  await waitForNoOverlay(page);
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.locator('.view[data-state="app.order_summary"]').waitFor();
  await page.locator('.app-header').getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHash(page, '#/app/catalog');
  await page.locator('.service-row').first().waitFor();
  await waitForNoOverlay(page);
  await page.evaluate(() => window.__noriva.pressBack());
  await waitForHash(page, '#/app/home');
  await openMenuRow(page, 'Home');
  await page.locator('.view[data-state="app.home"]').waitFor();
  await waitForNoOverlay(page);
}

/** A CDP session on the page with the metrics it reads turned on. */
export async function metricsSession(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

/** After a forced garbage collection: DOM nodes, JS event listeners and the used JS heap in bytes. */
export async function pageCounts(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { nodes: m.Nodes, listeners: m.JSEventListeners, heap: m.JSHeapUsedSize };
}
