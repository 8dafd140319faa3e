/*
 * Holds the built icon table to exact counts, to agreement between its two records and to sampled
 * entries. The table is built once, when iconTable loads, and the cases read that one frozen
 * result, so no setup is needed between them. The two key lists stand for what the page's code
 * asks for: a key removed or renamed in the rows fails here before an icon goes missing on a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { SEPARATE_FILE_MARK, spriteSymbolNames, svgConfig } from './iconTable';

const { lookups, svgProps } = svgConfig;

/**
 * Gives the name under which the size is stored, so a leading "!" is cut off. An unknown key gives
 * undefined.
 */
const svgNameOf = (key: string) => lookups[key]?.replace(/^!/, '');
/**
 * An unknown key makes the destructuring throw, so a missing size can't pass unnoticed.
 */
const sizeOf = (key: string) => {
  const { width, height } = svgProps[svgNameOf(key) as string];
  return [width, height];
};

// The keys this application's screens name; then those the kit, the forms and the sign-in
// pages name themselves (the keys the kit and forms name are all among these two lists).
const screenKeys = [
  'arrow.filled_with_tail.down',
  'clock.thick',
  'refresh.small',
  'shared.checkmark.xlarge',
  'shared.actions.failure',
  'shared.save.thick',
  'shared.actions.success.small',
  'shared.actions.success',
  'shared.play.small',
  'shared.pause.small',
  'shared.close.small',
  'shared.arrow.fill.down',
  'shared.arrow.fill.right',
  'shared.more.small',
  'shared.folder.small',
  'shared.close.extra_tiny',
  'shared.add',
  'shared.folder',
];
/**
 * The spread at the end adds six keys, from shared.preferences.device.tiny to
 * shared.preferences.customTz.small.
 */
const kitKeys = [
  'shared.checkmark.base',
  'shared.close.base',
  'shared.close.round',
  'shared.search.small',
  'shared.search.advanced',
  'shared.password_reveal',
  'shared.i',
  'shared.question_mark_circle.base',
  'shared.question_mark_circle.small',
  'shared.question_mark.small',
  'shared.maximize',
  'shared.minimize',
  'shared.calendar',
  'shared.settings.base',
  'shared.add.small',
  'shared.remove.small',
  'shared.remove.tiny',
  'shared.arrow.tiny.up',
  'shared.arrow.tiny.down',
  'shared.arrow.small.up',
  'shared.arrow.small.down',
  'shared.arrow.small.left',
  'shared.arrow.small.right',
  'shared.arrow.base.down',
  'shared.checkmark.small',
  'shared.status.active',
  'shared.status.inactive',
  'shared.status.active_uncolored',
  'shared.status.error',
  'shared.warnings.warning',
  'shared.warnings.info',
  'shared.logo.orvel_white',
  ...['device', 'browser', 'customTz'].flatMap((kind) =>
    ['tiny', 'small'].map((size) => `shared.preferences.${kind}.${size}`),
  ),
];

describe('the icon table', () => {
  it('holds 357 keys and 259 size records, two of them drawn in files of their own', () => {
    expect(Object.keys(lookups)).toHaveLength(357);
    expect(Object.keys(svgProps)).toHaveLength(259);
    const separate = Object.entries(lookups).filter(([, value]) =>
      value.startsWith(SEPARATE_FILE_MARK),
    );
    expect(separate).toEqual([
      ['shared.cursor.resizebrackets.left', '!cursor-resize-brackets-left'],
      ['shared.cursor.resizebrackets.right', '!cursor-resize-brackets-right'],
    ]);
    // The 259 size records less the two separate files leave 257 sprite symbols.
    expect(spriteSymbolNames).toHaveLength(257);
  });

  it('has a size record for every value and names every size record', () => {
    const named = new Set(Object.keys(lookups).map(svgNameOf));
    // The two checks run in opposite directions: first a value without a size, then a size that no
    // key leads to.
    expect([...named].filter((name) => !(name! in svgProps))).toEqual([]);
    expect(Object.keys(svgProps).filter((name) => !named.has(name))).toEqual([]);
    for (const [name, { width, height, viewBox }] of Object.entries(svgProps)) {
      expect(viewBox, name).toBe(`0 0 ${width} ${height}`);
      expect(Number.isInteger(width) && Number.isInteger(height), name).toBe(true);
    }
  });

  // Rows ending in ".base" must stay among the shared rows, because only those get a twin; one
  // among the other rows would fail here.
  it('gives a key ending in ".base" and its short twin one drawing, for 90 pairs', () => {
    const baseKeys = Object.keys(lookups).filter((key) => key.endsWith('.base'));
    expect(baseKeys).toHaveLength(90);
    for (const key of baseKeys) expect(lookups[key.slice(0, -5)], key).toBe(lookups[key]);
    const keys = Object.keys(lookups);
    // The twins are the last rows of the table, so they close the key list in the same order as
    // their ".base" keys.
    expect(keys.slice(-90)).toEqual(baseKeys.map((key) => key.slice(0, -5)));
  });

  // Several rows need a size exception: eye-crossed_8 is 9 by 9 despite its number, ptz_24 isn't
  // square, and plenx has no number at all.
  it.each([
    ['shared.close', 'close_18', [18, 18]],
    ['shared.close.base', 'close_18', [18, 18]],
    ['shared.cursor.resizebrackets.right', '!cursor-resize-brackets-right', [20, 20]],
    ['shared.eye_crossed.tiny', 'eye-crossed_8', [9, 9]],
    ['shared.camera_tags.ptz', 'ptz_24', [24, 12]],
    ['shared.timeline.indicator', 'time-indicator_60', [12, 60]],
    ['shared.actions.failure', 'red_x_12_duplicate', [12, 12]],
    ['shared.status.error', 'red_x_12', [12, 12]],
    ['arrow.filled_with_tail.down', 'arrow-fill-tail-down_12', [12, 12]],
    ['shared.arrow.extra_tiny.down', 'arrow-fill-tail-down_6', [6, 6]],
    ['shared.more.small', 'more-horizontal_12', [12, 12]],
    ['shared.logo.plenx', 'plenx', [918, 480]],
    ['shared.search_assist.active', 'ai-search', [18, 18]],
  ])('maps %s to %s of %j pixels', (key, value, size) => {
    expect(lookups[key]).toBe(value);
    expect(sizeOf(key)).toEqual(size);
  });

  it.each([
    ['the screens', screenKeys],
    ['the kit, forms and sign-in pages', kitKeys],
  ])('resolves every key %s name to a sprite symbol with a size', (_, keys) => {
    // A key the table lacks looks up undefined, and a "!" value is no sprite symbol, so both land
    // in this list.
    const unresolved = keys.filter((key) => !spriteSymbolNames.includes(lookups[key]));
    expect(unresolved).toEqual([]);
    for (const key of keys) expect(svgProps[lookups[key]].width, key).toBeGreaterThan(0);
  });

  it('refuses a change at every level and stays as it was', () => {
    // The casts drop the readonly types, so that the writes below compile and meet the frozen
    // objects at run time.
    const levels: [Record<string, unknown>, string][] = [
      [svgConfig as unknown as Record<string, unknown>, 'lookups'],
      [lookups as Record<string, unknown>, 'shared.close'],
      [svgProps as Record<string, unknown>, 'close_18'],
      [svgProps.close_18 as unknown as Record<string, unknown>, 'width'],
    ];
    for (const [level, member] of levels) {
      const before = level[member];
      expect(() => {
        // Modules run in strict mode, where writing to a frozen object throws instead of being
        // ignored.
        level[member] = 'changed';
      }).toThrow(TypeError);
      expect(() => {
        level.added = 'new';
      }).toThrow(TypeError);
      expect(level[member]).toBe(before);
      expect('added' in level).toBe(false);
    }
  });
});
