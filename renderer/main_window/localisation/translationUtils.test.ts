/*
 * Exercises `TranslationUtils` against a real translator loaded with the English messages, so the
 * expected values are the texts and keys of the actual table. One translator is installed for the
 * whole run and removed at the end; a case that changes its locale must put it back. The logger is
 * replaced by a mock, through which the last suite sees failures that `setI18nDataAttr` does not
 * throw.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so its factory can't use an ordinary constant of this
 * module. `vi.hoisted` creates the mock early enough.
 */
const { infoLog } = vi.hoisted(() => ({ infoLog: vi.fn() }));
vi.mock('../services/logging/logger', () => ({
  vlog: { log: infoLog },
  QuendLibLogCategory: { i18n: '🇰🇿 i18n' },
}));

import { createTranslator } from './createTranslator';
import { englishMessages } from './rawStrings_en';
import { hoverTranslationKeyAttribute, translationKeyAttribute } from './translationAttributes';
import { getAppTranslator, installTranslation, uninstallTranslation } from './translationSetup';
import { TranslationUtils, useTranslationText } from './translationUtils';

// The functions take the translator from the installed one rather than as an argument, so this
// must run before any case calls them.
beforeAll(() => installTranslation(createTranslator({ locale: 'en', messages: englishMessages })));
afterAll(uninstallTranslation);
// Clears the recorded calls after each case, since one case below expects that nothing was logged.
afterEach(() => infoLog.mockClear());

/**
 * A message with plural forms, used to show how `choice` picks one and fills in the count.
 */
const minutesAgo = 'shared.datetime.diff.past.minutes';

describe('translate', () => {
  // Anything that is neither a key nor a record with a path gives the empty text instead of an
  // error. An unknown key comes back as itself; 'shared.general' counts as one because it names a
  // group and not a message. A raw text passes through with its braces, bar and at sign untouched,
  // although these have a meaning in message syntax.
  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['the empty key', '', ''],
    ['a number', 5, ''],
    ['true', true, ''],
    ['a record without a key', { args: {} }, ''],
    ['a key', 'shared.general.on', 'On'],
    ['a key no table holds', 'shared.general', 'shared.general'],
    ['a record', { path: 'shared.general.off' }, 'Off'],
    [
      'a record with arguments',
      { path: 'vidnook.retry_file_name', args: { fileName: 'A' } },
      'Retry for A',
    ],
    ['the choice 1', { path: minutesAgo, choice: 1 }, '1 minute ago'],
    ['the choice 5', { path: minutesAgo, choice: 5 }, '5 minutes ago'],
    ['the choice 0', { path: minutesAgo, choice: 0 }, '0 minutes ago'],
    ['a null choice', { path: 'shared.status.active', choice: null }, 'Active'],
    ['a single-form message with a count', { path: 'shared.status.error', choice: 3 }, 'Error'],
    [
      'a choice with named arguments',
      { path: 'shared.input.limit.normal', args: { current: 2, max: 9 }, choice: 2 },
      '2 out of 9',
    ],
    ['a raw text', TranslationUtils.raw('{as} is | @'), '{as} is | @'],
  ])('of %s', (_, text, expected) => {
    expect(TranslationUtils.translate(text)).toBe(expected);
    expect(TranslationUtils.t(text)).toBe(expected);
  });

  it('is what useTranslationText hands to a component', () => {
    // Functions are equal only if they are the same function, so this also shows that the
    // component gets no wrapper.
    expect(useTranslationText()).toEqual({
      t: TranslationUtils.translate,
      raw: TranslationUtils.raw,
    });
  });
});

describe('text records', () => {
  // A path is enough for the first test, while the second also wants `args`, even if empty. A raw
  // text passes both, so it travels as an ordinary record with arguments.
  it.each([
    [null, false, false],
    ['shared.general.on', false, false],
    [{ path: 'a' }, true, false],
    [{ path: 'a', args: {} }, true, true],
    [TranslationUtils.raw('x'), true, true],
  ])('%j: translatable %s, with arguments %s', (value, translatable, withArgs) => {
    expect(TranslationUtils.isTranslatableObject(value)).toBe(translatable);
    expect(TranslationUtils.isTranslatableObjectWithArgs(value)).toBe(withArgs);
  });

  it.each([
    [undefined, null],
    ['shared.general.on', 'shared.general.on'],
    [{ path: 'shared.general.off', args: {} }, 'shared.general.off'],
  ])('the key of %j is %j', (text, key) => {
    expect(TranslationUtils.getTranslatableKey(text)).toBe(key);
  });
});

describe('direction and lists', () => {
  it.each([
    [['a', 'b'], 'a, b'],
    [['shared.general.on'], 'shared.general.on'],
    [[], ''],
    [undefined, ''],
  ])('concat of %j gives %j', (texts, expected) => {
    expect(TranslationUtils.concat(texts)).toBe(expected);
  });

  // In a right-to-left locale the blank comes before the comma: 'a ,b' instead of 'a, b'. The
  // order of the items is the same.
  it('joins right to left while the locale is a right-to-left one', () => {
    const translator = getAppTranslator()!;
    expect(TranslationUtils.getLanguageDirection()).toBe('ltr');
    translator.locale = 'he';
    try {
      expect(TranslationUtils.getLanguageDirection()).toBe('rtl');
      expect(TranslationUtils.concat(['a', 'b'])).toBe('a ,b');
    } finally {
      // The translator is shared with the other cases, so English is restored even if an
      // expectation above throws.
      translator.locale = 'en';
    }
  });
});

describe('getRegionTranslation', () => {
  // Ids are looked up as they stand, not by likeness: 'au' is Australia, whereas 'australia' is
  // the south-east region. A missing or empty id has its own key and does not throw.
  it.each([
    [undefined, 'shared.cloud.regions.unknown'],
    ['', 'shared.cloud.regions.unknown'],
    ['au', 'shared.cloud.regions.australia'],
    ['australia', 'shared.cloud.regions.australiaSoutheast'],
    ['southamerica-east1', 'shared.cloud.regions.southAmericaEast'],
    ['dev-us-central', 'shared.cloud.regions.devUsCentral'],
  ])('of %j gives %s', (regionId, key) => {
    expect(TranslationUtils.getRegionTranslation(regionId)).toBe(key);
  });

  // 'toString' is a name that plain objects inherit, so a lookup that did not look for own keys
  // would return a function here instead of throwing.
  it.each(['mars-north', 'toString'])('throws for the id %j outside the table', (regionId) => {
    expect(() => TranslationUtils.getRegionTranslation(regionId)).toThrow(
      `Unhandled region: ${regionId}`,
    );
  });
});

describe('setI18nDataAttr', () => {
  it.each([
    ['a key', 'shared.general.on', false, translationKeyAttribute, 'shared.general.on'],
    [
      'a record on hover',
      { path: 'shared.general.off' },
      true,
      hoverTranslationKeyAttribute,
      'shared.general.off',
    ],
  ])('marks an element with %s', (_, text, requestHover, attribute, key) => {
    const element = document.createElement('span');
    TranslationUtils.setI18nDataAttr({ element, text, requestHover });
    expect(element.getAttribute(attribute)).toBe(key);
    // Checks that the attribute for the other mode was not set as well.
    expect(element.attributes).toHaveLength(1);
  });

  it('does nothing for a missing text', () => {
    const element = document.createElement('span');
    TranslationUtils.setI18nDataAttr({ element, text: undefined });
    expect(element.attributes).toHaveLength(0);
    expect(infoLog).not.toHaveBeenCalled();
  });

  // The empty object stands for an element without `setAttribute`. Marking is an aid only, so a
  // failure is logged with the key and the caller carries on; a missing text, by contrast, is not
  // even logged.
  it.each([
    ['no element', undefined],
    ['an element that takes no attributes', {} as Element],
  ])('logs and goes on for %s', (_, element) => {
    TranslationUtils.setI18nDataAttr({ element, text: 'shared.general.on' });
    expect(infoLog).toHaveBeenCalledWith(
      '🇰🇿 i18n',
      'failed to set i18n helper attribute on element for key',
      'shared.general.on',
    );
  });
});
