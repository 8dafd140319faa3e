/*
 * Checks in a real browser that each translation table is a script of its own, fetched when its
 * language is first chosen and not again. One bundled page serves all the tests. Its listeners
 * record the requested addresses and the script bodies, and `loadPage` empties both records and
 * reloads, so a test sees only its own traffic. The tests then switch the language through the
 * page's harness and look for chunk names and marker texts in what was recorded.
 */
import { fileURLToPath } from 'node:url';
import type { Page, Response } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { openBundledPage, pollPage, type BundledPage } from '../../../test/support/browserHarness';

interface Harness {
  setLocale(language: string): Promise<void>;
  text(key: string): string;
}
/**
 * Exists only in the page: the functions given to `page.evaluate` use it there, and the
 * declaration lets them type-check here.
 */
declare const translationHarness: Harness;

/** Each translation: its pause button and a country name, texts no other table holds. */
const TABLES = [
  { language: 'de', pause: 'Pausieren', texts: ['Pausieren', 'Vereinigtes Königreich'] },
  { language: 'es', pause: 'Pausar', texts: ['Pausar', 'Alemania'] },
  { language: 'fr', pause: 'Mettre en pause', texts: ['Mettre en pause', 'Allemagne'] },
  { language: 'it', pause: 'Metti in pausa', texts: ['Metti in pausa', 'Germania'] },
  { language: 'pt', pause: 'Pausar', texts: ['Alternar tela cheia', 'Alemanha'] },
  { language: 'ja', pause: '一時停止', texts: ['一時停止', '大韓民国'] },
  // The Polish country names are the English ones, so its own menu label stands in for them.
  { language: 'pl', pause: 'Wstrzymaj', texts: ['Wstrzymaj', 'Włącz/wyłącz pełny ekran'] },
];
/**
 * Matches an address such as `/rawStrings_de-x1.js`: anything but a slash may follow the language
 * code, and `.js` must end the address.
 */
const chunkOf = (language: string) => new RegExp(`/rawStrings_${language}[^/]*\\.js$`);
/**
 * German has to stay the first entry of `TABLES`, since `slice(1)` stands for the other languages
 * below.
 */
const GERMAN_TEXTS = TABLES[0].texts;
const GERMAN_CHUNK = chunkOf('de');

let bundled: BundledPage;
let requested: string[];
let scripts: Map<string, Promise<string>>;

/**
 * Registered once for the page. The listeners read the variables at each event, so they fill the
 * new list and map after a reset.
 */
function recordTraffic(page: Page) {
  page.on('request', (request) => requested.push(request.url()));
  page.on('response', (response: Response) => {
    // Keeps the promise of the body, not the text, so readers must await it.
    if (response.url().endsWith('.js')) scripts.set(response.url(), response.text());
  });
}

/** A fresh load of the page: nothing loaded but what its start needs. */
async function loadPage(): Promise<Page> {
  const { page } = bundled;
  // Emptied before the reload, so that the requests of the page's start are counted.
  requested = [];
  scripts = new Map();
  await page.reload();
  // The harness appears once the page's script has run, so `translationHarness` must not be used
  // before this.
  await pollPage(
    () => page.evaluate(() => typeof translationHarness === 'object'),
    (ready) => ready,
    { timeoutMs: 10_000, what: 'the translation harness' },
  );
  return page;
}

const chunksMatching = (pattern: RegExp) => requested.filter((url) => pattern.test(url));

beforeAll(async () => {
  bundled = await openBundledPage(
    fileURLToPath(new URL('./translationLoading.browserPage.ts', import.meta.url)),
  );
  recordTraffic(bundled.page);
});
afterAll(() => bundled?.close());
beforeEach(() => {
  requested = [];
  scripts = new Map();
});

it('starts in English without any table, and no translated text in its scripts', async () => {
  const page = await loadPage();
  expect(await page.evaluate(() => translationHarness.text('vidnook.buttons.pause'))).toBe('Pause');
  expect(TABLES.flatMap(({ language }) => chunksMatching(chunkOf(language)))).toEqual([]);
  const loaded = await Promise.all(scripts.values());
  // Without a recorded script the searches below would find nothing and pass.
  expect(loaded.length).toBeGreaterThan(0);
  for (const text of TABLES.flatMap(({ texts }) => texts)) {
    expect(loaded.filter((script) => script.includes(text))).toEqual([]);
  }
  // The loaders name the table chunks, and no other module beside the tables.
  const named = loaded.flatMap((script) => [
    ...script.matchAll(/rawStrings_([a-z]+)[^"'\s/]*\.js/g),
  ]);
  // The set removes repeated names. English is not in the list, so it must not be a chunk that the
  // loaders name. `map` makes a new array, which keeps `sort` from reordering `TABLES`.
  expect([...new Set(named.map(([, language]) => language))].sort()).toEqual(
    TABLES.map(({ language }) => language).sort(),
  );
});

it('loads the German chunk once, on the first switch to German', async () => {
  const page = await loadPage();
  await page.evaluate(() => translationHarness.setLocale('de'));
  await pollPage(
    async () => chunksMatching(GERMAN_CHUNK),
    (chunks) => chunks.length > 0,
    { timeoutMs: 10_000, what: 'the German chunk to be requested' },
  );
  expect(await page.evaluate(() => translationHarness.text('vidnook.buttons.pause'))).toBe(
    'Pausieren',
  );

  // Covers a repeated choice and a return from English; neither may request the chunk again.
  await page.evaluate(() => translationHarness.setLocale('de'));
  await page.evaluate(() => translationHarness.setLocale('en'));
  await page.evaluate(() => translationHarness.setLocale('de'));
  expect(chunksMatching(GERMAN_CHUNK)).toHaveLength(1);
  for (const { language } of TABLES.slice(1)) expect(chunksMatching(chunkOf(language))).toEqual([]);
});

it('keeps each table in a chunk of its own that imports only the freeze function and the untranslatable groups', async () => {
  const page = await loadPage();
  await page.evaluate(() => translationHarness.setLocale('de'));
  // Waits for the response and not just the request, because the body is needed next.
  const [germanUrl] = await pollPage(
    async () => chunksMatching(GERMAN_CHUNK).filter((url) => scripts.has(url)),
    (urls) => urls.length > 0,
    { timeoutMs: 10_000, what: 'the German chunk to arrive' },
  );
  const german = await (scripts.get(germanUrl) as Promise<string>);
  for (const text of GERMAN_TEXTS) expect(german).toContain(text);
  for (const text of TABLES.slice(1).flatMap(({ texts }) => texts)) {
    expect(german).not.toContain(text);
  }
  const imports = [...german.matchAll(/^import\s*\{([^}]*)\}\s*from\s*["'][^"']+["'];?$/gm)];
  // An entry such as `a as freezeObject` is cut to the name after `as`, so shortened export names
  // do not matter.
  const importedNames = imports.flatMap(([, names]) =>
    names
      .trim()
      .split(/\s*,\s*/)
      .map((name) => name.replace(/^\w+ as /, '')),
  );
  expect(importedNames.sort()).toEqual([
    'freezeObject',
    'sharedUntranslatableMessages',
    'untranslatableMessages',
  ]);
  // Counts every line that begins with `import`, so a statement the pattern above does not match,
  // such as one without braces, fails here.
  expect(german.match(/^import\b/gm)).toHaveLength(1);
});

it.each(TABLES.slice(1))(
  'in "$language" loads that table once and no other',
  async ({ language, pause, texts }) => {
    const page = await loadPage();
    // The code is passed as an argument because the function runs in the page and cannot see the
    // test's variables.
    await page.evaluate((code) => translationHarness.setLocale(code), language);
    const [url] = await pollPage(
      async () => chunksMatching(chunkOf(language)).filter((chunk) => scripts.has(chunk)),
      (urls) => urls.length > 0,
      { timeoutMs: 10_000, what: `the ${language} chunk to arrive` },
    );
    expect(await page.evaluate(() => translationHarness.text('vidnook.buttons.pause'))).toBe(pause);
    const chunk = await (scripts.get(url) as Promise<string>);
    for (const text of texts) expect(chunk).toContain(text);
    await page.evaluate(() => translationHarness.setLocale('en'));
    await page.evaluate((code) => translationHarness.setLocale(code), language);
    // Still one request after going to English and back.
    expect(chunksMatching(chunkOf(language))).toHaveLength(1);
    const others = TABLES.filter((table) => table.language !== language);
    expect(others.flatMap((table) => chunksMatching(chunkOf(table.language)))).toEqual([]);
  },
);
