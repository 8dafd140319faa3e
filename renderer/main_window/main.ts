// Entry of the main window page.
import { openDevContextMenuOnRightClick } from './app/start/devContextMenu';
import { writeHostLogToPageLog } from './app/start/hostLog';
import { startRendererApp } from './app/start/startRendererApp';
import { listenOnLogChannel } from './services/logExport/logChannelListener';
import './theme/generatedThemes.css';
import './theme/themedPage.css';

listenOnLogChannel();
startRendererApp();
// Fixed when the page is built: a release build has no such code path.
if (import.meta.env.DEV) openDevContextMenuOnRightClick();
writeHostLogToPageLog();
