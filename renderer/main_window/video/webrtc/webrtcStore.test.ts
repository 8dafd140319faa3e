/*
 * Checks the store's set of operations and the setup of the one manager behind it. The manager and
 * the TURN configuration are module objects that outlive a test, while the Pinia store is made
 * anew for each one. The hooks therefore reset both kinds of state, and a test that changes a
 * further field of the manager has to restore it as well.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWebSocketClass, type WebSocketClass } from '../../services/multiverse/socketFactory';
import { restTurnFetcher, sessionTurnConfigStorage, turnConfiguration } from './turnConfiguration';
import { pageWebrtcManager, useWebrtcStore } from './webrtcStore';

/**
 * Compared as a sorted whole with the store's keys, so an added operation fails the test just as a
 * missing one does.
 */
const OPERATIONS = [
  'setupFeatures',
  'enableLocalMode',
  'isLocalMode',
  'updateVideoStats',
  'closePeerConnection',
  'closeDataChannel',
  'updateBufferDelay',
  'setupConnection',
  'getChannelLabelForPaneId',
  'dataChannelMatchesRequest',
  'requestDataChannel',
  'sendData',
  'connectedToPane',
  'getCompactStats',
  'updateGlobalStats',
  'getStatsReport',
  'setSpeedTestResultCallback',
  'setPingPromise',
  'updateDataChannelPingTime',
];

/**
 * Notes the addresses it is constructed with and opens no connection.
 */
class RecordingSocket {
  static opened: string[] = [];
  constructor(url: string) {
    RecordingSocket.opened.push(url);
  }
}

beforeEach(() => {
  setActivePinia(createPinia());
  RecordingSocket.opened = [];
});
afterEach(() => {
  // A fresh Pinia does not undo these, since they live outside the store.
  pageWebrtcManager.localMode = false;
  turnConfiguration.pingPromise = null;
  setWebSocketClass(globalThis.WebSocket);
});

describe('the page WebRTC manager and its store', () => {
  it('offers exactly the nineteen operations, each bound to the one manager', () => {
    const store = useWebrtcStore();
    expect(Object.keys(store.$state).sort()).toEqual([...OPERATIONS].sort());
    // Taken out of the store and called without a receiver, so an operation that was not bound to
    // the manager would fail here.
    const { enableLocalMode, isLocalMode, getStatsReport, setPingPromise } = store.$state;
    expect(isLocalMode()).toBe(false);
    enableLocalMode();
    expect(pageWebrtcManager.isLocalMode()).toBe(true);
    expect(isLocalMode()).toBe(true);
    expect(getStatsReport()).toBe('{}');
    const fetch = Promise.resolve(null);
    setPingPromise(fetch);
    expect(turnConfiguration.pingPromise).toBe(fetch);
  });

  it('is made with the page socket factory, the REST fetcher and session storage, all flags off', () => {
    expect(turnConfiguration.defaultTurnFetcher).toBe(restTurnFetcher);
    expect(turnConfiguration.turnConfigStorage).toBe(sessionTurnConfigStorage);
    expect(pageWebrtcManager.turnFetcher).toBe(restTurnFetcher);
    for (const flag of ['shareStreams', 'deviceActiveOnly', 'enableAdditionalDebug'] as const)
      expect(pageWebrtcManager[flag]).toBe(false);
    expect(pageWebrtcManager.usePriorityQueue || pageWebrtcManager.useFmp4).toBe(false);
    expect(pageWebrtcManager.store.connections.size).toBe(0);
    expect(RecordingSocket.opened).toEqual([]);

    // The class is swapped after the manager was made, so this also shows that the factory picks
    // the socket class when it creates a socket, not at load.
    setWebSocketClass(RecordingSocket as unknown as WebSocketClass);
    pageWebrtcManager.wsFactory?.create('wss://acme.cloud.nelo.test/api/v1/x', 'd1');
    expect(RecordingSocket.opened).toEqual(['wss://acme.cloud.nelo.test/api/v1/x']);
  });
});
