// The device library's log facade: each call goes at once to the page's one logger, without
// the 100 ms collection of `vlog`.
import { logger, LogLevel } from '../../services/logging/logger';
import { DeviceLibLogCategory } from './deviceLibLogCategory';

function logAt(level: LogLevel) {
  return (category: DeviceLibLogCategory, message: unknown, ...args: unknown[]): void =>
    logger.log(level, category, message, ...args);
}

export const deviceLibLog = {
  debug: logAt(LogLevel.Debug),
  log: logAt(LogLevel.Info),
  warn: logAt(LogLevel.Warn),
  error: logAt(LogLevel.Error),
  commonLog(
    level: LogLevel,
    category: DeviceLibLogCategory,
    message: unknown,
    ...args: unknown[]
  ): void {
    logger.log(level, category, message, ...args);
  },
  Category: DeviceLibLogCategory,
};
