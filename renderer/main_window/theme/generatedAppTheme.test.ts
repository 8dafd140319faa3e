// The application theme's generated values: the own colours, the dark tree under `shared`, the
// values the kit reads through the theme store, the module's shape and its frozen levels, and
// sizes computed with the root font size of the moment the module loads.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createPinia, setActivePinia } from 'pinia';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { colourTexts } from '../../../test/support/theme/colourLeaves';
import { componentColourLeafPaths } from '../../../test/support/theme/componentColourLeafPaths';
import { darkTreeTableValues } from '../../../test/support/theme/darkTreeTableValues';
import { resolvedAt, resolvedLeaves } from '../../../test/support/theme/resolvedLeaves';
import { appThemes } from './appTheme';
import { dark } from './componentPalettes';
import { darkComponentColours } from './darkComponentColours';
import { GeneratedAppTheme } from './generatedAppTheme';
import { darkLegacyValues } from './legacyValues';
import { Colour } from './themeTypes';
import { useThemeStore } from './themeStore';

/**
 * Has to equal the name stored in each generated list, which a test below checks, because the
 * store is asked for the theme by this name.
 */
const APP_THEME = 'dark-nelo-tarnwick';
/**
 * Taking the first entry is enough, since each list is checked below to hold exactly one theme.
 * The order of the four keys matters too: the leaf counts are compared as a list in this order.
 */
const generated = {
  colours: GeneratedAppTheme.colours[0].declaration,
  dimensions: GeneratedAppTheme.dimensions[0].declaration,
  values: GeneratedAppTheme.values[0].declaration,
  images: GeneratedAppTheme.images[0].declaration,
};

let store: ReturnType<typeof useThemeStore>;

// Runs once, as the tests only read from the store. Pinia must be active before useThemeStore is
// called outside a component, and the theme must be set before the getters have anything to
// return.
beforeAll(() => {
  setActivePinia(createPinia());
  store = useThemeStore();
  store.setTheme(APP_THEME, appThemes, GeneratedAppTheme.definition);
});

// In the eight-digit values the last two digits are the opacity: 3D is 61 of 255, about 24
// percent, and 66 is 102, exactly 40 percent.
describe("the application's own colours", () => {
  it.each([
    ['status.inProgress.color', '#1F93FF'],
    ['status.inProgress.backgroundColor', '#0082FF3D'],
    ['status.inProgress.selected', '#2896FF66'],
    ['status.waiting.color', '#F2C765'],
    ['status.waiting.backgroundColor', '#EAA3013D'],
    ['status.waiting.selected', '#EDB12966'],
    ['status.done.color', '#78DC81'],
    ['status.done.backgroundColor', '#20C62F3D'],
    ['status.done.selected', '#43CF5066'],
    ['status.error.color', '#EE8787'],
    ['status.error.backgroundColor', '#DE11113D'],
    ['status.error.selected', '#E3373766'],
    ['allDownloads.backgroundColor', '#FFFFFF1E'],
    ['allDownloads.selected', '#FFFFFF3D'],
    ['header.backgroundColor', '#00000028'],
    ['header.border', '#FFFFFF28'],
  ])('%s is %s in the module and in the store', (path, value) => {
    expect(resolvedAt(generated.colours, path)).toBe(value);
    expect(resolvedAt(store._colours, path)).toBe(value);
  });
});

// The same table drives the test of the live dark tree, so the generated module, the store and the
// builder are held to one list of values.
describe('the shared colours', () => {
  it.each(darkTreeTableValues)('shared.%s is %s in the module and in the store', (path, value) => {
    expect(resolvedAt(generated.colours.shared, path)).toBe(value);
    expect(resolvedAt(store._colours?.shared, path)).toBe(value);
  });

  // Keeps the generated module in step with the code: the tree is built afresh from the default
  // palette, so a changed palette value without the matching change in the module fails here.
  it('are the 537 leaves of the dark tree, in its order and with its values', () => {
    // The arguments are evaluated first, so dark() runs before darkComponentColours reaches its
    // own reset and needs an empty registry here.
    Colour.reset();
    const tree = colourTexts(darkComponentColours(dark()));
    const shared = resolvedLeaves(generated.colours.shared);
    expect(shared.map(([path]) => path)).toEqual(componentColourLeafPaths);
    expect(shared).toEqual(tree);
    expect(Object.keys(generated.colours.shared)).toHaveLength(79);
  });
});

// One table covers four getters: colours as text, sizes as numbers of pixels, layer orders and
// image paths. The sizes are those for a root font size of 16, and -10 shows that negative sizes
// pass through.
describe('what the kit reads through the store', () => {
  it.each([
    ['_colours', 'shared.popup.background', '#121826'],
    ['_colours', 'shared.popup.border.inner', '#FFFFFF14'],
    ['_colours', 'shared.popup.border.outer', '#5A74A63D'],
    ['_colours', 'shared.hint.error.popup.background', '#3B0404'],
    ['_colours', 'shared.hint.error.icon.color', '#DE1111'],
    ['_colours', 'shared.hint.warning.popup.background', '#F2C765'],
    ['_colours', 'shared.multiselect.tags.type.normal', '#006ED7'],
    ['_px', 'shared.popup.radius', 8],
    ['_px', 'shared.select.height.row.base', 32],
    ['_px', 'shared.select.height.row.small', 24],
    ['_px', 'shared.filterTable.expandedRows.margin', 8],
    ['_px', 'shared.form.maximumWidth', 896],
    ['_px', 'shared.dragDrop.iconDropOffset', -10],
    ['_themeValues', 'shared.zIndex.tooltip', 8600000],
    ['_themeValues', 'shared.zIndex.max', 2147483647],
    ['_themeValues', 'shared.zIndex.timeline.thumbnail.background', 9],
    ['_images', 'shared.login.background', '/static/bg@2x.png'],
    ['_images', 'shared.login.sidepanelBackground', '/static/images/shared/bg_sign-in.jpg'],
  ] as const)('%s %s is %s', (getter, path, value) => {
    expect(resolvedAt(store[getter], path)).toBe(value);
  });

  it("gives the record's dark flag and legacy values, and no tree for another theme", () => {
    expect(store.getActiveTheme).toBe(appThemes[0]);
    expect(store.usingLightTheme).toBe(false);
    expect(store.legacyTheme).toEqual({ declaration: {}, shared: darkLegacyValues });
    // The comparison above would accept an equal copy; this one shows that the store hands out the
    // legacy record itself.
    expect(store.legacyTheme?.shared).toBe(darkLegacyValues);
    expect(store.availableColours['dark-orvel']).toBeUndefined();
    expect(Object.keys(store.availableDimensions)).toEqual([APP_THEME]);
  });
});

describe('the generated module', () => {
  it('holds 553 colours, 32 sizes, 23 layer orders and 2 images under one theme name', () => {
    // The 553 colours are the 537 shared leaves and the application's own 16, which the next check
    // counts apart.
    const counts = Object.values(generated).map((tree) => resolvedLeaves(tree).length);
    expect(counts).toEqual([553, 32, 23, 2]);
    expect(
      resolvedLeaves(generated.colours).filter(([path]) => !path.startsWith('shared.')),
    ).toHaveLength(16);
    const { definition, ...lists } = GeneratedAppTheme;
    for (const list of Object.values(lists))
      expect(list.map(({ name }) => name)).toEqual([APP_THEME]);
    expect(definition).toEqual(lists);
    // Equal contents are not enough here: the definition must refer to the same list, not to a
    // second one.
    expect(definition.colours).toBe(lists.colours);
  });

  it('refuses a change at every level and keeps its values', () => {
    const nodes: object[] = [];
    // Walks depth first and calls itself for each value of type object, lists included. It relies
    // on the module holding no null, whose type is also object and on which Object.values throws,
    // and no cycles, which would never end.
    const collect = (node: object) => {
      nodes.push(node);
      for (const value of Object.values(node)) if (typeof value === 'object') collect(value);
    };
    collect(GeneratedAppTheme);
    // Comparing the unfrozen nodes with an empty list makes a failure print the offending nodes.
    expect(nodes.filter((node) => !Object.isFrozen(node))).toEqual([]);
    // The cast removes the readonly types, so that the assignment compiles and the frozen object
    // itself has to refuse it.
    const popup = generated.colours.shared.popup as unknown as Record<string, unknown>;
    // Modules run in strict mode, where assigning to a frozen property throws a TypeError; in
    // sloppy mode the write would be ignored silently.
    expect(() => (popup.background = '#000000')).toThrow(TypeError);
    expect(() => (GeneratedAppTheme.colours as unknown as unknown[]).push({})).toThrow(TypeError);
    expect(popup.background).toBe('#121826');
    expect(GeneratedAppTheme.colours).toHaveLength(1);
  });

  // Reads the source text because the loaded values cannot tell a computed size from a plain
  // number. The 32 calls match the 32 sizes counted above, so no size is written as a literal.
  it('writes the sizes as bare pxFromTheme calls', () => {
    const folder = dirname(fileURLToPath(import.meta.url));
    const text = readFileSync(join(folder, 'generatedAppTheme.ts'), 'utf8');
    expect(text).toContain('footer_height: pxFromTheme(64)');
    expect(text.match(/pxFromTheme\(-?\d+\)/g)).toHaveLength(32);
    expect(text).not.toMatch(/FUNCTION|['"`]pxFromTheme/);
  });
});

describe('sizes computed at load', () => {
  // The order is essential. The reset makes both imports load fresh modules that share one root
  // font size, which must be set before the theme module is imported, because the sizes are
  // computed during that import. The copy imported at the top of the file and the store filled
  // from it stay as they were.
  async function loadAt(rootFontSize: number) {
    vi.resetModules();
    const holder = await import('./rootFontSize');
    holder.setRootFontSize(rootFontSize);
    const { GeneratedAppTheme: loaded } = await import('./generatedAppTheme');
    return { holder, shared: loaded.dimensions[0].declaration.shared };
  }

  // Sizes scale with the root font size over 16: at 20 a radius of 8 becomes 8 × 20 / 16 = 10 and
  // a width of 896 becomes 1120.
  it.each([
    [16, 8, 896],
    [20, 10, 1120],
  ])(
    'at a root font size of %s give a popup radius of %s and a form width of %s',
    async (size, radius, width) => {
      const { shared } = await loadAt(size);
      expect([shared.popup.radius, shared.form.maximumWidth]).toEqual([radius, width]);
    },
  );

  it('keep their values when the root font size changes later', async () => {
    const { holder, shared } = await loadAt(20);
    holder.setRootFontSize(32);
    expect(shared.popup.radius).toBe(10);
    // The store was filled from the copy loaded at the start, so it keeps 8 while the fresh copy
    // has 10.
    expect(store._px?.shared.popup.radius).toBe(8);
  });

  it("start from the document root's computed font size", async () => {
    document.documentElement.style.fontSize = '20px';
    try {
      // The font size is read when the module loads, so the style has to be in place and the
      // cached module dropped before the import.
      vi.resetModules();
      const { getRootFontSize } = await import('./rootFontSize');
      expect(getRootFontSize().size).toBe(20);
    } finally {
      // Cleared in finally so that a failed check does not leave 20px on the document for tests
      // that run later.
      document.documentElement.style.fontSize = '';
    }
  });
});
