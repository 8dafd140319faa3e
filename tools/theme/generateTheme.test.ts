// The theme generator as a process of its own: its two files equal the committed ones, a broken
// colour definition ends it before it writes anything, and the style sheet holds the theme
// rules in their family order with the value forms of the style variables.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { componentColourLeafPaths } from '../../test/support/theme/componentColourLeafPaths';

const root = fileURLToPath(new URL('../..', import.meta.url));
const themeFolder = join(root, 'renderer/main_window/theme');
const generatedFiles = ['generatedAppTheme.ts', 'generatedThemes.css'];
/**
 * The output folder of each run, noted as soon as it is made so that afterAll can delete it even
 * when a test fails.
 */
const folders: string[] = [];

/**
 * Runs the generator in a child process that writes to a new temporary folder. spawnSync does not
 * throw on a non-zero status, so a run that is meant to fail returns its status and error text
 * like a good one.
 */
function runGenerator(...args: string[]) {
  const out = mkdtempSync(join(tmpdir(), 'vidnook-theme-out-'));
  folders.push(out);
  const result = spawnSync(
    process.execPath,
    [join(root, 'tools/generateTheme.mjs'), '--out', out, ...args],
    { encoding: 'utf8' },
  );
  return { out, status: result.status, stdout: result.stdout, stderr: result.stderr };
}

function filesOf(folder: string): string[] {
  return generatedFiles.map((name) => readFileSync(join(folder, name), 'utf8'));
}

/**
 * Both runs are filled in by beforeAll, so hooks and tests can read them, but code that runs while
 * the describe blocks are collected cannot.
 */
let firstRun: ReturnType<typeof runGenerator>;
let secondRun: ReturnType<typeof runGenerator>;

beforeAll(() => {
  firstRun = runGenerator();
  secondRun = runGenerator();
}, 60_000);

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('the generator', () => {
  it('writes the committed files again, byte for byte, run after run', () => {
    // Status and error text come before the files, so a crashed run shows its own message here
    // instead of an unreadable file below.
    expect([firstRun.status, firstRun.stderr, secondRun.status]).toEqual([0, '', 0]);
    expect(filesOf(firstRun.out)).toEqual(filesOf(themeFolder));
    expect(filesOf(secondRun.out)).toEqual(filesOf(firstRun.out));
  });

  it('ends with status 1 on a colour defined twice and writes no file', () => {
    const fixture = join(root, 'test/support/theme/twiceDefinedColourThemes.ts');
    const { out, status, stderr } = runGenerator('--themes', fixture);
    // The error text is one message line, a line that introduces the caller, and then the stack
    // frames, the first of which has to name defineColour.
    const [message, caller, ...stack] = stderr.split('\n');
    expect(status).toBe(1);
    expect(message).toBe(
      'Colour error: #123456 ~ the footer is already defined by the header. Please use or update the existing declaration',
    );
    expect(caller).toBe('latest called by:');
    expect(stack[0]).toMatch(/^\s+at .*defineColour/);
    // The folder was created empty for this run, so an empty listing shows that not even one of
    // the two files was left behind.
    expect(readdirSync(out)).toEqual([]);
  }, 20_000);
});

interface StyleRule {
  selector: string;
  properties: [string, string][];
}

/**
 * Reads the class rules in sheet order. A rule has to start with a dot at the start of a line,
 * which passes over the header comment, and the selector may span lines, as the animation rule's
 * does.
 */
function styleRules(sheet: string): StyleRule[] {
  return [...sheet.matchAll(/^(\.[^{]*?) \{\n([^}]*)\}/gm)].map(([, selector, body]) => ({
    selector,
    properties: body
      .split('\n')
      .filter(Boolean)
      .map((line): [string, string] => {
        // Splits at the first colon: "  --a: 4rem;" gives ["--a", "4rem"]. A line without the
        // two-space indent or the closing semicolon throws, so a change of layout cannot silently
        // drop a variable from the counts.
        const property = /^ {2}([^:]+): (.*);$/.exec(line);
        if (!property) throw new Error(`Not a property line: ${line}`);
        return [property[1], property[2]];
      }),
  }));
}

/** The family prefixes in order, each with its count. */
function familyRuns(names: readonly string[]): [string, number][] {
  // Counts unbroken runs, not totals: a family that came back after another would get a second
  // entry. Comparing the result therefore checks grouping and order as well as the numbers.
  const runs: [string, number][] = [];
  for (const name of names) {
    // The match is tied to the start of the name, so "--color-shared-transparent" is a colour,
    // while "--shared-logo", with no family word in front, falls to the legacy family.
    const family = /^--(color|const|image)-/.exec(name)?.[0] ?? '--shared-';
    const last = runs[runs.length - 1];
    if (last?.[0] === family) last[1] += 1;
    else runs.push([family, 1]);
  }
  return runs;
}

// The same tests run over the committed sheet and a newly written one. Each is passed as a
// function because firstRun has no value yet while this table is built.
describe.each([
  ['committed', () => readFileSync(join(themeFolder, 'generatedThemes.css'), 'utf8')],
  ['fresh', () => readFileSync(join(firstRun.out, 'generatedThemes.css'), 'utf8')],
])('the %s style sheet', (_which, readSheet) => {
  let rules: Map<string, [string, string][]>;
  let appNames: string[];

  // Runs after the file's own beforeAll, so firstRun is ready when the fresh sheet is read.
  beforeAll(() => {
    rules = new Map(
      styleRules(readSheet()).map(({ selector, properties }) => [selector, properties]),
    );
    appNames = rules.get('._v-theme-dark-nelo-tarnwick')!.map(([name]) => name);
  });

  it('holds the three theme rules and the animation rule', () => {
    // A Map keeps its insertion order, so the keys also prove the order of the rules in the sheet.
    expect([...rules.keys()]).toEqual([
      '._v-theme-dark-nelo-tarnwick',
      '._v-theme-dark-orvel',
      '._v-theme-light-orvel',
      '._v-animate-all-children,\n._v-animate-all-children *',
    ]);
    // The keys above say nothing of a rule's body, so the animation rule is compared as raw text
    // too.
    expect(readSheet()).toContain(
      '._v-animate-all-children,\n._v-animate-all-children * {\n  transition: all 0.2s linear !important;\n}\n',
    );
  });

  it('gives the application 636 variables: 26 legacy, 553 colours, 55 constants, 2 images', () => {
    expect(familyRuns(appNames)).toEqual([
      ['--shared-', 26],
      ['--color-', 553],
      ['--const-', 55],
      ['--image-', 2],
    ]);
    // familyRuns would count a repeated name twice; the set shows that the 26 + 553 + 55 + 2 = 636
    // names all differ.
    expect(new Set(appNames).size).toBe(636);
  });

  it('writes the own colours first, then the shared ones in the order of the tree', () => {
    const colours = appNames.filter((name) => name.startsWith('--color-'));
    expect(colours.slice(0, 3)).toEqual([
      '--color-status-inProgress-color',
      '--color-status-inProgress-backgroundColor',
      '--color-status-inProgress-selected',
    ]);
    // The first 16 colours are the theme's own. The other 553 - 16 = 537 have to match the path
    // list one for one, with dots turned into dashes: "border.base" is expected as
    // "--color-shared-border-base".
    expect(colours.slice(16)).toEqual(
      componentColourLeafPaths.map((path) => `--color-shared-${path.replaceAll('.', '-')}`),
    );
  });

  it('writes the constants in the order of the tree, the layer orders after the selects', () => {
    const constants = appNames.filter((name) => name.startsWith('--const-'));
    expect(constants.slice(0, 6)).toEqual([
      '--const-shared-px-dialog-footer_height',
      '--const-shared-dptz-width',
      '--const-shared-select-height-row-base',
      '--const-shared-select-height-row-small',
      '--const-shared-zIndex-max',
      '--const-shared-zIndex-toast',
    ]);
    // Finds the first constant after the layer orders and looks at the two before it, so adding a
    // layer order higher up does not shift the check.
    const afterLayers = constants.indexOf('--const-shared-navigation-sidebar-minWidth');
    expect(constants.slice(afterLayers - 2, afterLayers)).toEqual([
      '--const-shared-zIndex-timeline-thumbnail-title',
      '--const-shared-zIndex-timeline-thumbnail-background',
    ]);
    expect(constants.at(-1)).toBe('--const-shared-form-maximumWidth');
  });

  it('gives both base themes the same 86 variables: 83 colours and 3 constants', () => {
    const darkNames = rules.get('._v-theme-dark-orvel')!.map(([name]) => name);
    const lightNames = rules.get('._v-theme-light-orvel')!.map(([name]) => name);
    // Array equality includes order, so what is checked below for the dark names holds for the
    // light ones too.
    expect(lightNames).toEqual(darkNames);
    expect(familyRuns(darkNames)).toEqual([
      ['--color-', 83],
      ['--const-', 3],
    ]);
    expect(darkNames.slice(-3)).toEqual([
      '--const-shared-zIndex-fullscreen_parent',
      '--const-shared-popup-radius',
      '--const-shared-input-border',
    ]);
    expect(darkNames.every((name) => appNames.includes(name))).toBe(true);
  });

  // Each row is a whole declaration as it stands in the sheet. Sizes are design pixels / 16, so
  // 9.0625rem is 145 px and -.625rem is -10 px; the alpha .2392156863 is the byte 61 / 255.
  it.each([
    '--color-status-inProgress-color: #1F93FF',
    '--color-status-inProgress-backgroundColor: rgba(0, 130, 255, .2392156863)',
    '--color-shared-button-positive-background-hover: rgba(32, 198, 47, .4)',
    '--color-shared-transparent: rgba(0, 0, 0, 0)',
    '--const-shared-px-dialog-footer_height: 4rem',
    '--const-shared-popup-radius: .5rem',
    '--const-shared-multiselect-padding: .9375rem',
    '--const-shared-timeline-thumbnail-height: 9.0625rem',
    '--const-shared-dragDrop-iconDropOffset: -.625rem',
    '--const-shared-input-border: 1px',
    '--const-shared-form-maximumWidth: 56rem',
    '--const-shared-zIndex-max: 2147483647',
    '--const-shared-zIndex-toast: 10000000',
    '--const-shared-zIndex-popup: 8000000',
    '--const-shared-zIndex-background: -1',
    '--image-shared-login-background: url(../static/bg@2x.png)',
    '--shared-logo: 255, 255, 255',
    '--shared-border-base: 76, 76, 77',
    '--shared-border-hover: 90, 90, 91',
    '--shared-border-press: 104, 104, 105',
    '--shared-input-bg: 244, 244, 246',
    '--shared-input-normal-bgOpacity: .12',
    '--shared-multiselect-scrollbarOpacity: .4',
    '--shared-listElement-selected-border: none',
    '--shared-listElement-selected-backgroundColor: 0, 110, 215',
    '--shared-listElement-content-borderRadius: 0px',
    '--shared-listElement-content-backgroundColor: transparent',
  ])('holds "%s" in the application rule', (property) => {
    const [name, value] = property.split(': ');
    expect(rules.get('._v-theme-dark-nelo-tarnwick')).toContainEqual([name, value]);
  });

  it('keeps the exact letters of the tree keys in the names', () => {
    // Underscores and the numeric key 0 have to survive unchanged; arrayContaining lets the other
    // names be anything.
    expect(appNames).toEqual(
      expect.arrayContaining([
        '--color-shared-timeline-live_bar_bg',
        '--color-shared-stats-utils-0',
      ]),
    );
  });

  it('gives each base rule the values of its own theme', () => {
    const value = (selector: string, name: string) =>
      rules.get(selector)!.find(([property]) => property === name)?.[1];
    expect(value('._v-theme-dark-orvel', '--color-shared-popup-background')).toBe('#121826');
    expect(value('._v-theme-light-orvel', '--color-shared-popup-background')).not.toBe('#121826');
    expect(value('._v-theme-light-orvel', '--const-shared-popup-radius')).toBe('.5rem');
  });
});
