// Files the host's log messages into the page's log, each at the level of its type.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

export function writeHostLogToPageLog(): void {
  vidnook.onLog(({ type, message, details }) =>
    vlog[type](QuendLibLogCategory.DesktopBrenmoor, message, details),
  );
}
