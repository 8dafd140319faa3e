/*
 * Checks that each toast function passes its translated text, icon and options to the registered
 * root content. The translator and the root content are module-level state shared with the code
 * under test, so both are set up before each test and cleared after it. The test's root content
 * records what it receives in a list, which the table cases compare with one expected entry. The
 * last test removes the root content and expects a warning in place of a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../../localisation/translationSetup';
import {
  createTestRootContent,
  type TestRootContent,
} from '../../../../test/support/testRootContent';
import { registerRootContent, rootContentHost } from './rootContentHost';
import { showToast, useToast } from './toasts';

let host: TestRootContent;

beforeEach(() => {
  installTranslation(createTranslator({ locale: 'en', messages: englishMessages }));
  host = createTestRootContent();
  registerRootContent(host);
});
afterEach(() => {
  rootContentHost.value = null;
  uninstallTranslation();
  vi.restoreAllMocks();
});

/**
 * Written out here instead of imported from toasts.ts, so a changed icon constant there fails
 * these cases.
 */
const failure = 'shared.actions.failure';
const success = 'shared.actions.success';
const target = document.createElement('div');

describe('toast front-ends', () => {
  it.each([
    [
      'showToast with a message key and no icon',
      () => showToast('vidnook.unable_to_download'),
      { text: 'Unable to download this video', icon: null, options: undefined },
    ],
    [
      'showToast with arguments, an icon and options',
      () =>
        showToast(
          { path: 'vidnook.status_description.auth_failed_hint', args: { deployment: 'acme' } },
          failure,
          { closeable: true, target },
        ),
      {
        text: 'Session expired, please log into acme again.',
        icon: failure,
        options: { closeable: true, target },
      },
    ],
    [
      'toast of useToast with its own icon',
      () => useToast().toast('login.sso.logged_in', 'shared.actions.info', { time: 500 }),
      { text: 'Logged in successfully', icon: 'shared.actions.info', options: { time: 500 } },
    ],
    [
      'toastSuccess',
      () => useToast().toastSuccess('login.sso.logged_in_already'),
      { text: 'You have already logged in', icon: success, options: undefined },
    ],
    [
      'toastFailure with options',
      () => useToast().toastFailure('vidnook.unable_to_download', { time: 4000 }),
      { text: 'Unable to download this video', icon: failure, options: { time: 4000 } },
    ],
  ])('%s shows the translated text at once', (_case, show, shown) => {
    // The cases hold functions because the table is built before beforeEach has installed the
    // translator and the root content.
    show();
    expect(host.toasts).toEqual([shown]);
  });

  it('shows nothing and warns when no root content is registered', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The variable still holds the removed root content, so its list can show that nothing reached
    // it.
    rootContentHost.value = null;
    const { toastFailure } = useToast();

    toastFailure('vidnook.unable_to_download');
    showToast('vidnook.unable_to_download');

    expect(host.toasts).toEqual([]);
    // One warning per call: each showToast looks the root content up anew, and useToast itself
    // looks up nothing.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
