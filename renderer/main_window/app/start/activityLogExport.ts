// The activity log export the host asks for ("Download logs"): this session's log lines as one
// tab-separated file in a zip offered for download. The zip code is loaded at the first export:
// the page's start does not need it.
import { buildLogStreams } from '../../services/logging/logStreams';
import { readStreamToString } from '../../services/logging/logStreamKinds';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

export const ACTIVITY_LOG_NAME = 'Vidnook Activities';

/** Never fails: a log that cannot be read is logged. */
export async function exportActivityLog(): Promise<void> {
  let text: string;
  try {
    text = await readStreamToString(buildLogStreams().allLogsReadableStream);
  } catch (error) {
    vlog.error(QuendLibLogCategory.DesktopBrenmoor, 'Unable to read the activity log', error);
    return;
  }
  const { saveFilesAsZip } = await import('../../services/logExport/saveFilesAsZip');
  await saveFilesAsZip(ACTIVITY_LOG_NAME, [
    { fileName: ACTIVITY_LOG_NAME, content: text, extension: 'tsv' },
  ]);
}
