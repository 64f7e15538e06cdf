// The README's "How a screen is added", followed step by step in a copy of the project: a new
// screen made by those steps alone type-checks, keeps the layers, lints, and its tests and the
// shell's pass. A step the README names that no longer fits the code fails here.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * This test sits in src, so one level above its own folder is the project root. Taking it from
 * import.meta.url keeps it right whatever directory the test run starts in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * What the copy needs for the four commands, which run with the copy as their working directory. A
 * new config file or top-level folder that one of them reads must be added here. node_modules is
 * left out because it is linked instead.
 */
const COPIED = ['src', 'sandbox', 'package.json', 'tsconfig.json', 'vitest.config.ts', 'vite.config.ts', 'eslint.config.js', '.dependency-cruiser.cjs'];

/** The worked example: the files of step 1, as a newcomer would write them. */
const SCREEN_FILES: Record<string, string> = {
  'SampleCtrl.ts': `// The sample screen: a title and a way back.
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';

export const SAMPLE_BASES = ['BaseCtrl'] as const;

export interface SampleScope extends BaseCtrlScope {
  title: string;
  onBack(): void;
}

export function SampleCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, ...SAMPLE_BASES);
  const s = scope as Scope & SampleScope;
  s.title = 'Sample';
  s.onBack = () => service('NavigationManager').navigate('SAMPLE', 'ON_BACK_KEY');
}

export function registerSampleCtrl(): void {
  registerController('SampleCtrl', SampleCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    SampleCtrl: true;
  }
}
`,
  'sampleTemplate.ts': `// The sample screen's template.
import { html } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import type { SampleScope } from './SampleCtrl';
import './sample.css';

export const sample = (s: SampleScope) => html\`<div class="content sample-screen"><h1>\${s.title}</h1></div>\`;

export function registerSampleTemplate(): void {
  registerTemplate('sample', sample);
}

declare module '../../platform/registry' {
  interface TemplateNames {
    sample: true;
  }
}
`,
  'sample.css': `.sample-screen h1 { font-size: 1.25rem; }
`,
  'screen.ts': `// The sample screen's chunk.
import { registerSampleCtrl } from './SampleCtrl';
import { registerSampleTemplate } from './sampleTemplate';

export function registerSampleScreen(): void {
  registerSampleCtrl();
  registerSampleTemplate();
}
`,
  'index.ts': `// The sample screen: the loader of its chunk (./screen).
import { registerStateLoader } from '../../platform/router';

export function registerSample(): void {
  registerStateLoader('app.sample', () => import('./screen').then((m) => m.registerSampleScreen()));
}
`,
  'SampleCtrl.test.ts': `// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { registerController, registerTemplate } from '../../platform/registry';
import { currentView, go, resetRouter, routerSettled } from '../../platform/router';
import { resetRootScope } from '../../platform/scope';
import { declareViewStates } from '../../shell/navigation/viewStates';
import { registerSample } from './index';
import type { SampleScope } from './SampleCtrl';

beforeEach(() => {
  resetRouter(true);
  resetRootScope();
  declareViewStates();
  registerTemplate('menu', () => '');
  registerController('SideMenuCtrl', () => undefined);
  registerSample();
});

describe('the sample screen', () => {
  it('arrives with its chunk on the first visit', async () => {
    go('app.sample');
    await routerSettled();
    expect(currentView()?.stateName).toBe('app.sample');
    expect((currentView()!.scope as unknown as SampleScope).title).toBe('Sample');
  });
});
`,
};

/** Replaces `anchor` in a file of the copy; an anchor that is gone fails the recipe. */
function edit(dir: string, file: string, anchor: string, replacement: string): void {
  // The path is relative to the copy, so the real project is never edited.
  const path = join(dir, file);
  const text = readFileSync(path, 'utf8');
  // String.replace returns the text unchanged when nothing matches. Without this check a missed
  // step would go unnoticed here and show up later as a puzzling failure of some other command.
  if (!text.includes(anchor)) throw new Error(`${file} no longer holds ${JSON.stringify(anchor)}: the README's step is out of date`);
  // With a string anchor only the first occurrence is replaced, so an anchor must be long enough
  // to hit the right place first. A dollar sign in the replacement could be read as a pattern such
  // as $&, so the replacements contain none.
  writeFileSync(path, text.replace(anchor, replacement));
}

/** Follows the README's steps in `dir`. */
function addSampleScreen(dir: string): void {
  // 1. the folder: controller, template, CSS, chunk entry, loader, test
  mkdirSync(join(dir, 'src/shop/sample'));
  // The keys of SCREEN_FILES are file names inside the new folder. The folder is made without the
  // recursive option, so the recipe fails if src/shop is missing or already has a sample folder.
  for (const [name, text] of Object.entries(SCREEN_FILES)) writeFileSync(join(dir, 'src/shop/sample', name), text);
  // 2. its names: the view state, and the navigation rows it moves through
  edit(dir, 'src/shell/navigation/viewStates.ts', '] satisfies readonly ViewStateDef[];',
    "  child({ name: 'app.sample', url: '/sample', templateName: 'sample', controller: 'SampleCtrl' }),\n] satisfies readonly ViewStateDef[];");
  // Adds one screen, SAMPLE, with one rule, ON_BACK_KEY, holding one target, its default. The
  // figures edited in step 5 follow from this: 35 screens become 36, 124 rules 125 and 131 targets
  // 132. The row goes in before the closing brace, which makes SAMPLE the last key.
  edit(dir, 'src/shell/config/navigationRows.ts', '} satisfies NavigationConfig;',
    `  SAMPLE: {
    ON_BACK_KEY: {
      dependsOnPrevState: false,
      default: { navigateByStateName: false, nextScreen: '', goBackCount: -1, isRootView: false, currentState: 'app.sample' },
    },
  },
} satisfies NavigationConfig;`);
  // 3. its loader, registered by the feature's index.ts
  edit(dir, 'src/shop/index.ts', "import { registerSearch } from './search';", "import { registerSample } from './sample';\nimport { registerSearch } from './search';");
  // The anchor includes the indent and the line end, so it matches the call inside the function
  // and not the import edited just before.
  edit(dir, 'src/shop/index.ts', '  registerSearch();\n', '  registerSearch();\n  registerSample();\n');
  // 5. the shell tests that hold the fixed figures: one state, one screen, one rule, one target more
  edit(dir, 'src/shell/navigation/viewStates.test.ts', "it('has the abstract app state and 48 children, each named once', () => {\n    expect(viewStates).toHaveLength(49);\n    expect(new Set(viewStates.map((s) => s.name)).size).toBe(49);",
    "it('has the abstract app state and 49 children, each named once', () => {\n    expect(viewStates).toHaveLength(50);\n    expect(new Set(viewStates.map((s) => s.name)).size).toBe(50);");
  // The anchor spans the test's title and its first two expectations, so a change to any of these
  // figures in the real project stops the recipe until the anchor is brought up to date.
  edit(dir, 'src/shell/config/AppConfig.test.ts', "it('has 35 screens, 124 rules (two empty) and 131 targets', () => {\n    expect(Object.keys(navigation_config)).toHaveLength(35);\n    expect(rules).toHaveLength(124);",
    "it('has 36 screens, 125 rules (two empty) and 132 targets', () => {\n    expect(Object.keys(navigation_config)).toHaveLength(36);\n    expect(rules).toHaveLength(125);");
  // The target count is a separate edit because the anchor above ends before it.
  edit(dir, 'src/shell/config/AppConfig.test.ts', 'expect(targets).toHaveLength(131);', 'expect(targets).toHaveLength(132);');
  // This expectation names the last screen in the table, and step 2 appended SAMPLE after it.
  edit(dir, 'src/shell/config/AppConfig.test.ts', "expect(Object.keys(navigation_config).at(-1)).toBe('VERIFY_LOGIN_OTP');", "expect(Object.keys(navigation_config).at(-1)).toBe('SAMPLE');");
  // The same two totals are held a second time in the navigation manager's test, so they rise here
  // too: 124 to 125 and 131 to 132.
  edit(dir, 'src/shell/navigation/NavigationManager.test.ts', "it('has 124 rules and 131 targets', () => {\n    expect(Object.values(navigation_config).reduce((n, e) => n + Object.keys(e).length, 0)).toBe(124);\n    expect(targets).toHaveLength(131);",
    "it('has 125 rules and 132 targets', () => {\n    expect(Object.values(navigation_config).reduce((n, e) => n + Object.keys(e).length, 0)).toBe(125);\n    expect(targets).toHaveLength(132);");
}

/**
 * Runs a tool from the real project's node_modules on the files of the copy. execFileSync throws
 * when the tool exits with a non-zero status. Because output is piped and decoded as utf8, the
 * thrown error carries it as text for the failure message.
 */
const run = (dir: string, bin: string, args: string[]) =>
  execFileSync(join(ROOT, 'node_modules/.bin', bin), args, { cwd: dir, encoding: 'utf8', stdio: 'pipe', env: { ...process.env, CI: '1' } });

describe("the README's recipe for a screen", () => {
  // Made while the tests are being collected. mkdtempSync adds random characters to the prefix, so
  // runs side by side get separate folders.
  const dir = mkdtempSync(join(tmpdir(), 'screen-recipe-'));
  // Runs after a failure as well. The removal takes away the node_modules link itself, not the
  // folder it points to.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // One long test, because each part builds on the one before: copy, link, follow the steps, then
  // run the tools. The limit of 240,000 ms, four minutes, covers all of it.
  it('adds a screen that type-checks, keeps the layers, lints and passes its tests and the shell tests', () => {
    // The filter also skips any node_modules nested inside a copied folder.
    for (const name of COPIED) cpSync(join(ROOT, name), join(dir, name), { recursive: true, filter: (from) => !from.includes('node_modules') });
    // Lets imports and tool configs in the copy find their packages without an install.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    addSampleScreen(dir);
    const steps: [string, string[]][] = [
      ['tsc', ['--noEmit', '-p', '.']],
      ['depcruise', ['src', '--config', '.dependency-cruiser.cjs']],
      ['eslint', ['src/shop/sample', 'src/shop/index.ts']],
      ['vitest', ['run', 'src/shop/sample', 'src/shell', '--reporter=dot']],
    ];
    // The commands run in the listed order and stop at the first failure, since expect.fail
    // throws.
    for (const [bin, args] of steps) {
      try {
        run(dir, bin, args);
      } catch (err) {
        // Both streams are kept because tools differ in where they report. The whole message is
        // cut to 6000 characters, so the start of a long report survives and its end is lost.
        const { stdout = '', stderr = '' } = err as { stdout?: string; stderr?: string };
        expect.fail(`${bin} ${args.join(' ')} failed:\n${stdout}\n${stderr}`.slice(0, 6000));
      }
    }
  }, 240_000);
});
