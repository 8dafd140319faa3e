// Files the log lines broadcast on the log channel into this context's log: the page hears the
// log-download worker's lines, and the worker those of the pages.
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

/**
 * Listens on the log channel (a new channel object, or the one given); messages of other types
 * or of unknown levels are ignored.
 */
export function listenOnLogChannel(
  channel: BroadcastChannel = new BroadcastChannel(LOG_CHANNEL_NAME),
): BroadcastChannel {
  channel.onmessage = ({ data }: MessageEvent<unknown>) => {
    if (isLogChannelMessage(data)) vlog[data.level](vlog.Category.ServiceWebWorker, data.message);
  };
  return channel;
}
