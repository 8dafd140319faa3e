import { fileURLToPath } from 'node:url';
import type { Page, Response } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { openBundledPage, pollPage, type BundledPage } from '../../../test/support/browserHarness';

interface Harness {
  setLocale(language: string): Promise<void>;
  text(key: string): string;
}
declare const translationHarness: Harness;

/** Texts only the German or the Spanish table holds. */
const GERMAN_TEXTS = ['Pausieren', 'Vereinigtes Königreich'];
const SPANISH_TEXTS = ['Pausar', 'Alemania'];
const GERMAN_CHUNK = /\/rawStrings_de[^/]*\.js$/;
const SPANISH_CHUNK = /\/rawStrings_es[^/]*\.js$/;

let bundled: BundledPage;
let requested: string[];
let scripts: Map<string, Promise<string>>;

function recordTraffic(page: Page) {
  page.on('request', (request) => requested.push(request.url()));
  page.on('response', (response: Response) => {
    if (response.url().endsWith('.js')) scripts.set(response.url(), response.text());
  });
}

/** A fresh load of the page: nothing loaded but what its start needs. */
async function loadPage(): Promise<Page> {
  const { page } = bundled;
  requested = [];
  scripts = new Map();
  await page.reload();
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

it('starts in English without either table, and no German or Spanish text in its scripts', async () => {
  const page = await loadPage();
  expect(await page.evaluate(() => translationHarness.text('vidnook.buttons.pause'))).toBe('Pause');
  expect([...chunksMatching(GERMAN_CHUNK), ...chunksMatching(SPANISH_CHUNK)]).toEqual([]);
  const loaded = await Promise.all(scripts.values());
  expect(loaded.length).toBeGreaterThan(0);
  for (const text of [...GERMAN_TEXTS, ...SPANISH_TEXTS]) {
    expect(loaded.filter((script) => script.includes(text))).toEqual([]);
  }
  // The loaders name the table chunks, and no other module beside the tables.
  const named = loaded.flatMap((script) => [
    ...script.matchAll(/rawStrings_([a-z]+)[^"'\s/]*\.js/g),
  ]);
  expect([...new Set(named.map(([, language]) => language))].sort()).toEqual(['de', 'es']);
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

  await page.evaluate(() => translationHarness.setLocale('de'));
  await page.evaluate(() => translationHarness.setLocale('en'));
  await page.evaluate(() => translationHarness.setLocale('de'));
  expect(chunksMatching(GERMAN_CHUNK)).toHaveLength(1);
  expect(chunksMatching(SPANISH_CHUNK)).toEqual([]);
});

it('keeps each table in a chunk of its own that imports only the freeze function and the untranslatable groups', async () => {
  const page = await loadPage();
  await page.evaluate(() => translationHarness.setLocale('de'));
  const [germanUrl] = await pollPage(
    async () => chunksMatching(GERMAN_CHUNK).filter((url) => scripts.has(url)),
    (urls) => urls.length > 0,
    { timeoutMs: 10_000, what: 'the German chunk to arrive' },
  );
  const german = await (scripts.get(germanUrl) as Promise<string>);
  for (const text of GERMAN_TEXTS) expect(german).toContain(text);
  for (const text of SPANISH_TEXTS) expect(german).not.toContain(text);
  const imports = [...german.matchAll(/^import\s*\{([^}]*)\}\s*from\s*["'][^"']+["'];?$/gm)];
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
  expect(german.match(/^import\b/gm)).toHaveLength(1);
});

it('in Spanish loads the Spanish chunk and never the German one', async () => {
  const page = await loadPage();
  await page.evaluate(() => translationHarness.setLocale('es'));
  await pollPage(
    async () => chunksMatching(SPANISH_CHUNK),
    (chunks) => chunks.length > 0,
    { timeoutMs: 10_000, what: 'the Spanish chunk to be requested' },
  );
  expect(await page.evaluate(() => translationHarness.text('vidnook.buttons.pause'))).toBe(
    'Pausar',
  );
  expect(chunksMatching(GERMAN_CHUNK)).toEqual([]);
});
