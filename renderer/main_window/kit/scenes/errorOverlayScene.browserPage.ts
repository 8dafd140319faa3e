// The error overlay scene of the kit's browser tests: the overlay, allowed to show, over a few
// filed records of each kind, in the application's theme.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import { frameworkError, scriptCrash } from '../../../../test/support/debugErrorSamples';
import { useDebugErrorsStore } from '../../services/debugErrorsStore';
import ErrorOverlay from '../errorOverlay/ErrorOverlay.vue';

const app = startAppThemeScene(ErrorOverlay, { enabled: true });
const errors = useDebugErrorsStore(app.config.globalProperties.$pinia);
const now = Date.now();
errors.addError(scriptCrash(now - 5000, "Cannot read properties of undefined (reading 'chunks')"));
errors.addError(
  frameworkError(now - 4000, 'DownloadTable', {
    message: 'TypeError: row.camera is undefined',
    stack: [
      'TypeError: row.camera is undefined',
      '    at cameraLabel (downloadTableRows.ts:88:21)',
      '    at renderComponentRoot (runtime-core.esm-bundler.js:890:16)',
    ].join('\n'),
  }),
);
errors.addError(
  frameworkError(now - 3000, 'SettingsDialog', {
    type: 'warning',
    message: 'Invalid prop: type check failed for prop "value". Expected Number, got String',
  }),
);
errors.addError(
  scriptCrash(now - 2000, 'ResizeObserver loop completed with undelivered notifications'),
);
