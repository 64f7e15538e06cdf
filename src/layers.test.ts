// The layer check (.dependency-cruiser.cjs) on a small tree of its own: an import from a higher
// layer is refused, a type-only one as well, and one from a lower layer passes.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The project's real rules, not a copy, so a change to them is tested here. The config is
 * CommonJS, hence createRequire, and its path is resolved from this file.
 */
const layerRules = (createRequire(import.meta.url)('../.dependency-cruiser.cjs') as { forbidden: IForbiddenRuleType[] }).forbidden;

/**
 * Holds one directory at a time: each test calls write once, and a second call in the same test
 * would leave the first directory behind.
 */
let tree = '';
afterEach(() => rmSync(tree, { recursive: true, force: true }));

function write(files: Record<string, string>): void {
  tree = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync does not create missing folders, so the parents come first.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
}

async function violations(): Promise<string[]> {
  // tsPreCompilationDeps keeps the type-only imports that compiling would erase; without it the
  // type-only row would find no violation. baseDir makes src and the reported paths relative to
  // the temporary tree.
  const result = await cruise(['src'], { validate: true, ruleSet: { forbidden: layerRules }, tsPreCompilationDeps: true, baseDir: tree });
  // The output may also be a formatted text; this narrows it to the result object that holds the
  // summary.
  if (typeof result.output === 'string') throw new Error('the check answered text');
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

describe('the layer check', () => {
  it.each([
    ['a type-only import from a higher layer', "import type { Probe } from '../account/probe';\nexport const p: Probe | undefined = undefined;\n", ['shell-not-above: src/shell/probe.ts -> src/account/probe.ts']],
    ['a value import from a higher layer', "import { probe } from '../account/probe';\nexport const p = probe;\n", ['shell-not-above: src/shell/probe.ts -> src/account/probe.ts']],
  ])('refuses %s', async (_case, shell, expected) => {
    write({
      'tsconfig.json': '{"compilerOptions":{"strict":true}}',
      'src/account/probe.ts': 'export interface Probe { a: number }\nexport const probe = 1;\n',
      'src/shell/probe.ts': shell,
    });
    // Compares the whole list, so a second violation from another rule would fail the row too.
    expect(await violations()).toEqual(expected);
  });

  it('passes a type-only import from a lower layer', async () => {
    write({
      'tsconfig.json': '{"compilerOptions":{"strict":true}}',
      'src/sdk/probe.ts': 'export interface Probe { a: number }\n',
      'src/shell/probe.ts': "import type { Probe } from '../sdk/probe';\nexport const p: Probe | undefined = undefined;\n",
    });
    expect(await violations()).toEqual([]);
  });
});
