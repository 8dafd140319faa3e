import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref, type Component } from 'vue';
import { DynamicScroller, DynamicScrollerItem, RecycleScroller } from 'vue-virtual-scroller';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import ReuseScroller from './ReuseScroller.vue';

let wrapper: VueWrapper | undefined;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ITEMS = Object.freeze([
  { id: 'a', label: 'A' },
  { id: 'b', label: 'B' },
]);

function mountScroller(
  props: Record<string, unknown> = {},
  slots: Record<string, (...scope: never[]) => unknown> = {},
) {
  // A generic component: mounted as a plain one, its items typed by the props given here.
  wrapper = mountWithKit(ReuseScroller as Component, {
    props: { items: ITEMS, itemSize: 40, ...props },
    slots: { default: ({ item }: { item: { label: string } }) => h('b', item.label), ...slots },
    attachTo: document.body,
  });
  return wrapper;
}

/** Lets the list's first frame pass and the next, in which the items beyond the view are drawn. */
async function settle(): Promise<void> {
  await flushPromises();
  vi.advanceTimersToNextFrame();
  vi.advanceTimersToNextFrame();
  await flushPromises();
}

function layOut(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

const TEN_ITEMS = Object.freeze(
  Array.from({ length: 10 }, (_, index) => ({ id: `i${index}`, label: `${index}` })),
);

interface ScrollOperations {
  ScrollToItem(index: number): void;
  ScrollToPosition(position: number): void;
}

const HANDED_DEFAULTS = {
  keyField: 'id',
  direction: 'vertical',
  itemSize: 40,
  sizeField: 'size',
  typeField: 'type',
  buffer: 200,
  pageMode: false,
  prerender: 0,
  emitUpdate: false,
  skipHover: true,
};
const CHOICES = {
  keyField: 'label',
  direction: 'horizontal',
  sizeField: 'width',
  typeField: 'kind',
  buffer: 50,
  pageMode: true,
  prerender: 5,
  emitUpdate: true,
  minItemSize: 20,
};

describe('ReuseScroller and the library scroller', () => {
  it.each([
    ['the defaults', {}, HANDED_DEFAULTS],
    ['the caller’s choices', { ...CHOICES, enableHover: true }, { ...CHOICES, skipHover: false }],
  ])('hands the fixed-size scroller %s', async (_name, props, handed) => {
    const scroller = mountScroller(props).findComponent(RecycleScroller);
    await settle();
    expect(scroller.props()).toMatchObject({ items: ITEMS, ...handed });
  });

  it.each([
    [true, { watchData: true, sizeDependencies: null }],
    [['label'], { watchData: false, sizeDependencies: ['label'] }],
  ])('with dynamic %o measures each item through the measuring scroller', async (dynamic, item) => {
    const scroller = mountScroller({ dynamic, minItemSize: 30 });
    await settle();
    expect(scroller.findComponent(RecycleScroller).exists()).toBe(true);
    expect(scroller.findComponent(DynamicScroller).props()).toMatchObject({
      items: ITEMS,
      minItemSize: 30,
    });
    const measured = scroller.findAllComponents(DynamicScrollerItem);
    expect(measured.length).toBeGreaterThan(0);
    expect(measured[0]!.props()).toMatchObject({ item: ITEMS[0], index: 0, ...item });
  });

  it.each([
    [false, true],
    [true, false],
  ])('with disableAnimations %s marks the scroller animated: %s', (disableAnimations, animated) => {
    const classes = mountScroller({ disableAnimations }).findComponent(RecycleScroller).classes();
    expect(classes).toContain('reuse-scroller');
    expect(classes.includes('animated')).toBe(animated);
  });
});

describe('ReuseScroller events', () => {
  it('measures itself once the first drawing settles and again on each resize report', async () => {
    layOut(320, 200);
    const list = mountScroller();
    await nextTick();
    expect(list.emitted('resize')).toBeUndefined();
    vi.advanceTimersToNextFrame();
    expect(list.emitted('resize')).toEqual([[{ width: 320, height: 200 }]]);
    layOut(150, 90);
    list.findComponent(RecycleScroller).vm.$emit('resize');
    expect(list.emitted('resize')!.at(-1)).toEqual([{ width: 150, height: 90 }]);
  });

  it('reports the drawn range, visibility and scrolling of the scroller', async () => {
    const list = mountScroller({ emitUpdate: true });
    const scroller = list.findComponent(RecycleScroller);
    await scroller.trigger('scroll');
    scroller.vm.$emit('update', 2, 9, 3, 8);
    scroller.vm.$emit('visible');
    scroller.vm.$emit('hidden');
    // The scroller reports its own ranges too; the last one is the range reported here.
    expect(list.emitted('update')!.at(-1)).toEqual([{ startIndex: 2, endIndex: 9 }]);
    expect([list.emitted('visible'), list.emitted('hidden')]).toEqual([[[]], [[]]]);
    expect(list.emitted('scroll')).toHaveLength(1);
  });

  it.each([
    ['ScrollToItem(5)', (list: ScrollOperations) => list.ScrollToItem(5)],
    ['ScrollToPosition(200)', (list: ScrollOperations) => list.ScrollToPosition(200)],
  ])('carries out %s asked for right after mounting once the items are drawn', async (_n, ask) => {
    layOut(320, 40);
    const list = mountScroller({ items: TEN_ITEMS });
    ask(list.vm as unknown as ScrollOperations);
    await flushPromises();
    expect(list.find('.vue-recycle-scroller').element.scrollTop).toBe(200);
  });

  it('draws the before and after slots inside the scroll area', () => {
    const list = mountScroller(
      {},
      { before: () => h('i', { class: 'head' }), after: () => h('i', { class: 'tail' }) },
    );
    const area = list.find('.reuse-scroller');
    expect([area.find('.head').exists(), area.find('.tail').exists()]).toEqual([true, true]);
  });
});

describe('ReuseScroller drawing', () => {
  it.each([
    ['fixed-size', {}],
    ['measuring', { dynamic: true, minItemSize: 30 }],
  ])('draws each item once when the %s list is mounted', async (_kind, props) => {
    const drawn: string[] = [];
    mountScroller(props, {
      default: ({ item }: { item: { label: string } }) => {
        drawn.push(item.label);
        return h('b', item.label);
      },
    });
    await settle();
    expect(drawn.sort()).toEqual(['A', 'B']);
  });

  it('draws the items in the view first and those within the buffer in the next frame', async () => {
    layOut(320, 40);
    const list = mountScroller({ items: TEN_ITEMS, buffer: 80 });
    const drawn = () => list.findAll('b').map((label) => label.text());
    await flushPromises();
    vi.advanceTimersToNextFrame();
    expect(drawn()).toEqual(['0']);
    await settle();
    expect(drawn()).toEqual(['0', '1', '2']);
  });

  it('draws an item again only when its item or the caller’s content changes, not with each layout', async () => {
    const prefix = ref('a');
    let drawn = 0;
    const list = mountScroller(
      {},
      {
        default: ({ item }: { item: { label: string } }) => {
          drawn++;
          return h('b', `${prefix.value}${item.label}`);
        },
      },
    );
    await settle();
    const firstDrawing = drawn;
    list.findComponent(RecycleScroller).vm.$forceUpdate();
    await flushPromises();
    expect(drawn).toBe(firstDrawing);
    prefix.value = 'z';
    await flushPromises();
    expect(
      list
        .findAll('b')
        .map((label) => label.text())
        .sort(),
    ).toEqual(['zA', 'zB']);
  });
});
