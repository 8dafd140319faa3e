// Entry of the main window page.
import { openDevContextMenuOnRightClick } from './downloads/screens/app/devContextMenu';
import { writeHostLogToPageLog } from './downloads/screens/app/hostLog';
import { startRendererApp } from './downloads/screens/app/startRendererApp';
import { listenOnLogChannel } from './services/logExport/logChannelListener';
import './theme/generatedThemes.css';
import './theme/themedPage.css';

listenOnLogChannel();
startRendererApp();
// Fixed when the page is built: a release build has no such code path.
if (import.meta.env.DEV) openDevContextMenuOnRightClick();
writeHostLogToPageLog();
