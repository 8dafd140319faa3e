/*
 * Takes one source through three lists and checks that the following list holds the same elements
 * after each.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, shallowRef, watch } from 'vue';
import { useInPlaceList } from './inPlaceList';

describe('useInPlaceList', () => {
  it('follows the source in place through longer, changed and shorter lists', async () => {
    const [a, b, c] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const source = shallowRef([a, b]);
    const list = useInPlaceList(source);
    let changes = 0;
    watch(list, () => changes++, { deep: true });
    for (const next of [[a, b, c], [a, c, b], [c]]) {
      source.value = next;
      await nextTick();
      expect(list).toEqual(next);
      expect(list.every((element, index) => element === next[index])).toBe(true);
    }
    // The step to [c] both writes index 0 and cuts the length, yet the watcher runs once.
    expect(changes).toBe(3);
  });
});
