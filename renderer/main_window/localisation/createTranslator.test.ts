import { describe, expect, it } from 'vitest';
import { appTranslatorOf, createTranslator } from './createTranslator';
import { englishMessages } from './rawStrings_en';

const german = {
  vidnook: { buttons: { pause: 'Pausieren' } },
  shared: { general: { yes: 'Ja' } },
};

function englishAndGerman(options: Record<string, unknown> = {}) {
  const translator = appTranslatorOf(
    createTranslator({ locale: 'en', messages: englishMessages, ...options }),
  );
  translator.setLocaleMessage('de', german);
  return translator;
}

describe('createTranslator', () => {
  it.each([false, null, 0, '', undefined])('refuses the composer mode (legacy %j)', (legacy) => {
    expect(() => createTranslator({ locale: 'en', legacy })).toThrow(
      'we are not using composer mode.',
    );
  });

  it.each([[{}], [{ legacy: true }]])('gives the global interface for %j', (options) => {
    const translator = createTranslator({ locale: 'en', messages: englishMessages, ...options });
    expect(translator.mode).toBe('legacy');
    expect(translator.global.t('shared.general.yes')).toBe('Yes');
  });

  it("keeps the caller's rules for other locales and lays the built-in ones over its own", () => {
    const callerRule = () => 2;
    const translator = createTranslator({
      locale: 'en',
      pluralizationRules: { sv: callerRule, en: callerRule },
    });
    const rules = translator.global.pluralizationRules;
    expect(rules.sv).toBe(callerRule);
    expect(rules.en).not.toBe(callerRule);
    expect(rules.en(1, 6)).toBe(1);
  });

  it('falls back to English whatever fallback the caller names', () => {
    const translator = englishAndGerman({ fallbackLocale: 'fr' });
    translator.locale = 'de';
    expect(translator.t('vidnook.buttons.pause')).toBe('Pausieren');
    expect(translator.t('vidnook.buttons.resume')).toBe('Resume');
    expect(translator.t('no.such.key')).toBe('no.such.key');
  });

  it('holds the loaded languages, and writing the locale switches every text', () => {
    const translator = englishAndGerman();
    expect(Object.keys(translator.messages)).toEqual(['en', 'de']);
    expect(translator.t('shared.general.yes')).toBe('Yes');
    translator.locale = 'de';
    expect(translator.locale).toBe('de');
    expect(translator.t('shared.general.yes')).toBe('Ja');
  });

  it('chooses the form of a message taken from English by the English rule', () => {
    const translator = englishAndGerman();
    translator.setLocaleMessage('pl', { vidnook: { buttons: { pause: 'Wstrzymaj' } } });
    translator.locale = 'pl';
    // Polish would pick form 3 for 2; the English message picks form 5.
    expect(translator.tc('shared.datetime.diff.past.minutes', 2)).toBe('2 minutes ago');
    expect(translator.tc('shared.datetime.diff.past.minutes', 1)).toBe('1 minute ago');
  });

  it('fills {count} from the choice unless the arguments hold one', () => {
    const translator = englishAndGerman();
    expect(translator.tc('shared.datetime.diff.past.minutes', 1)).toBe('1 minute ago');
    expect(translator.tc('shared.datetime.diff.past.minutes', 5)).toBe('5 minutes ago');
    expect(translator.tc('shared.filter_table.selection_count', 3, { count: 'three' })).toBe(
      'three selected',
    );
  });
});
