/*
 * Checks that the feature store replaces its state only on a real change and that the references
 * handed out stay connected to it. Every test works on a fresh Pinia, writes through setFeatures
 * and then looks at the state or at a watcher's call count.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw, watch } from 'vue';
import { useSharedFeatures, useSharedFeaturesStore } from './sharedFeatures';

// A store lives as long as its Pinia, so without a new one the features and devMode set by one
// test would leak into the next.
beforeEach(() => setActivePinia(createPinia()));

describe('sharedFeatures store', () => {
  it('starts with no features and devMode off', () => {
    const store = useSharedFeaturesStore();
    expect(store.$id).toBe('sharedFeatures');
    expect(store.features).toEqual({});
    expect(store.devMode).toBe(false);
  });

  it('keeps its record for a deeply equal one, so watchers see no change', () => {
    const store = useSharedFeaturesStore();
    const first = { jpLanguage: true, limits: { items: [1, 2] } };
    store.setFeatures(first, false);
    const changed = vi.fn();
    // With sync flush the watcher runs during the assignment; by default it would run later, and
    // the counts below would be read too early.
    watch(() => store.features, changed, { flush: 'sync' });

    store.setFeatures({ jpLanguage: true, limits: { items: [1, 2] } }, false);
    // The ref returns a reactive proxy of the record, so identity can only be compared on the raw
    // object.
    expect(toRaw(store.features)).toBe(first);
    expect(changed).not.toHaveBeenCalled();

    const second = { jpLanguage: false };
    store.setFeatures(second, false);
    expect(toRaw(store.features)).toBe(second);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('sets devMode only when it differs', () => {
    const store = useSharedFeaturesStore();
    const changed = vi.fn();
    watch(() => store.devMode, changed, { flush: 'sync' });
    store.setFeatures({}, false);
    expect(changed).not.toHaveBeenCalled();
    store.setFeatures({}, true);
    expect(store.devMode).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('hands out references that follow the store', () => {
    // The references are taken before the write, so they must be live rather than copies of the
    // values.
    const { features, devMode } = useSharedFeatures();
    useSharedFeaturesStore().setFeatures({ plLanguage: true }, true);
    expect(features.value).toEqual({ plLanguage: true });
    expect(devMode.value).toBe(true);
  });
});
