// Every foreground of the component colour trees reads on the background it is drawn on.
import { beforeAll, describe, expect, it } from 'vitest';
import { leafAt } from '../../../test/support/theme/colourLeaves';
import { componentColourLeafPaths } from '../../../test/support/theme/componentColourLeafPaths';
import { contrastRatio } from '../../../test/support/theme/contrast';
import { contrastPairs, minimumContrast } from '../../../test/support/theme/contrastPairs';
import { dark, light } from './componentPalettes';
import { darkComponentColours } from './darkComponentColours';
import { lightComponentColours } from './lightComponentColours';
import { Colour } from './themeTypes';

/**
 * Anchored at both ends, so only the exact names count: `fg` matches, while `activeText` does not.
 */
const foregroundMember = /^(text|fg|icon|color|foreground)$/;
const backgroundMember = /^(bg|background|bgColor|backgroundColor)$/;

/** Groups holding a text, fg, icon or colour member beside a background member. */
function groupsWithForegroundAndBackground(): string[] {
  // Maps each group path to the names directly below it. For `input.text.fg.active` the loop adds
  // `text` to `input`, `fg` to `input.text` and `active` to `input.text.fg`. A name may thus be a
  // subgroup and still count as a foreground.
  const members = new Map<string, Set<string>>();
  for (const path of componentColourLeafPaths) {
    const parts = path.split('.');
    for (let depth = 1; depth < parts.length; depth++) {
      const group = parts.slice(0, depth).join('.');
      members.set(group, (members.get(group) ?? new Set()).add(parts[depth]));
    }
  }
  return [...members]
    .filter(([, names]) => {
      const list = [...names];
      return (
        list.some((name) => foregroundMember.test(name)) &&
        list.some((name) => backgroundMember.test(name))
      );
    })
    .map(([group]) => group);
}

describe('the contrast pairs', () => {
  it('name leaves of the trees', () => {
    const leaves = new Set(componentColourLeafPaths);
    // Only the two paths of a pair are looked up; the third entry is the kind of contrast.
    const unknown = contrastPairs
      .flatMap(([fg, bg]) => [fg, bg])
      .filter((path) => !leaves.has(path));
    expect(unknown).toEqual([]);
  });

  it('cover every group with a foreground beside a background', () => {
    // The dot after the group keeps `text` from being covered by a path that starts with
    // `textInverse`.
    const uncovered = groupsWithForegroundAndBackground().filter(
      (group) => !contrastPairs.some(([foreground]) => foreground.startsWith(`${group}.`)),
    );
    expect(uncovered).toEqual([]);
  });
});

describe.each([
  ['dark', () => darkComponentColours(dark())],
  ['light', () => lightComponentColours(light())],
])('the %s tree', (_kind, buildTree) => {
  let tree: ReturnType<typeof buildTree>;

  // One tree serves all pairs of a kind, so the registry is reset once here and not before each
  // test.
  beforeAll(() => {
    Colour.reset();
    tree = buildTree();
  });

  it.each(contrastPairs)('shows %s on %s as %s', (foreground, background, kind) => {
    // Leaves may be translucent, so the page colour is passed along with each pair.
    const page = tree.page.background.value;
    const ratio = contrastRatio(
      leafAt(tree, foreground).value,
      leafAt(tree, background).value,
      page,
    );
    expect(ratio).toBeGreaterThanOrEqual(minimumContrast[kind]);
  });
});
