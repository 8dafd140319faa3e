/*
 * Checks that each offered loader yields a table for its own language, with English served from
 * the statically imported one.
 */
import { describe, expect, it } from 'vitest';
import { i18nFiles, loaderLanguages } from './i18nFiles';
import { englishMessages } from './rawStrings_en';

describe('i18nFiles', () => {
  it('resolves English to the built-in table', async () => {
    expect((await i18nFiles.en()).default).toBe(englishMessages);
  });

  it('offers loaders only of the eight languages, in their order', () => {
    const languages = Object.keys(i18nFiles);
    expect(languages[0]).toBe('en');
    // Filtering the full list keeps its order, so an absent language passes while a reordered or
    // unlisted one fails.
    expect(languages).toEqual(loaderLanguages.filter((language) => languages.includes(language)));
  });

  it.each(Object.keys(i18nFiles))('loads the table of %s under its own code', async (language) => {
    const { default: table } = await i18nFiles[language]();
    // The language code must be the table's sole top-level key.
    expect(Object.keys(table)).toEqual([language]);
  });
});
