// The drawing rules, checked in headless Chromium over every sprite symbol and the files of the
// icons folder: each drawing draws inside its view box, in the holder's colour, with plain
// shapes and inner references only, and no two drawings or files are the same.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBundledPage, pollPage, type BundledPage } from '../../../test/support/browserHarness';
import { STATIC_FOLDER, serveStaticFolder } from '../../../test/support/staticFiles';
import type { DrawingFacts } from './iconDrawings.browserPage';
import { spriteSymbolNames, svgConfig } from './iconTable';

/**
 * Typed by hand to match the object the page script puts on its global scope. No type check links
 * the two, so a changed signature has to be changed on both sides.
 */
interface IconDrawings {
  symbols(): DrawingFacts[];
  file(address: string, name: string): Promise<{ facts: DrawingFacts; named: boolean }>;
  showReference(reference: string, size: number, testId: string): void;
  inkedPixels(png: string): Promise<number>;
}
/**
 * Exists in the browser, not in the test process: name it only inside callbacks given to
 * `page.evaluate`, and pass those callbacks every outer value as an argument.
 */
declare const iconDrawings: IconDrawings;

/** The logos that carry colours of their own; every other drawing is in "currentColor". */
const WHITE_LOGOS = ['orvel_white', 'kestrane_orvel', 'fathorn', 'camera'];
const TWO_COLOUR_LOGO = 'nelo-harlex';
const TEXT_LOGOS = [...WHITE_LOGOS, TWO_COLOUR_LOGO, 'logo-white-vertical', 'plenx'];
const HOLDER_COLOURS = ['currentColor', 'none'];
/**
 * Drawings the sprite does not supply here: they are used through `file.svg#name`, so each file
 * must hold an element whose id is its own name.
 */
const SEPARATE_FILES = ['cursor-resize-brackets-left', 'cursor-resize-brackets-right'];
const ICON_FILES = [...SEPARATE_FILES, 'tick_12', 'tick_18'];
/**
 * Slack in view box units on each side: in a box 16 wide, a right edge at 16.5 passes and one at
 * 16.6 fails.
 */
const TOLERANCE = 0.5;

let bundled: BundledPage;
/**
 * Filled once in `beforeAll`, so it is still undefined while the `describe` bodies run; read it
 * inside tests only.
 */
let symbols: DrawingFacts[];

beforeAll(async () => {
  bundled = await openBundledPage(
    fileURLToPath(new URL('./iconDrawings.browserPage.ts', import.meta.url)),
  );
  await serveStaticFolder(bundled.page);
  // An empty list counts as not ready. Without the wait, the tests that expect no broken drawing
  // would pass over zero symbols.
  symbols = await pollPage(
    () => bundled.page.evaluate(() => iconDrawings.symbols()),
    (found) => found.length > 0,
    { timeoutMs: 10_000, what: 'the sprite on the page' },
  );
}, 120_000);
// The `?.` covers a page that failed to open, which leaves `bundled` unset.
afterAll(() => bundled?.close());

/** What is wrong with a drawing by the rules that hold for every drawing. */
function ruleBreaks(facts: DrawingFacts, { text = false } = {}): string[] {
  const { box, width, height } = facts;
  const breaks = [...facts.problems, ...facts.otherElements.map((tag) => `has a ${tag}`)];
  // The sum is zero only when both sides are, so a plain horizontal line, with height 0, still
  // counts as drawn.
  if (box.width + box.height === 0) breaks.push('draws nothing');
  // The box leaves stroke widths out, and the view box is taken to start at 0,0. A missing view
  // box gives no width, which makes the comparison false and reports the drawing.
  const inside =
    box.x >= -TOLERANCE &&
    box.y >= -TOLERANCE &&
    box.x + box.width <= width + TOLERANCE &&
    box.y + box.height <= height + TOLERANCE;
  if (!inside) breaks.push(`draws outside its view box: ${JSON.stringify(box)}`);
  if (facts.textElements > 0 && !text) breaks.push('holds text');
  return breaks;
}

/**
 * The cast drops the undefined case: for a name not in the sprite, the caller's next property read
 * throws and fails the test.
 */
const byName = (name: string) => symbols.find((facts) => facts.name === name) as DrawingFacts;

describe('the sprite drawings', () => {
  it('has one drawing source for each sprite symbol and no other', () => {
    const sources = readdirSync(fileURLToPath(new URL('./icons', import.meta.url)))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.slice(0, -4));
    // Folder order means nothing, so both sides are sorted, the table's names as a copy because
    // `sort` works in place. The next check does compare order: symbols must stand as the table
    // lists them.
    expect(sources.sort()).toEqual([...spriteSymbolNames].sort());
    expect(symbols.map((facts) => facts.name)).toEqual(spriteSymbolNames);
  });

  it('draws every symbol inside its view box with plain shapes and inner references', () => {
    const broken = symbols
      .map((facts) => [facts.name, ruleBreaks(facts, { text: TEXT_LOGOS.includes(facts.name) })])
      .filter(([, breaks]) => breaks.length > 0);
    expect(broken).toEqual([]);
  });

  it('draws in the holder colour, but for the logos that carry their own', () => {
    const coloured = symbols
      .filter((facts) => !WHITE_LOGOS.includes(facts.name) && facts.name !== TWO_COLOUR_LOGO)
      .map((facts) => [facts.name, facts.colours.filter((c) => !HOLDER_COLOURS.includes(c))])
      .filter(([, colours]) => colours.length > 0);
    expect(coloured).toEqual([]);
    for (const name of WHITE_LOGOS) {
      const own = byName(name).colours.filter((colour) => !HOLDER_COLOURS.includes(colour));
      // Comparing sets ignores repeats but still fails for a logo without any colour of its own,
      // and the spelling must match exactly, upper case included.
      expect(new Set(own), name).toEqual(new Set(['#FFFFFF']));
    }
    const twoColours = new Set(byName(TWO_COLOUR_LOGO).colours);
    // "none" paints nothing and is not counted; "currentColor" would count as one of the two.
    twoColours.delete('none');
    expect(twoColours.size).toBe(2);
  });

  it('gives no two symbols the same drawing', () => {
    const byMarkup = new Map<string, string[]>();
    for (const { name, markup } of symbols) {
      byMarkup.set(markup, [...(byMarkup.get(markup) ?? []), name]);
    }
    expect([...byMarkup.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});

describe('the files of the icons folder', () => {
  it.each(ICON_FILES)('%s.svg keeps the drawing rules', async (name) => {
    // `evaluate` hands over a single argument, so address and name travel as one tuple.
    const { facts, named } = await bundled.page.evaluate(
      ([address, id]) => iconDrawings.file(address, id),
      [`/static/icons/${name}.svg`, name] as const,
    );
    expect(ruleBreaks(facts)).toEqual([]);
    expect(facts.colours.filter((colour) => !HOLDER_COLOURS.includes(colour))).toEqual([]);
    if (SEPARATE_FILES.includes(name)) expect(named).toBe(true);
  });

  it.each(SEPARATE_FILES)('%s.svg draws through its "#name" reference', async (name) => {
    const { width } = svgConfig.svgProps[name];
    await bundled.page.evaluate(
      ([reference, size, testId]) => iconDrawings.showReference(reference, size, testId),
      [`static/icons/${name}.svg#${name}`, width, name] as const,
    );
    const holder = bundled.page.locator(`[data-test-id="${name}"] svg`);
    // The referenced file arrives by request, so early screenshots may be blank. Each round takes
    // a new one and sends it back to the page, where a canvas counts the pixels that are not
    // white.
    const inked = await pollPage(
      async () => {
        const png = (await holder.screenshot()).toString('base64');
        return bundled.page.evaluate((image) => iconDrawings.inkedPixels(image), png);
      },
      (pixels) => pixels > 0,
      { timeoutMs: 10_000, what: `the drawing of ${name}` },
    );
    expect(inked).toBeGreaterThan(0);
    expect(bundled.problems).toEqual([]);
  });

  it('holds no two files of the same bytes, beside the image folder', () => {
    const folders = ['icons', 'images/shared'].map((folder) => join(STATIC_FOLDER, folder));
    const files = folders.flatMap((folder) =>
      readdirSync(folder).map((file) => join(folder, file)),
    );
    const byHash = new Map<string, string[]>();
    for (const file of files) {
      const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
      byHash.set(hash, [...(byHash.get(hash) ?? []), file]);
    }
    // At least 4 + 25 = 29 files must be found, so a nearly empty folder cannot let the duplicate
    // check pass unnoticed.
    expect(files.length).toBeGreaterThanOrEqual(ICON_FILES.length + 25);
    expect([...byHash.values()].filter((same) => same.length > 1)).toEqual([]);
  });
});
