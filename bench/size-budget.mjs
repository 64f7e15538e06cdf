// Holds the first view to its budget: fails when its JS+CSS, brotli-compressed, passes
// FIRST_VIEW_BUDGET_KB. Reads the last build (dist/, which the browser tests build) or the
// folder given. Usage: node bench/size-budget.mjs [DIST_DIR]
// SIZE_BUDGET_KB=N overrides the budget for trying a change locally; CI leaves it unset.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIRST_VIEW_BUDGET_KB, firstViewSize, kb } from './firstView.mjs';

function budgetKb() {
  const given = process.env.SIZE_BUDGET_KB;
  if (given === undefined || given === '') return FIRST_VIEW_BUDGET_KB;
  const n = Number(given);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`SIZE_BUDGET_KB must be a positive number of KB, not "${given}".`);
  console.log(`Size budget overridden by SIZE_BUDGET_KB: ${n} KB (the budget is ${FIRST_VIEW_BUDGET_KB} KB).`);
  return n;
}

async function main() {
  const dist = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist'));
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`No build in ${dist}: run "npm run build" first.`);
  }
  const budget = budgetKb();
  const size = await firstViewSize(dist);
  const figure = `First view: ${kb(size.brotli)} of JS+CSS (brotli) in ${size.files.length} files`;
  if (size.brotli > budget * 1024) {
    console.error(`${figure}, over its budget of ${budget} KB by ${kb(size.brotli - budget * 1024)}.`);
    for (const f of [...size.files].sort((a, b) => b.brotli - a.brotli)) console.error(`  ${kb(f.brotli).padStart(9)}  ${f.file}`);
    console.error('Only the start-up, root, side-menu and home code belongs in it: load other screens with import().');
    process.exitCode = 1;
    return;
  }
  console.log(`${figure}, within its budget of ${budget} KB.`);
}

main().catch((err) => {
  console.error(err?.message ?? err);
  process.exitCode = 1;
});
