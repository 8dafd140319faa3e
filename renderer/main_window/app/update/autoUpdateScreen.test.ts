// The update screen on the page bridge of the fake shell: the host's update events decide what
// it shows, and its Download button opens the release through the main window's new-window
// rule, which hands it to the system browser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { AutoUpdateEvent } from '../../../../host/bridge/bridgeRecords';
import { APP_PAGE_URL } from '../../../../host/shell/appScheme';
import { DEV_LAUNCH_DONE_DELAY_MS } from '../../../../host/app/autoUpdate';
import type { FakeWindow } from '../../../../host/shell/fake/fakeWindow';
import { createPageBridge } from '../../../../host/shell/fake/pageBridge';
import { createTestHost, type TestHost } from '../../../../test/support/testHost';
import { createMainWindow } from '../../../../host/window/mainWindow';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { vlog } from '../../services/logging/logger';
import AutoUpdateScreen from './AutoUpdateScreen.vue';

const RELEASE_URL = 'https://updates.nelocloud.test/vidnook/1.6.0/vidnook-1.6.0.AppImage';

/**
 * Both are built anew by `beforeEach`, so the external openings counted in one test never include
 * those of another.
 */
let host: TestHost;
let mainWindow: FakeWindow;

beforeEach(() => {
  // Only the two timeout functions are faked. Promises keep running by themselves, so `await
  // nextTick()` settles without the clock being moved, while the development launch's delay stands
  // still until a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  for (const level of ['debug', 'log', 'warn', 'error'] as const)
    vi.spyOn(vlog, level).mockImplementation(() => undefined);
  // A development launch: the host's check reports "done" after its delay.
  host = createTestHost({ isPackaged: false });
  mainWindow = createMainWindow(host.ctx) as FakeWindow;
  mainWindow.pageReady(APP_PAGE_URL);
  // `useAutoUpdateStore` calls `vidnook.onAutoUpdateEvents` during its own set-up, so the bridge
  // has to be a global before anything creates that store; this is why the tests mount only after
  // this hook has run.
  vi.stubGlobal('vidnook', createPageBridge(host.shell));
  // The page's new window reaches the host as the main window's new-window request.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    // `window.open` also takes a `URL` object, while the host's window is given the address as
    // text.
    mainWindow.requestNewWindow(String(url));
    return null;
  });
});
// Going back to real timers drops a launch timeout that a test left pending, so it cannot fire
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The English messages are the application's own, which lets the table below compare literal
 * texts.
 */
function mountScreen() {
  return mountWithKit(AutoUpdateScreen, {
    kit: { i18n: createTranslator({ locale: 'en', messages: englishMessages }) },
  });
}

/**
 * The event changes reactive state, but Vue patches the DOM only in the next tick; without the
 * wait an assertion would still read the previous status.
 */
async function hostSends(event: AutoUpdateEvent): Promise<void> {
  host.ctx.ipc.send('autoUpdateEvents', event);
  await nextTick();
}

describe('AutoUpdateScreen', () => {
  // The columns are the status, the event to send, the whole text, then whether the spinner and
  // the button are shown. A null event sends nothing and leaves the state before the first event.
  // The error text ends in "manually.Download" because the message and the button's label are read
  // as one string.
  it.each<[string, AutoUpdateEvent | null, string, boolean, boolean]>([
    ['checking', null, '', true, false],
    ['first-run', { type: 'first-run' }, 'Installing…', true, false],
    [
      'updating',
      { type: 'updating' },
      'Downloading and installing the latest version…',
      true,
      false,
    ],
    [
      'error',
      { type: 'error', url: RELEASE_URL },
      'The version of your app is no longer supported and we are unable to auto install the latest version of the app, please download the latest version and update your app manually.Download',
      false,
      true,
    ],
    ['done', { type: 'done' }, '', false, false],
  ])(
    'while the status is "%s" shows its message, spinner and button',
    async (_type, event, text, spinner, button) => {
      const wrapper = mountScreen();
      if (event) await hostSends(event);
      expect(wrapper.text()).toBe(text);
      const shownSpinner = wrapper.find('.quend-infinite-spinner');
      expect(shownSpinner.exists()).toBe(spinner);
      // Looked at only where a spinner is expected, because reading attributes of an element that
      // was not found throws.
      if (spinner) expect(shownSpinner.attributes('style')).toBe('width: 24px; height: 24px;');
      expect(wrapper.find('.auto-update-download').exists()).toBe(button);
    },
  );

  it('follows the development launch from "checking" to "done" after the host\'s delay', async () => {
    const wrapper = mountScreen();
    expect(wrapper.attributes('data-status')).toBe('checking');
    // The async form also lets promise callbacks run between timers, so the DOM already shows the
    // new status when the wait ends.
    await vi.advanceTimersByTimeAsync(DEV_LAUNCH_DONE_DELAY_MS);
    expect(wrapper.attributes('data-status')).toBe('done');
    expect(wrapper.text()).toBe('');
  });

  it('opens the release in the system browser at every press of Download, staying on the screen', async () => {
    const wrapper = mountScreen();
    await hostSends({ type: 'error', url: RELEASE_URL });
    const download = wrapper.get('.auto-update-download');
    await download.trigger('click');
    await download.trigger('click');
    expect(window.open).toHaveBeenCalledWith(RELEASE_URL, '_blank');
    // The check on `window.open` above would pass with a single matching call; this list proves
    // that both presses arrived, in full and unchanged.
    expect(host.shell.openedExternal).toEqual([RELEASE_URL, RELEASE_URL]);
    expect(wrapper.attributes('data-status')).toBe('error');
  });
});
