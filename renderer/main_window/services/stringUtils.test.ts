/*
 * Pins the results of the StringUtils helpers with tables of input and expected output, grouped
 * into display texts, conversions, format checks and text similarity. The display helpers fetch
 * their words through the translation layer, so English messages are installed for the whole run
 * and removed afterwards. In several tables a row names the helper as a string, and one shared
 * test body looks it up on StringUtils and calls it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTranslator } from '../localisation/createTranslator';
import { englishMessages } from '../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../localisation/translationSetup';
import { StringUtils } from './stringUtils';

beforeAll(() => installTranslation(createTranslator({ locale: 'en', messages: englishMessages })));
afterAll(uninstallTranslation);

describe('display fallbacks', () => {
  // Each row holds a function rather than a finished value. The table is built while tests are
  // collected, before beforeAll has installed the messages, so calling the helpers right here
  // would translate too early.
  it.each([
    ['isEmpty of three blanks', () => StringUtils.isEmpty('   '), true],
    ['isEmpty of a text', () => StringUtils.isEmpty(' a '), false],
    ['valueOr of 0', () => StringUtils.valueOr(0, 'f'), 'f'],
    ['empty placeholder of blanks', () => StringUtils.valueOrEmptyPlaceholder(' '), '-'],
    ['empty placeholder of a text', () => StringUtils.valueOrEmptyPlaceholder('x'), 'x'],
    ['not set of null', () => StringUtils.valueOrNotSet(null), 'Not set'],
    ['yes of 1', () => StringUtils.booleanToYesNo(1), 'Yes'],
    ['no of NaN', () => StringUtils.booleanToYesNo(NaN), 'No'],
    ['number hidden when missing', () => StringUtils.numberOrHidden(undefined), ''],
    ['number 0 shown', () => StringUtils.numberOrEmptyPlaceholder(0), '0'],
    ['number placeholder when missing', () => StringUtils.numberOrEmptyPlaceholder(null), '-'],
    ['mixed text', () => StringUtils.mixedOrEmptyPlaceholder(''), '-'],
    ['mixed number', () => StringUtils.mixedOrEmptyPlaceholder(2.5), '2.5'],
    ['mixed boolean', () => StringUtils.mixedOrEmptyPlaceholder(false), 'No'],
    ['mixed record', () => StringUtils.mixedOrEmptyPlaceholder({}), '-'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('case and text conversion', () => {
  // In 'ABCd' no small letter stands before a capital, so no hyphen is inserted and the result is
  // 'abcd'. In 'snake_Case' the underscore separates the two letters, so only the underscore
  // becomes a hyphen. 'é€' takes five bytes in UTF-8 (two and three), which encode to 'w6nigqw='.
  it.each([
    ['toKebabCase', 'ABCd', 'abcd'],
    ['toKebabCase', 'fooBarBaz', 'foo-bar-baz'],
    ['toKebabCase', 'snake_Case', 'snake-case'],
    ['toSnakeCase', 'someKey-name', 'some_key_name'],
    ['toCamelCase', 'some-key_name', 'someKeyName'],
    ['toPascalCase', 'fooBar baz', 'FooBarBaz'],
    ['toLowerCaseTyped', 'AbC', 'abc'],
    ['toHex', 255, 'ff'],
    ['parseHex', 'FF', 255],
    ['safeBase64Encode', 'é€', 'w6nigqw='],
  ] as const)('%s(%s) = %s', (name, input, expected) => {
    // The cast is needed because the named helpers take different parameter types, string or
    // number, and no single argument type would satisfy the union of them.
    expect((StringUtils[name] as (value: unknown) => unknown)(input)).toBe(expected);
  });

  // Without a match indexOf gives −1, so the cut falls at separator length − 1: 0 for 'x', which
  // keeps the whole text, and 2 for 'xyz', which leaves 'c'. With two separators only the first
  // one cuts.
  it.each([
    ['abc', 'x', 'abc'],
    ['abc', 'xyz', 'c'],
    ['key=value=2', '=', 'value=2'],
  ])('substringAfter(%s, %s) = %s', (text, separator, expected) => {
    expect(StringUtils.substringAfter(text, separator)).toBe(expected);
  });

  it.each([
    ['42px', undefined, 42],
    ['ff', 16, 255],
    ['abc', undefined, undefined],
  ])('parseInt(%s, %s) = %s', (text, base, expected) => {
    expect(StringUtils.parseInt(text, base)).toBe(expected);
  });

  it('parseFloat reads decimals and gives nothing for non-numbers', () => {
    expect(StringUtils.parseFloat('2.5s')).toBe(2.5);
    expect(StringUtils.parseFloat('.')).toBeUndefined();
  });
});

describe('format checks', () => {
  // The rejected GUIDs differ from valid ones in a single digit: the third group may start with 1
  // to 5 only, the fourth with 8, 9, a or b. An IPv4 text may carry a port and leading zeros,
  // while a subnet mask may not carry a port. 'AB8C-…' fails because 8 lies outside the 2 to 7
  // allowed from the third character on.
  it.each([
    ['isGUID', '1b4e28ba-2fa1-41d2-883f-0016d3cca427', true],
    ['isGUID', '1B4E28BA-2FA1-51D2-B83F-0016D3CCA427', true],
    ['isGUID', '1b4e28ba-2fa1-61d2-883f-0016d3cca427', false],
    ['isGUID', '1b4e28ba-2fa1-41d2-c83f-0016d3cca427', false],
    ['isEmptyUuid', '00000000-0000-0000-0000-000000000000', true],
    ['isEmptyUuid', ' ', true],
    ['isIPv4', '10.0.0.1:80', true],
    ['isIPv4', '010.000.0.1', true],
    ['isIPv4', '256.1.1.1', false],
    ['isIPv4', '1.1.1', false],
    ['isValidIPv4SubnetMask', '255.255.255.0', true],
    ['isValidIPv4SubnetMask', '255.0.255.0', false],
    ['isValidIPv4SubnetMask', '0.0.0.0', true],
    ['isValidIPv4SubnetMask', '255.255.255.255', true],
    ['isValidIPv4SubnetMask', '255.255.255.0:80', false],
    ['isHostname', 'cam-1.example.org', true],
    ['isHostname', '-cam.example.org', false],
    ['isHostname', 'cam..org', false],
    ['isQuendSerialNumber', 'AB2C-DEFG-HI7J', true],
    ['isQuendSerialNumber', 'ab2c-defg-hi7j', true],
    ['isQuendSerialNumber', 'AB8C-DEFG-HI7J', false],
    ['isQuendSerialNumberLength', 'ABCD-EFGH-IJKL', true],
    ['isFathornSerialNumber', 'server V1AB-CDEF-GHIJ here', true],
    ['isFathornSerialNumber', 'v1ab-cdef-ghi', false],
    ['isValidDeploymentName', 'acme-east-2', true],
    ['isValidDeploymentName', 'acme--east', false],
    ['isEmail', 'ann.lee@acme.co.uk', true],
    ['isEmail', 'ann@acme', false],
    ['isUrl', 'https://acme.example/x', true],
    ['isUrl', 'ftp://acme.example', false],
    ['hasWhitespace', 'a\tb', true],
    ['isValidJsonString', '{"a":1}', true],
    ['isValidJsonString', '{a:1}', false],
    ['validEmailDomain', 'gmail', false],
    ['validEmailDomain', 'acme', true],
  ] as const)('%s(%s) is %s', (name, input, expected) => {
    expect((StringUtils[name] as (value: string) => boolean)(input)).toBe(expected);
  });

  // The first row would fail if the parts were compared as text, since '10' sorts before '4'.
  // Equal ends form a valid range, and in the third row the second part (3 against 2) already
  // decides.
  it.each([
    ['1.2.3.4', '1.2.3.10', true],
    ['1.2.3.4', '1.2.3.4', true],
    ['1.3.0.0', '1.2.9.9', false],
    ['1.2.3.4', 'x', false],
  ])('isValidIPv4Range(%s, %s) is %s', (first, last, expected) => {
    expect(StringUtils.isValidIPv4Range(first, last)).toBe(expected);
  });

  it('isVersionNewer compares the digits as text', () => {
    expect(StringUtils.isVersionNewer('1.10.0', '1.9.0')).toBe(true);
    expect(StringUtils.isVersionNewer('1.9.0', '1.10.0')).toBe(false);
  });

  // The domain is only the first label after the '@', so 'acme.co.uk' gives 'acme'. The local part
  // loses its punctuation, and a text that is no address gives null rather than an empty string.
  it('reads the parts of an e-mail address', () => {
    expect(StringUtils.emailDomain('ann.lee@acme.co.uk')).toBe('acme');
    expect(StringUtils.emailLocalPart('ann.lee+x@acme.com')).toBe('annleex');
    expect(StringUtils.emailDomain('not an address')).toBeNull();
  });
});

describe('getStringSimilarity', () => {
  // Equal one-character texts still score 0, because they contain no pair. 'night' and 'nacht'
  // share only 'ht' of four pairs each: 2 × 1 / 8 = 0.25. 'aaaa' has the pair 'aa' three times but
  // 'aa' has it once, so one match counts: 2 × 1 / 4 = 0.5.
  it.each([
    ['a', 'a', 0],
    ['Night', 'night', 1],
    ['night', 'nacht', 0.25],
    ['aaaa', 'aa', 0.5],
  ])('(%s, %s) = %s', (a, b, expected) => {
    expect(StringUtils.getStringSimilarity(a, b)).toBeCloseTo(expected);
  });

  it('the not-empty form gives 0 for a blank text', () => {
    expect(StringUtils.getStringSimilarityNotEmpty('  ', 'ab')).toBe(0);
  });
});
