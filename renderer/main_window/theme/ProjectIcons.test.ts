/*
 * Mounts the icon sprite through a small parent and checks its markup, its contents and that it
 * stays untouched afterwards. The symbols are compared with the icon table, which supplies their
 * names, order and sizes. The last test changes the parent's counter and watches the sprite's DOM
 * for any mutation. That counter lives at module level, so its value outlasts a single test.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, resolveComponent } from 'vue';
import { mountWithKit } from '../../../test/support/kit/mountWithKit';
import { spriteSymbolNames, svgConfig } from './iconTable';
import { ProjectIcons } from './ProjectIcons';

// A parent that places the sprite by its registered name beside a text it changes.
const count = ref(0);
/**
 * Reading `count.value` inside the render function is what makes the parent render again when the
 * counter changes.
 */
const Parent = defineComponent({
  setup: () => () =>
    h('div', [h('span', `renders ${count.value}`), h(resolveComponent('ProjectIcons'))]),
});

function mountSprite() {
  return mountWithKit(Parent, { kit: { svgConfig, projectIcons: ProjectIcons } });
}

describe('ProjectIcons', () => {
  it('draws one hidden svg holding a symbol of each sprite name, sized as the table says', () => {
    const wrapper = mountSprite();
    const svgs = wrapper.element.querySelectorAll(':scope > svg');
    expect(svgs).toHaveLength(1);
    const sprite = svgs[0];
    expect(sprite.getAttribute('version')).toBe('1.1');
    expect(sprite.getAttribute('style')).toBe('display: none');
    expect(sprite.namespaceURI).toBe('http://www.w3.org/2000/svg');
    const symbols = [...sprite.children];
    expect(symbols.every((symbol) => symbol.tagName.toLowerCase() === 'symbol')).toBe(true);
    expect(symbols.map((symbol) => symbol.id)).toEqual(spriteSymbolNames);
    // Attributes are text, so the table's numbers are turned into strings. The second argument of
    // `expect` names the failing symbol.
    for (const symbol of symbols) {
      const { width, height, viewBox } = svgConfig.svgProps[symbol.id];
      expect(
        ['width', 'height', 'viewBox'].map((name) => symbol.getAttribute(name)),
        symbol.id,
      ).toEqual([String(width), String(height), viewBox]);
    }
    wrapper.unmount();
  });

  it('holds no drawing kept in a file of its own', () => {
    const wrapper = mountSprite();
    const ids = [...wrapper.element.querySelectorAll('symbol')].map((symbol) => symbol.id);
    // A fixed count: adding or removing a sprite symbol means changing this number too.
    expect(ids).toHaveLength(257);
    expect(ids).not.toContain('cursor-resize-brackets-left');
    expect(ids).not.toContain('cursor-resize-brackets-right');
    wrapper.unmount();
  });

  it('is not drawn again when its parent renders again', async () => {
    const wrapper = mountSprite();
    const sprite = wrapper.element.querySelector('svg') as SVGSVGElement;
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // Observation starts after mounting, so the first insertion is not recorded.
    observer.observe(sprite, { subtree: true, childList: true, attributes: true });
    count.value += 1;
    await nextTick();
    // Proves that the parent did render again; without it, an empty change list would show
    // nothing.
    expect(wrapper.text()).toContain(`renders ${count.value}`);
    // The observer watches inside the sprite and would miss its replacement by a new element, so
    // identity is checked separately.
    expect(wrapper.element.querySelector('svg')).toBe(sprite);
    // `takeRecords` adds mutations that are queued but not yet delivered to the callback.
    expect(changes.concat(observer.takeRecords())).toEqual([]);
    observer.disconnect();
    wrapper.unmount();
  });
});
