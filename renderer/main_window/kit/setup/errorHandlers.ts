// Routes framework errors, framework warnings and uncaught window errors into the log and the
// page's debug error records. A failed filing is written to the console and dropped.
import type { App } from 'vue';
import { useDebugErrorsStore, type DebugErrorRecord } from '../../services/debugErrorsStore';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { crashRecord, frameworkErrorRecord, frameworkWarningRecord } from './debugErrorRecords';
import { isRecordedWindowError } from './windowErrorFilter';

const ERROR_FILING_FAILED = 'Failed to write error to store';
const WARNING_FILING_FAILED = 'Failed to write warning to store';

export function setupErrorHandlers(app: App): void {
  const store = useDebugErrorsStore(app.config.globalProperties.$pinia);
  const file = (record: DebugErrorRecord, failureText: string) => {
    try {
      store.addError(record);
    } catch (failure) {
      console.error(failureText, failure);
    }
  };

  app.config.errorHandler = (error, component, info) => {
    const record = frameworkErrorRecord(error, component, info);
    vlog.error(QuendLibLogCategory.UiFramework, record.message, record);
    file(record, ERROR_FILING_FAILED);
  };
  app.config.warnHandler = (message, component, trace) => {
    const record = frameworkWarningRecord(message, component, trace);
    vlog.warn(QuendLibLogCategory.UiFramework, record.message, record);
    file(record, WARNING_FILING_FAILED);
  };
  // Returns nothing, so the error stays unhandled and the browser still reports it.
  window.onerror = (message, source, line, _column, error) => {
    if (!isRecordedWindowError(message)) return;
    const record = crashRecord(message, source, line, error);
    vlog.error(QuendLibLogCategory.Script, record.message, record);
    file(record, WARNING_FILING_FAILED);
  };
}
