// Files the log lines that the log-download worker broadcasts into this page's log.
import { vlog } from '../logging/logger';

export const LOG_CHANNEL_NAME = 'quend-lib-log-channel';

const LOG_LEVELS = ['debug', 'log', 'warn', 'error'] as const;
type LogLevelName = (typeof LOG_LEVELS)[number];

interface LogChannelMessage {
  type: 'log';
  level: LogLevelName;
  message: unknown;
}

function isLogChannelMessage(data: unknown): data is LogChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, level } = data as { type?: unknown; level?: unknown };
  return type === 'log' && LOG_LEVELS.includes(level as LogLevelName);
}

/** Listens on the log channel; messages of other types or of unknown levels are ignored. */
export function listenOnLogChannel(): BroadcastChannel {
  const channel = new BroadcastChannel(LOG_CHANNEL_NAME);
  channel.onmessage = ({ data }: MessageEvent<unknown>) => {
    if (isLogChannelMessage(data)) vlog[data.level](vlog.Category.ServiceWebWorker, data.message);
  };
  return channel;
}
