// The page's diagnostics settings as the build profile gives them: the crash reporter's key and
// whether the error overlay may show (in this program never).
import type { DiagnosticsConfig } from '../../config/hostConfig';

declare const __VIDNOOK_DIAGNOSTICS__: DiagnosticsConfig;

export const diagnosticsSettings: Readonly<DiagnosticsConfig> =
  Object.freeze(__VIDNOOK_DIAGNOSTICS__);
