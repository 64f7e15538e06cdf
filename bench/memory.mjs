// A long session: the DOM nodes, event listeners and JS heap the page holds after 5 and after
// 100 round trips home, catalogue, cart and home again with the side menu opened and closed,
// each counted after a forced garbage collection. Run alone (`node bench/memory.mjs`, on a
// build in dist/) or from bench/run.mjs.
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, newPhonePage, startServer, waitForStart } from '../e2e/harness.mjs';
import { metricsSession, pageCounts, roundTrip } from '../e2e/roundTrip.mjs';

export const FEW_TRIPS = 5;
export const MANY_TRIPS = Math.max(FEW_TRIPS + 1, Number(process.env.BENCH_TRIPS) || 100);
/** After many trips the page holds at most this many times what it held after a few. */
export const MEMORY_BOUND = 1.2;

/** The counts after FEW_TRIPS and after MANY_TRIPS, on a running sandbox. */
export async function benchMemory(browser, server) {
  await fetch(`${server.url}/_sandbox/reset`, { method: 'POST' });
  const phone = await newPhonePage(browser);
  try {
    await phone.page.goto(`${server.url}/`);
    await waitForStart(phone.page);
    const cdp = await metricsSession(phone.page);
    let few;
    for (let trip = 1; trip <= MANY_TRIPS; trip++) {
      await roundTrip(phone.page, { first: trip === 1 });
      if (trip === FEW_TRIPS) few = await pageCounts(cdp);
    }
    return { few, many: await pageCounts(cdp), pageErrors: phone.pageErrors };
  } finally {
    await phone.close();
  }
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;

/** The figure rows (figure, after few, after many, target, verdict). */
export function memoryRows({ few, many }, verdict) {
  const row = (name, key, show) => {
    const ratio = many[key] / few[key];
    return [
      `${name} after ${FEW_TRIPS} / ${MANY_TRIPS} trips`,
      `${show(few[key])} / ${show(many[key])} (${ratio.toFixed(2)}x)`,
      `at most ${MEMORY_BOUND}x`,
      verdict(ratio <= MEMORY_BOUND),
    ];
  };
  return [
    row('DOM nodes', 'nodes', String),
    row('event listeners', 'listeners', String),
    row('JS heap', 'heap', mb),
  ];
}

/** Prints the counts. */
export function printMemory(result) {
  const { few, many, pageErrors } = result;
  console.log(`\nRound trips home, catalogue, cart, home with the side menu (after a forced garbage collection):`);
  for (const [label, c] of [[`after ${FEW_TRIPS}`, few], [`after ${MANY_TRIPS}`, many]]) {
    console.log(`  ${label.padEnd(10)} ${String(c.nodes).padStart(7)} DOM nodes, ${String(c.listeners).padStart(6)} listeners, ${mb(c.heap)} JS heap`);
  }
  if (pageErrors.length) console.log(`  page errors: ${pageErrors.join('; ')}`);
}

async function main() {
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS] });
  try {
    const result = await benchMemory(browser, server);
    printMemory(result);
    const verdict = (ok) => (ok ? 'met' : 'MISSED');
    for (const r of memoryRows(result, verdict)) console.log(`  ${r.join('   ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err) => {
    console.error(err?.message ?? err);
    process.exit(1);
  });
}
