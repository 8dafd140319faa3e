import { describe, expect, it } from 'vitest';
import { isReactive, nextTick, reactive, watch } from 'vue';
import { freezeObject } from './freezeObject';
import { ReactiveRecord } from './reactiveRecord';

describe('ReactiveRecord', () => {
  it('adds and removes keys so that watchers of the record see it', async () => {
    const record = reactive<Record<string, number>>({});
    const sizes: number[] = [];
    watch(
      () => Object.keys(record).length,
      (size) => sizes.push(size),
    );
    ReactiveRecord.set(record, 'a', 1);
    await nextTick();
    ReactiveRecord.delete(record, 'a');
    await nextTick();
    expect(sizes).toEqual([1, 0]);
  });
});

describe('freezeObject', () => {
  it('freezes one level, returns the same value and stays out of change tracking', () => {
    const inner = { n: 1 };
    const value = { inner, list: [1] };
    const frozen = freezeObject(value);
    expect(frozen).toBe(value);
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(inner)).toBe(false);
    expect(() => {
      (value as { inner: unknown }).inner = null;
    }).toThrow(TypeError);
    expect(isReactive(reactive({ holder: value }).holder)).toBe(false);
  });
});
