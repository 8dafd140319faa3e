// Mirrors one reactive state among the windows of the application over a broadcast channel.
// A new window asks for the state with an empty message; every window answers with its time
// of last change and its state. A received state replaces the local one whole, unless it is
// not newer than the local last change; local changes are stamped and sent on.
//
// The store container's sharing plugin is not used: it merges a received state into the
// local one (a pane missing from it would stay) and keeps the sender's timestamp.
import { watch, type Ref } from 'vue';
import { getCurrentTimeMillis } from '../../services/time/epochTime';

interface StateMessage<T> {
  timestamp: number;
  state: T;
}

function isStateMessage<T>(data: unknown): data is StateMessage<T> {
  return typeof data === 'object' && data !== null && 'timestamp' in data && 'state' in data;
}

/** Shares the state until the returned function is called. */
export function shareStateAcrossWindows<T>(channelName: string, state: Ref<T>): () => void {
  const channel = new BroadcastChannel(channelName);
  let lastChange = 0;
  let applyingReceived = false;

  const send = () => {
    const message: StateMessage<T> = {
      timestamp: lastChange,
      state: JSON.parse(JSON.stringify(state.value)),
    };
    channel.postMessage(message);
  };

  const stopWatching = watch(
    state,
    () => {
      if (applyingReceived) return;
      lastChange = getCurrentTimeMillis();
      send();
    },
    { deep: true, flush: 'sync' },
  );

  channel.onmessage = ({ data }: MessageEvent) => {
    if (!isStateMessage<T>(data)) {
      send();
      return;
    }
    if (data.timestamp <= lastChange) return;
    lastChange = getCurrentTimeMillis();
    applyingReceived = true;
    try {
      state.value = data.state;
    } finally {
      applyingReceived = false;
    }
  };
  channel.postMessage({});

  return () => {
    stopWatching();
    channel.close();
  };
}
