/*
 * Mounts the popup's SVG background under a dark theme and checks its paths, colours and corner
 * radius as drawn attributes. mountSvg switches the theme after mounting and waits a tick, so the
 * tests read the drawing rendered with that theme. The root font size is shared state that scales
 * theme pixels, so it is set to 16 before each test and again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { appThemes } from '../../theme/appTheme';
import { GeneratedAppTheme } from '../../theme/generatedAppTheme';
import { setRootFontSize } from '../../theme/rootFontSize';
import { useThemeStore } from '../../theme/themeStore';
import PopupSvg from './PopupSvg.vue';

afterEach(() => {
  setRootFontSize(16);
  vi.restoreAllMocks();
});

async function mountSvg(props: Record<string, unknown>) {
  const wrapper = mountWithKit(() => h(PopupSvg, { backgroundColor: '#123456', ...props }));
  useThemeStore().setTheme('dark-nelo-tarnwick', appThemes, GeneratedAppTheme.definition);
  await nextTick();
  return wrapper;
}

describe('PopupSvg', () => {
  beforeEach(() => setRootFontSize(16));

  it('draws the border filled and the inset highlight stroked in the theme border colours', async () => {
    const wrapper = await mountSvg({ width: 120, height: 50, arrowPosition: 'top', inset: 0.5 });
    const svg = wrapper.find('svg');
    expect(svg.attributes()).toMatchObject({
      width: '120px',
      height: '50px',
      viewBox: '0 0 120 50',
      version: '1.1',
    });
    const [border, highlight] = svg.findAll('defs path');
    // The number is taken from the border's id and then expected in the highlight's id and in all
    // three references, which ties them to one drawing.
    const uid = border.attributes('id')!.replace('path-1_', '');
    expect([border.attributes('id'), highlight.attributes('id')]).toEqual([
      `path-1_${uid}`,
      `path-2_${uid}`,
    ]);
    // An empty or non-numeric rest would become 0 or NaN and fail here.
    expect(Number(uid)).toBeGreaterThan(0);
    expect(border.attributes('d')).not.toBe(highlight.attributes('d'));
    // SVG paints in document order, so the fill comes first and both strokes lie on top of it.
    const uses = svg.findAll('g > use').map((use) => use.attributes());
    expect(uses).toEqual([
      expect.objectContaining({ href: `#path-1_${uid}`, fill: '#123456', 'fill-rule': 'evenodd' }),
      expect.objectContaining({ href: `#path-2_${uid}`, stroke: '#FFFFFF14' }),
      expect.objectContaining({
        href: `#path-2_${uid}`,
        stroke: '#5A74A63D',
        'stroke-linejoin': 'bevel',
      }),
    ]);
    expect(svg.find('g').attributes()).toMatchObject({ stroke: 'none', fill: 'none' });
  });

  // At a root font size of 20 a custom radius of 4 theme pixels becomes 4 × 20 / 16 = 5, and the
  // path starts that far from the left corner.
  it.each([
    ['the theme popup radius', {}, 'M 8 0'],
    ['a custom radius in theme pixels', { customRadius: 4 }, 'M 5 0'],
  ])('rounds the corners with %s', async (_case, radius, start) => {
    // Replaces the 16 of beforeEach and must come before mounting, so that the first drawing
    // already uses it.
    setRootFontSize(20);
    const wrapper = await mountSvg({ width: 100, height: 40, ...radius });
    expect(wrapper.find('defs path').attributes('d')!.startsWith(start)).toBe(true);
  });

  it('refuses an arrow position that is not a side', async () => {
    // Vue reports a failed prop check through console.warn in several arguments, which are joined
    // before matching. The mock also keeps the warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountSvg({ width: 100, height: 40, arrowPosition: 'middle' });
    expect(warn.mock.calls.flat().join(' ')).toMatch(/Invalid prop.*arrowPosition/);
  });
});
