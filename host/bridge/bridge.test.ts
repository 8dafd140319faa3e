/*
 * Checks the object the page uses to talk to the host, first by itself and then joined to a test
 * host. The table-driven tests put a recording transport under createVidnook and compare the kind,
 * channel and payload of each call. The last two tests use the page bridge of the fake shell
 * instead, so messages and requests really pass between the page side and ctx.ipc.
 */
import { describe, expect, it } from 'vitest';
import { createVidnook, type BridgeTransport } from './bridge';
import { createPageBridge } from '../shell/fake/pageBridge';
import { APP_PAGE_URL } from '../shell/appScheme';
import { createTestHost } from '../../test/support/testHost';

function recordingTransport() {
  const calls: Array<[kind: string, channel: string, payload?: unknown]> = [];
  const transport: BridgeTransport = {
    send: (channel, payload) => void calls.push(['message', channel, payload]),
    invoke: async (channel, payload) => void calls.push(['request', channel, payload]),
    // The listener function is dropped and only the channel is kept, so this transport can show a
    // subscription but never deliver a message.
    subscribe: (channel) => void calls.push(['listener', channel]),
  };
  return { calls, vidnook: createVidnook(transport) };
}

const listeners = [
  ['onLoggedIn', 'loggedIn'],
  ['onNavigate', 'navigate'],
  ['onLog', 'log'],
  ['onDownloadRequest', 'downloadRequest'],
  ['onDownloadProgress', 'downloadProgress'],
  ['onOpenSettingsMenu', 'openSettingsMenu'],
  ['onOpenProfileDialog', 'openProfileDialog'],
  ['onDownloadLogs', 'downloadLogs'],
  ['onAutoUpdateEvents', 'autoUpdateEvents'],
  ['onCombineZipEvents', 'combineZipEvents'],
  ['onBeforeQuit', 'beforeQuit'],
  ['onOrvelLoginWindowOpen', 'orvelLoginWindowOpen'],
  ['onOrvelLoginWindowClosed', 'orvelLoginWindowClosed'],
] as const;

/**
 * For messages and requests the member name is also the channel name, so one string serves both;
 * listeners need pairs because "onNavigate" listens on "navigate".
 */
const messages = [
  'openDevContextMenu',
  'openDeepLink',
  'downloadChunk',
  'finalizeFiles',
  'removeUnfinishedFiles',
  'showQuitPrompt',
  'reloadPage',
  'menuItemLabels',
  'proceedQuit',
] as const;

const requests = [
  'getOSDownloadPath',
  'getLocale',
  'openFileDialog',
  'openFolder',
  'encryptPassword',
  'decryptPassword',
] as const;

describe('vidnook bridge object', () => {
  it('has exactly 13 listeners, 9 one-way messages and 6 requests', () => {
    const { vidnook } = recordingTransport();
    // Both sides are sorted because member order does not matter. A member added to the bridge
    // fails here until it is listed in one of the tables, which hold 13 + 9 + 6 = 28 names.
    expect(Object.keys(vidnook).sort()).toEqual(
      [...listeners.map(([name]) => name), ...messages, ...requests].sort(),
    );
  });

  it.each(listeners)('%s listens on "%s"', (name, channel) => {
    const { calls, vidnook } = recordingTransport();
    vidnook[name](() => {});
    expect(calls).toEqual([['listener', channel]]);
  });

  it.each(messages)('%s sends one-way on its own channel', (name) => {
    const { calls, vidnook } = recordingTransport();
    // The members take different payload types, so the cast gives them one common signature that
    // accepts the marker.
    (vidnook[name] as (payload?: unknown) => void)({ marker: name });
    expect(calls).toEqual([['message', name, { marker: name }]]);
  });

  it.each(requests)('%s requests on its own channel', async (name) => {
    const { calls, vidnook } = recordingTransport();
    await (vidnook[name] as (payload?: unknown) => Promise<unknown>)('x');
    expect(calls).toEqual([['request', name, 'x']]);
  });

  it('calls a listener registered twice twice per message, with the payload only', () => {
    const { ctx, shell } = createTestHost();
    const window = shell.windows.create({
      width: 1,
      height: 1,
      partition: 'default',
      bridge: true,
    });
    const page = createPageBridge(shell);
    const seen: unknown[] = [];
    const callback = (payload: unknown) => seen.push(payload);
    page.onDownloadProgress(callback);
    page.onDownloadProgress(callback);
    // The page is ready and its window is set before the send, so the message is delivered at once
    // instead of waiting in the queue.
    window.pageReady(APP_PAGE_URL);
    ctx.ipc.setAppWindow(window);
    const progress = [{ chunkId: 'c', status: 'done' as const, bytesReceived: 5, timestamp: 1 }];
    ctx.ipc.send('downloadProgress', progress);
    // Two equal entries show that registering the same function again adds a second subscription
    // instead of replacing the first, and that the payload arrives as the first argument, with no
    // event before it.
    expect(seen).toEqual([progress, progress]);
  });

  it("reaches the host's handlers from the page side, as the app page only", async () => {
    const { ctx, shell } = createTestHost();
    const abort = { chunkId: 'c1', action: 'abort' } as const;
    const received: unknown[] = [];
    ctx.ipc.handle('getOSDownloadPath', () => '/home/u/Downloads');
    ctx.ipc.on('downloadChunk', (_event, request) => received.push(request));
    const page = createPageBridge(shell);
    await expect(page.getOSDownloadPath()).resolves.toBe('/home/u/Downloads');
    page.downloadChunk(abort);
    expect(received).toEqual([abort]);
    // Same shell and same registered handler as the request that just succeeded; only the frame
    // address differs, so the rejection must come from the sender check.
    const foreign = createPageBridge(shell, { frameUrl: 'https://evil.test/' });
    await expect(foreign.getOSDownloadPath()).rejects.toThrow('Invalid sender https://evil.test/');
  });
});
