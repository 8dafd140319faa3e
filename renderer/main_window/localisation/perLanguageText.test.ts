/*
 * Counts calls on a spied translator to show when the cached text is reused and when it is looked
 * up again. Both tests read through one closure, so its cache lives across the language and
 * translator changes they make.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTranslator } from '../services/translate';
import { createTranslator } from './createTranslator';
import { perLanguageText } from './perLanguageText';
import { getAppTranslator, installTranslation, uninstallTranslation } from './translationSetup';

const messages = {
  en: { shared: { dash: 'en-dash' } },
  de: { shared: { dash: 'de-dash' } },
};

function installWithSpy() {
  installTranslation(createTranslator({ locale: 'en', messages }));
  // Non-null because the line above has just installed it.
  const translator = getAppTranslator()!;
  return { translator, lookups: vi.spyOn(translator, 't') };
}

afterEach(() => uninstallTranslation());

describe('perLanguageText', () => {
  it('asks the translator once per language and follows a language change', () => {
    const { translator, lookups } = installWithSpy();
    const dash = perLanguageText('shared.dash');
    expect([dash(), dash(), dash()]).toEqual(['en-dash', 'en-dash', 'en-dash']);
    expect(lookups).toHaveBeenCalledTimes(1);
    // The cached locale 'en' no longer matches, so the next two reads add one look-up: 1 + 1 = 2.
    translator.locale = 'de';
    expect([dash(), dash()]).toEqual(['de-dash', 'de-dash']);
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  it('asks again when another translator is installed, and every time without one', () => {
    const dash = perLanguageText('shared.dash');
    installWithSpy();
    expect(dash()).toBe('en-dash');
    // Locale and text stay the same, so only the translator's identity can force this look-up; the
    // new spy starts at zero.
    const { lookups } = installWithSpy();
    expect(dash()).toBe('en-dash');
    expect(lookups).toHaveBeenCalledTimes(1);
    uninstallTranslation();
    const lookup = { t: vi.fn((key: string) => `[${key}]`), tc: vi.fn() };
    setTranslator(lookup);
    // With no app translator the cache is bypassed: two reads, two look-ups.
    expect([dash(), dash()]).toEqual(['[shared.dash]', '[shared.dash]']);
    expect(lookup.t).toHaveBeenCalledTimes(2);
  });
});
