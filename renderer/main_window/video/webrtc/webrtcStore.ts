// The page's one WebRTC manager, made when the library loads, and the store `webrtcStore` that
// offers the operations the session managers use, bound to it. No connection is made at load.
import { defineStore } from 'pinia';
import { createWebSocket } from '../../services/multiverse/socketFactory';
import { DynamicWebrtcManager } from './dynamicWebrtcManager';
import { createWebrtcLogAdapter, setLibraryLogger } from './libraryLogger';
import { restTurnFetcher, sessionTurnConfigStorage, setPingPromise } from './turnConfiguration';

setLibraryLogger(createWebrtcLogAdapter());

/** Its sockets come from the page's socket factory, its TURN servers from the deployment. */
export const pageWebrtcManager = new DynamicWebrtcManager({
  wsFactory: { create: (address, fallbackId) => createWebSocket(address, fallbackId) },
  turnFetcher: restTurnFetcher,
  turnConfigStorage: sessionTurnConfigStorage,
});

function boundOperations(manager: DynamicWebrtcManager) {
  return {
    setupFeatures: manager.setupFeatures.bind(manager),
    enableLocalMode: manager.enableLocalModeFlag.bind(manager),
    isLocalMode: manager.isLocalMode.bind(manager),
    updateVideoStats: manager.updateVideoStats.bind(manager),
    closePeerConnection: manager.closePeerConnection.bind(manager),
    closeDataChannel: manager.closeDataChannel.bind(manager),
    updateBufferDelay: manager.updateBufferDelay.bind(manager),
    setupConnection: manager.setupConnection.bind(manager),
    getChannelLabelForPaneId: manager.getChannelLabelForPaneId.bind(manager),
    dataChannelMatchesRequest: manager.dataChannelMatchesRequest.bind(manager),
    requestDataChannel: manager.requestDataChannel.bind(manager),
    sendData: manager.sendData.bind(manager),
    connectedToPane: manager.connectedToPane.bind(manager),
    getCompactStats: manager.getCompactStats.bind(manager),
    updateGlobalStats: manager.updateGlobalStats.bind(manager),
    getStatsReport: manager.getStatsReport.bind(manager),
    setSpeedTestResultCallback: manager.setSpeedTestResultCallback.bind(manager),
    setPingPromise,
    updateDataChannelPingTime: manager.updateDataChannelPingTime.bind(manager),
  };
}

/** What a session manager takes of the page's WebRTC manager. */
export type WebrtcOperations = ReturnType<typeof boundOperations>;

export const useWebrtcStore = defineStore('webrtcStore', {
  state: (): WebrtcOperations => boundOperations(pageWebrtcManager),
});
