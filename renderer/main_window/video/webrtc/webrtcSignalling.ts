// The signalling layer of the WebRTC manager: the socket's handlers and the server's messages
// (offer and answer, candidates, pings, errors, speed tests, dynamic responses).
import { generateId } from '../../services/idUtils';
import type { ConnectionSetup, SignallingSocket } from './webrtcManagerTypes';
import { CATEGORY, SOCKET_OPEN, WebrtcConnections } from './webrtcConnections';

/**
 * Handlers belong to one setup and one socket, but errors and closes go to all callbacks listed
 * under the connection key. The key is looked up anew for each message, so a message that comes
 * after its record was deleted finds no peer connection.
 */
export abstract class WebrtcSignalling extends WebrtcConnections {
  protected installSocketHandlers(
    setup: ConnectionSetup,
    key: string,
    socket: SignallingSocket,
    done: () => void,
  ) {
    const { paneId, deviceSource, pcKey } = setup.registration;
    // An empty id or source becomes "-" as well, not just a missing one.
    const deviceId = deviceSource?.deviceId || '-';
    const source = deviceSource?.source || '-';
    socket.onopen = () => {
      this.connectionLogger.addDeviceConnection(paneId, deviceId, source);
      this.logger.debug(CATEGORY, `Opened websocket for pane ${paneId} and key ${key}`);
      this.store.stats.add('socket-open', paneId);
      // A socket that is not open here ends the handler before `done` and before the channel
      // request, though the opening has already been counted.
      if (socket.readyState !== SOCKET_OPEN) {
        this.logger.error(CATEGORY, 'WebSocket not ready in onopen handler');
        return;
      }
      this.logger.debug(CATEGORY, 'WebSocket ready in onopen handler');
      done();
      // This looks at the pane's registered `pcKey`, not at `key`, and comes after `done`, so the
      // caller's own work on the open socket goes first.
      if (pcKey === 'camera') this.requestDataChannel(setup, key);
    };
    // A browser WebSocket that fails fires error and then close, so one failure runs the error
    // callbacks first and the close callbacks after them.
    socket.onerror = (event) => {
      this.connectionLogger.closeDeviceConnection(paneId, deviceId, source);
      this.callbackLists(key).onConnectionError.forEach((callback) => callback(event));
    };
    socket.onclose = (event) => {
      this.connectionLogger.closeDeviceConnection(paneId, deviceId, source);
      this.callbackLists(key).onConnectionClose.forEach((callback) => callback(event));
    };
    socket.onmessage = (event) =>
      this.takeSignallingMessage(setup, key, socket, String(event.data));
  }

  /**
   * The id ties together the log lines of one message, and each time is counted from its arrival,
   * not from the previous step. With the extra debugging off, no id is made and the returned
   * function does nothing.
   */
  protected debugTimer(): (line: string) => void {
    if (!this.enableAdditionalDebug) return () => undefined;
    const id = generateId();
    const arrival = performance.now();
    this.logger.debug(CATEGORY, 'received ws message', id);
    return (line) => this.logger.debug(CATEGORY, line, performance.now() - arrival, id);
  }

  protected takeSignallingMessage(
    setup: ConnectionSetup,
    key: string,
    socket: SignallingSocket,
    text: string,
  ) {
    const timed = this.debugTimer();
    let message: { type?: string; [field: string]: unknown };
    try {
      message = JSON.parse(text);
    } catch {
      // Text that is not JSON is dropped without a log line, whereas valid JSON of an unknown type
      // is logged as an error.
      return;
    }
    timed('parsed ws message');
    // This is undefined without a record and null while the record has no peer connection yet.
    // Offers and candidates are ignored in both cases.
    const pc = this.store.connections.get(key)?.pc;
    switch (message.type) {
      case 'webrtc_offer':
        return this.answerOffer(
          pc,
          socket,
          message.session_description as RTCSessionDescriptionInit,
          timed,
        );
      case 'webrtc_add_candidate':
        if (message.candidate && pc) {
          timed('add candidate for message');
          pc.addIceCandidate(message.candidate as RTCIceCandidateInit).then(
            () => timed('finished adding candidate for message'),
            () => undefined,
          );
        }
        return;
      case 'webrtc_speed_test_result':
        this.speedTestResultCallback?.(null, message.speed);
        return;
      case 'webrtc_error':
        return this.takeServerError(setup, key, message);
      case 'ping':
        socket.send(JSON.stringify({ type: 'pong' }));
        return;
      case 'webrtc_dynamic_response':
        // The original text is passed on, not the parsed message, so pane handlers can read it
        // from `data` as they do a channel event.
        this.relayToChannels(key, text);
        return;
      default:
        this.logger.error(CATEGORY, `Received unknown message ${text}`);
    }
  }

  protected answerOffer(
    pc: RTCPeerConnection | null | undefined,
    socket: SignallingSocket,
    offer: RTCSessionDescriptionInit,
    timed: (line: string) => void,
  ): void {
    if (!pc) return;
    // The peer connection carries out its operations in the order they were started.
    pc.setRemoteDescription(offer).then(
      () => timed('set remote description for message'),
      () => undefined,
    );
    // If the offer is refused, there is no remote offer to answer, so this promise is rejected too
    // and nothing is sent.
    pc.createAnswer().then(
      (answer) => {
        timed('create answer for message');
        // Started before the answer is sent but not awaited, so its log line comes after "sent
        // webrtc_answer".
        pc.setLocalDescription(answer).then(
          () => timed('set local description for message'),
          () => undefined,
        );
        timed('send webrtc_answer for message');
        timed('preparing webrtc_answer');
        const text = JSON.stringify({ type: 'webrtc_answer', session_description: answer });
        timed('sending webrtc_answer');
        socket.send(text);
        timed('sent webrtc_answer');
      },
      () => undefined,
    );
  }

  protected takeServerError(setup: ConnectionSetup, key: string, message: Record<string, unknown>) {
    const { error, code } = message;
    // All three conditions must hold: a metadata-only pane ignores the numeric code 400 with
    // exactly this text, but reports the same text under code 500.
    if (
      setup.requestParams.metadataOnly === true &&
      code === 400 &&
      error === 'Video stream stopped'
    )
      return;
    // A speed test hears of the error through its result callback alone. Otherwise the callbacks
    // under the key get the whole message, code included.
    if (setup.speedTest) this.speedTestResultCallback?.(new Error(String(error)), null);
    else this.callbackLists(key).onWebrtcError.forEach((callback) => callback(message));
    this.logger.error(
      CATEGORY,
      `Webrtc Error ${error} with code ${code}`,
      setup.registration.deviceSource,
    );
  }

  protected relayToChannels(key: string, text: string): void {
    const record = this.store.connections.get(key);
    // The entries are copied first, so a handler that adds or removes a channel does not disturb
    // the loop. A missing record gives an empty list.
    for (const entry of [...(record?.dataChannels.values() ?? [])])
      this.sendToChannels(entry, { data: text });
  }
}
