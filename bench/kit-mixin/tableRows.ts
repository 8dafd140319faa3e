// The rows of the benchmark's table: 400 download rows of five columns. Every value depends on
// the revision, so the rows of the next revision change every cell.
export type RowStatus = 'done' | 'in-progress' | 'queued' | 'paused' | 'failed';

export interface TableRow {
  id: string;
  name: string;
  status: RowStatus;
  bytes: number;
  updatedAt: number;
  busy: boolean;
}

export const ROWS = 400;
export const CELLS_PER_ROW = 5;

const STATUSES: RowStatus[] = ['done', 'in-progress', 'queued', 'paused', 'failed'];
const START = Date.parse('2024-05-01T08:00:00.000Z');

export function tableRows(revision: number): TableRow[] {
  return Array.from({ length: ROWS }, (_, index) => ({
    id: `video-${index}`,
    name: `Export ${index} (${revision})`,
    status: STATUSES[(index + revision) % STATUSES.length],
    bytes: (index + 1) * 1_048_576 + revision * 4_096,
    updatedAt: START + index * 60_000 + revision * 1_000,
    busy: (index + revision) % 2 === 0,
  }));
}
