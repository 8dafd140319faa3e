import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import type { SvgConfig } from '../setup/kitTables';
import QuendIcon from './QuendIcon.vue';

/**
 * The first character of a lookup picks the source: "!" means a separate file and "?" the sprite,
 * and both are cut off before the name is looked up in `svgProps`. `unsized_9` has no entry there,
 * for the case that reports a missing size.
 */
const ICONS: SvgConfig = {
  lookups: {
    'shared.close.base': 'close_18',
    'shared.cursor': '!cursor-left',
    'shared.kept': '?tick_12',
    'shared.unsized': 'unsized_9',
  },
  svgProps: {
    close_18: { width: 18, height: 18, viewBox: '0 0 18 18' },
    'cursor-left': { width: 20, height: 20, viewBox: '0 0 20 20' },
    tick_12: { width: 12, height: 12, viewBox: '0 0 12 12' },
  },
};

/** A resize observer the test reports sizes through. */
class ReportingObserver {
  /**
   * The component creates the observer out of the test's reach, so the constructor leaves the
   * newest one here. It is not cleared between tests: mount an icon that measures itself before
   * using it.
   */
  static latest: ReportingObserver | undefined;
  constructor(readonly report: ResizeObserverCallback) {
    ReportingObserver.latest = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  /**
   * Reports a size as the browser would, but the entry holds only `contentBoxSize`; a reader of
   * any other entry field would find it undefined.
   */
  size(width: number, height: number) {
    const entry = { contentBoxSize: [{ inlineSize: width, blockSize: height }] };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

let wrapper: VueWrapper | undefined;
beforeEach(() => vi.stubGlobal('ResizeObserver', ReportingObserver));
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Returns the icon's own wrapper rather than the host's, so classes and emitted events are those
 * of the icon.
 */
function mountIcon(props: Record<string, unknown>) {
  wrapper = mountWithKit(() => h(QuendIcon, props), { kit: { svgConfig: ICONS } });
  return wrapper.findComponent(QuendIcon);
}

const svgOf = (icon: ReturnType<typeof mountIcon>) => {
  const svg = icon.find('svg.quend-icon');
  return {
    reference: svg.find('use').exists() ? svg.find('use').attributes('href') : null,
    size: [svg.attributes('width'), svg.attributes('height'), svg.attributes('viewBox')],
    hidden: (svg.element as SVGElement).style.display === 'none',
  };
};

describe('QuendIcon references', () => {
  // In `iconDetailsOf`, "!cursor-left" becomes the name "cursor-left" in the mode "individual".
  // The file's address is followed by "#" and the name again, as the symbol sits inside that file.
  it.each([
    ['a sprite symbol', 'shared.close.base', '#close_18', ['18', '18', '0 0 18 18']],
    ['a name kept in the sprite', 'shared.kept', '#tick_12', ['12', '12', '0 0 12 12']],
    [
      'a separate file',
      'shared.cursor',
      '/static/icons/cursor-left.svg#cursor-left',
      ['20', '20', '0 0 20 20'],
    ],
  ])('refers to %s', (_case, icon, reference, size) => {
    expect(svgOf(mountIcon({ icon }))).toEqual({ reference, size, hidden: false });
  });

  it.each([
    ['an unknown key', 'shared.missing'],
    ['no key', undefined],
  ])('draws an empty holder for %s, silently', (_case, icon) => {
    // The spy has no replacement, so it only records calls; the empty list at the end proves the
    // silence.
    const error = vi.spyOn(console, 'error');
    const drawn = svgOf(mountIcon({ icon }));
    expect([drawn.reference, drawn.hidden, error.mock.calls]).toEqual([null, true, []]);
  });

  it('tells of a name without configured size and draws it without size attributes', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const drawn = svgOf(mountIcon({ icon: 'shared.unsized' }));
    expect(error).toHaveBeenCalledWith('svg config not loaded for unsized_9');
    expect(drawn).toEqual({
      reference: '#unsized_9',
      size: [undefined, undefined, undefined],
      hidden: false,
    });
  });
});

describe('QuendIcon sizing', () => {
  it('takes the measured size of its holder while fixedSize is set, and forgets it after', async () => {
    // The measured size is taken over on an animation frame, so the test holds the frame back
    // until both sizes are reported.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const fixedSize = ref(true);
    wrapper = mountWithKit(
      () => h(QuendIcon, { icon: 'shared.close.base', fixedSize: fixedSize.value }),
      { kit: { svgConfig: ICONS } },
    );
    const icon = wrapper.findComponent(QuendIcon);
    expect(icon.find('.quend-icon-svg-holder svg.quend-icon').exists()).toBe(true);
    ReportingObserver.latest!.size(30, 24);
    // The second report arrives before the frame runs, so 32 and not 30 must be drawn. The view
    // box stays "0 0 18 18", because measuring replaces only the width and height.
    ReportingObserver.latest!.size(32, 24);
    vi.advanceTimersToNextFrame();
    await nextTick();
    expect(svgOf(icon).size).toEqual(['32', '24', '0 0 18 18']);
    // `IconGraphic` prefers a measured size whenever it gets one, whatever `fixedSize` says. The
    // return to 18 therefore shows that the icon dropped its measurement.
    fixedSize.value = false;
    await nextTick();
    expect(svgOf(icon).size).toEqual(['18', '18', '0 0 18 18']);
  });
});

describe('QuendIcon events', () => {
  it.each([
    [false, ['mouseover', 'mouseout', 'mousedown', 'mouseup', 'keyup']],
    [true, ['click', 'mouseover', 'mouseout', 'mousedown', 'mouseup', 'keyup']],
  ])(
    'passes on the pointer and key events, a click only when interactive (%s)',
    async (interactive, emitted) => {
      const icon = mountIcon({ icon: 'shared.close.base', interactive });
      for (const name of ['click', 'mouseover', 'mouseout', 'mousedown', 'mouseup']) {
        await icon.trigger(name);
      }
      await icon.trigger('keyup');
      // Both sides are sorted, so only the set of event names counts, not their order. The click
      // is triggered in both rows and must be absent from the first.
      expect(Object.keys(icon.emitted()).sort()).toEqual([...emitted].sort());
      expect(icon.classes()).toEqual(
        expect.arrayContaining(interactive ? ['icon-interactive'] : ['default']),
      );
    },
  );
});
