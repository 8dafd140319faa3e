/*
 * Exercises the sign-in language choices against a fresh store and an English translator for each
 * test. The default language depends on a stubbed browser language and the given list, the options
 * on that list plus a map of hidden languages, and the visibility cases on feature flags. The
 * Japanese hint is tested by changing the locale of the installed translator.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTranslator } from './createTranslator';
import { languageLabelKey, supportedLanguages } from './languages';
import { isLanguageHidden, useLoginLanguages } from './loginLanguages';
import { englishMessages } from './rawStrings_en';
import { useSharedFeaturesStore } from './sharedFeatures';
import { getAppTranslator, installTranslation, uninstallTranslation } from './translationSetup';

// The Pinia instance must be active before any test reads the features store, and a new one keeps
// features set in one test out of the next.
beforeEach(() => {
  setActivePinia(createPinia());
  installTranslation(createTranslator({ locale: 'en', messages: englishMessages }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  uninstallTranslation();
});

const values = (options: { value: string }[]) => options.map((option) => option.value);

describe('getDefaultLoginLanguage', () => {
  // Only the part before the first dash counts: pt-BR becomes pt, which is listed, while fr-CA
  // becomes fr, which is not, so en is given. An empty or undefined language also ends at en.
  it.each([
    ['pt-BR', ['en', 'pt'], 'pt'],
    ['de', ['de', 'en'], 'de'],
    ['fr-CA', ['en', 'pt'], 'en'],
    ['', ['en', 'pt'], 'en'],
    [undefined, ['en', 'pt'], 'en'],
  ])('for the browser language %j over %j gives %s', (language, list, expected) => {
    vi.stubGlobal('navigator', { language });
    expect(useLoginLanguages(list).getDefaultLoginLanguage()).toBe(expected);
  });
});

describe('getAvailableLanguageOptions', () => {
  // Runs while tests are collected, before beforeEach. That works because the composable reads the
  // store and the translator only when its functions or its computed value are used.
  const { getAvailableLanguageOptions } = useLoginLanguages(supportedLanguages);

  it('without arguments offers every listed language in list order, labelled by key', () => {
    const options = getAvailableLanguageOptions();
    expect(values(options)).toEqual([...supportedLanguages]);
    expect(options[0]).toEqual({ value: 'de', label: languageLabelKey('de') });
  });

  it('puts a hidden current language first', () => {
    expect(values(getAvailableLanguageOptions({ pl: true }, 'pl'))).toEqual([
      'pl',
      'de',
      'en',
      'es',
      'fr',
      'it',
      'ja',
      'pt',
    ]);
  });

  // Only true hides a language, so fr: false keeps fr. The current language xx is not in the given
  // list and is therefore not put in front.
  it('leaves hidden languages out and adds no current language outside the list', () => {
    expect(values(getAvailableLanguageOptions({ pl: true, de: true, fr: false }, 'xx'))).toEqual([
      'en',
      'es',
      'fr',
      'it',
      'ja',
      'pt',
    ]);
  });
});

describe('language visibility', () => {
  // Covers three ways to be visible: no language, a language without a flag entry, and ja, whose
  // entry is not hidden by default.
  it.each([undefined, 'de', 'ja'])('shows %s while no feature is set', (language) => {
    expect(isLanguageHidden(language)).toBe(false);
  });

  it('shows a flagged language whose feature is on', () => {
    useSharedFeaturesStore().setFeatures({ ptBrLanguage: true }, false);
    expect(isLanguageHidden('pt')).toBe(false);
  });

  it('follows the page language for the Japanese hint', () => {
    const { isLanguageJapanese } = useLoginLanguages([]);
    expect(isLanguageJapanese.value).toBe(false);
    // The computed value has already been read as false, so the next expectation passes only if a
    // locale change triggers a new evaluation.
    getAppTranslator()!.locale = 'ja';
    expect(isLanguageJapanese.value).toBe(true);
  });
});
