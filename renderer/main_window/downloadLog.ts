// Page of the hidden log window: once loaded, it saves the redacted storage dump as a zip.
import { dumpBrowserStorage } from './services/logExport/dumpBrowserStorage';
import { saveFilesAsZip } from './services/logExport/saveFilesAsZip';

const STORE_DUMP_NAME = 'Vidnook Store';

function saveStorageDump(): void {
  void saveFilesAsZip(STORE_DUMP_NAME, [
    { fileName: STORE_DUMP_NAME, content: dumpBrowserStorage(), extension: 'json' },
  ]);
}

if (document.readyState === 'complete') saveStorageDump();
else window.addEventListener('load', saveStorageDump, { once: true });
