// The download table's two sections: the unfinished rows under no header, then "Finished".
import { TableGroup, TableSection } from '../../../forms/filterTable/tableStructure';
import { translate } from '../../../services/translate';
import type { VideoStatus } from '../records/downloadRecords';
import { isVideoRow, videoIdOf, type DownloadTableRow } from './downloadTableRows';

/** A camera row goes where its video goes; its own status does not count. */
export function downloadTableSections(
  rows: readonly DownloadTableRow[],
  videoStatuses: Readonly<Record<string, VideoStatus>>,
): TableSection[] {
  const isFinished = (row: DownloadTableRow) => videoStatuses[videoIdOf(row)] === 'done';
  const unfinished = rows.filter((row) => !isFinished(row)).map((row) => row.id);
  const finished = rows.filter(isFinished);
  const finishedVideos = finished.filter(isVideoRow).length;
  return [
    new TableSection('', [new TableGroup('', unfinished)], undefined, { hidden: true }),
    new TableSection(
      translate('vidnook.finished_table_section_title'),
      [
        new TableGroup(
          '',
          finished.map((row) => row.id),
        ),
      ],
      undefined,
      { count: finishedVideos },
    ),
  ];
}
