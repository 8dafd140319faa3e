/*
 * Exercises the set-up with real Vue apps and checks what it leaves behind: a factory from which
 * the session store gets its video managers. The first test swaps both steps for recorders to see
 * their order. The other two run the real set-up, start sessions through the session store and
 * read the resulting managers from the manager store. Timers, spies and the API base address are
 * module-wide state, so they are put back after each test.
 */
import { setActivePinia } from 'pinia';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, type App } from 'vue';
import { registerWebrtcStandIn } from '../../../../test/support/video/webrtcStandIn';
import { sampleSession } from '../../../../test/support/video/recordingManagerFactory';
import { setApiBaseUrl } from '../../cloud/api/apiBaseUrl';
import { KitSetup } from '../../kit/setup/kitSetup';
import { VideoManagerCallbacks } from '../../video/stores/videoManagerCallbacks';
import * as factorySlot from '../../video/stores/videoManagerFactory';
import { useVideoSessionManagerStore } from '../../video/stores/videoSessionManagerStore';
import { useVideoSessionStore } from '../../video/stores/videoSessionStore';
import { VideoWebsocketManager } from '../../video/session/videoWebsocketManager';
import { setupFramework } from './pageFrameworkSetup';

afterEach(() => {
  vi.useRealTimers();
  // Without this, the first test's recorders would still replace both steps when the later tests
  // need the real ones.
  vi.restoreAllMocks();
  setApiBaseUrl('');
});

function setUpPage(): App {
  const app = createApp({ render: () => null });
  setupFramework(app);
  // Stores used outside a component resolve against the active Pinia. The app has its $pinia only
  // once the set-up has run, so this must follow it.
  setActivePinia(app.config.globalProperties.$pinia);
  registerWebrtcStandIn();
  return app;
}

/**
 * The cast hides that the entry can be missing: once a session has ended this gives undefined,
 * which the last test relies on.
 */
const managerOf = (sessionId: string) =>
  useVideoSessionManagerStore().managers[sessionId] as VideoWebsocketManager;

describe('the page framework set-up', () => {
  it("runs the kit's set-up, then registers the video manager factory as its last step", () => {
    const steps: string[] = [];
    vi.spyOn(KitSetup, 'setupFramework').mockImplementation(() => steps.push('kit set-up'));
    vi.spyOn(factorySlot, 'setVideoManagerFactory').mockImplementation(() =>
      steps.push('video manager factory'),
    );
    setupFramework(createApp({ render: () => null }));
    expect(steps).toEqual(['kit set-up', 'video manager factory']);
  });

  it('builds each session a manager with the API base address of its start, and starts nothing', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 10) });
    setApiBaseUrl('https://old.cloud.nelo.test');
    setUpPage();
    // Changed between set-up and session start: a factory that captured the address at
    // registration would yield the old one and fail the apiUrl check.
    setApiBaseUrl('https://acme.cloud.nelo.test');
    const sessions = useVideoSessionStore();
    const record = sampleSession('session-1', { live: true });
    sessions.startSession(record);
    sessions.startSession(
      sampleSession('session-2', {
        live: true,
        transfer: { videoSessionId: 'session-1', videoDisplayId: 'display-1' },
      }),
    );
    const [first, second] = [managerOf('session-1'), managerOf('session-2')];
    expect(first).toBeInstanceOf(VideoWebsocketManager);
    expect(first).toMatchObject({
      apiUrl: 'https://acme.cloud.nelo.test',
      id: 'session-1',
      options: { includeAudio: true },
    });
    expect(first.currentVideoSession).toEqual(record);
    expect(first.callbacks).toBeInstanceOf(VideoManagerCallbacks);
    expect(second.callbacks).not.toBe(first.callbacks);
    // The second session names session-1 as its transfer source, so its manager takes over that
    // manager's play time.
    expect(second.currentPlayTime).toBe(first.getCurrentTime());
    expect(first.panes).toEqual({});
  });

  it('clears and destroys the manager of an ended session', () => {
    setUpPage();
    // Spies without an implementation still call the real methods, which is why the destroyed flag
    // can be checked too.
    const clearAll = vi.spyOn(VideoWebsocketManager.prototype, 'clearAll');
    const destroy = vi.spyOn(VideoWebsocketManager.prototype, 'destroy');
    useVideoSessionStore().startSession(sampleSession('session-1', { live: true }));
    const manager = managerOf('session-1');
    useVideoSessionStore().endSession({ sessionId: 'session-1' });
    // Vitest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(clearAll.mock.invocationCallOrder[0]).toBeLessThan(destroy.mock.invocationCallOrder[0]);
    expect(manager.destroyed).toBe(true);
    expect(managerOf('session-1')).toBeUndefined();
  });
});
