/*
 * Checks both ways of reaching the shared feature store: through a mounted component, which
 * replaces the stored features with the application's own, and through the plain accessors, which
 * read and write whatever is there. Each test starts with a new Pinia, so features set by one test
 * do not reach the next.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { useSharedFeaturesStore } from '../../localisation/sharedFeatures';
import { useAppFeatures, useFeatures } from './appFeatures';

let pinia: Pinia;
beforeEach(() => {
  pinia = createPinia();
  // Made active so that stores used outside a component, as in the tests' own calls, come from the
  // same Pinia that is given to the mounted component.
  setActivePinia(pinia);
});

const LanguageChoice = defineComponent({
  setup() {
    const { features } = useAppFeatures();
    return () => h('p', features.value.i18n ? 'languages shown' : 'languages hidden');
  },
});

describe('feature accessors', () => {
  it('store this application’s features, with devMode false, when a component is mounted', async () => {
    const shared = useSharedFeaturesStore();
    // Values the mount must replace: `webrtcVideo` is a "user" feature, so it goes, and devMode
    // turns from true to false.
    shared.setFeatures({ webrtcVideo: true }, true);
    const wrapper = mount(LanguageChoice, { global: { plugins: [pinia] } });
    // The features are stored in `onMounted`, after the first render, so the text changes only
    // with the next update.
    await nextTick();
    expect(wrapper.text()).toBe('languages shown');
    expect(shared.devMode).toBe(false);
    expect(shared.features).toMatchObject({ i18n: true, userPref: true });
    expect(shared.features).not.toHaveProperty('webrtcVideo');
  });

  it('read and write the shared feature store', () => {
    const { features, devMode, setFeatures } = useFeatures();
    setFeatures({ videoDebug: true }, true);
    expect([features.value, devMode.value]).toEqual([{ videoDebug: true }, true]);
    expect(useSharedFeaturesStore().features).toEqual({ videoDebug: true });
  });
});
