/*
 * Tests the small helpers around the root content: dialog ids for metrics, the spinner's sizing,
 * the count of open dialogs, the record of ready teleport containers and the clipboard copy with
 * its toast. Most cases stand alone, but the container record and the root content host are module
 * state, so the tests that change them put them back. The clipboard cases also need the
 * translation installed and a test root content registered before they run.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../../localisation/translationSetup';
import {
  createTestRootContent,
  type TestRootContent,
} from '../../../../test/support/testRootContent';
import QuendInfiniteSpinner from '../spinner/QuendInfiniteSpinner.vue';
import { useDialogCountStore } from './dialogCountStore';
import { metricsId } from './dialogMetricsId';
import { registerRootContent, rootContentHost } from './rootContentHost';
import { SHARED_TELEPORT_IDS, useSharedTeleportIds } from './sharedTeleportIds';
import { useClipboard } from './useClipboard';

describe('metricsId', () => {
  // An empty title counts as none, so the message is used, and a text already ending in "-dialog"
  // gets no second suffix. In the last case Ü and ï are not kept, a run of spaces and hyphens
  // becomes one hyphen, and none is left at either end: "n-code-title", then the suffix.
  it.each([
    ['Remove download?', undefined, 'Remove-download-dialog'],
    [undefined, undefined, 'quend-dialog'],
    ['', 'Line one\n  line two!', 'Line-one-line-two-dialog'],
    ['Abc-dialog', 'ignored', 'Abc-dialog'],
    ['--Ünïcode  -- title--', undefined, 'n-code-title-dialog'],
  ])('title %j, message %j gives %j', (title, message, expected) => {
    expect(metricsId(title, message)).toBe(expected);
  });
});

describe('QuendInfiniteSpinner', () => {
  it.each([
    ['both props', { spinnerSize: 16, scaleFactor: 0.5 }, 'width: 16px; height: 16px;'],
    ['a size', { spinnerSize: 64 }, 'width: 64px; height: 64px;'],
    ['a scale factor', { scaleFactor: 0.5 }, 'width: 50%;'],
  ])('with %s draws the outer element sized %j', (_name, props, style) => {
    const wrapper = mount(QuendInfiniteSpinner, { props });
    expect(wrapper.attributes('style')).toBe(style);
    // Given a size, the outer element is the spinner itself; given a scale factor alone, it is a
    // container with a width in percent. With both, the size decides the outer element: 16px, not
    // 50%.
    expect(wrapper.classes()).toContain(
      'spinnerSize' in props ? 'quend-infinite-spinner' : 'quend-infinite-spinner-container',
    );
  });

  it('draws nothing without either prop', () => {
    expect(mount(QuendInfiniteSpinner).html()).toBe('<!--v-if-->');
  });
});

describe('dialogCount', () => {
  it('counts up and down, never below 0', () => {
    setActivePinia(createPinia());
    const store = useDialogCountStore();
    store.increaseCount();
    store.increaseCount();
    store.decreaseCount();
    expect(store.dialogCount).toBe(1);
    // The count is 1 here, so without the lower limit the second of these calls would take it to
    // -1.
    store.decreaseCount();
    store.decreaseCount();
    expect(store.dialogCount).toBe(0);
  });
});

describe('useSharedTeleportIds', () => {
  it('shares one page-wide record of ready containers', () => {
    const first = useSharedTeleportIds();
    expect(first.SHARED_TELEPORT_IDS.fullscreenContainer).toBe('root-content-fullscreen-container');
    expect(first.containerReady.value).toEqual({});
    // Set through a second call of the composable and read through the first, which works only if
    // both use the same record.
    useSharedTeleportIds().setContainerReady(SHARED_TELEPORT_IDS.headerLeft, true);
    expect(first.containerReady.value).toEqual({ 'header-left': true });
    // The record outlives this test, so the flag is taken back; the key itself stays, now with the
    // value false.
    first.setContainerReady(SHARED_TELEPORT_IDS.headerLeft, false);
  });
});

describe('copyToClipboard', () => {
  let host: TestRootContent;
  beforeEach(() => {
    installTranslation(createTranslator({ locale: 'en', messages: englishMessages }));
    host = createTestRootContent();
    registerRootContent(host);
  });
  afterEach(() => {
    rootContentHost.value = null;
    uninstallTranslation();
    vi.unstubAllGlobals();
  });

  const success = { text: 'Copied to clipboard', icon: 'shared.actions.success' };
  const failure = { text: 'Failed to copy to clipboard', icon: 'shared.actions.failure' };

  it.each([
    ['the write succeeds', { writeText: () => Promise.resolve() }, success],
    ['the write fails', { writeText: () => Promise.reject(new Error('denied')) }, failure],
    ['there is no clipboard', undefined, failure],
  ])('%s', async (_name, clipboard, shown) => {
    // The spread copies just the own properties of navigator, so whatever it inherits from its
    // prototype is absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    await useClipboard().copyToClipboard('abc');
    // Comparing the whole list also proves that exactly one toast was shown.
    expect(host.toasts).toEqual([{ ...shown, options: undefined }]);
  });

  it('writes the text and shows the given success key', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    // The failure key is passed as the success key on purpose: the write succeeds, so this text
    // can only come from the second argument.
    await useClipboard().copyToClipboard('abc', 'shared.toast.clipboard.failed');
    expect(writeText).toHaveBeenCalledWith('abc');
    expect(host.toasts[0].text).toBe('Failed to copy to clipboard');
  });
});
