// The check of an export request as the cloud answers it, made once when a video is added:
// every later step (the record, the chunk walk, the file names) relies on these fields.
import { isSafeOutsideId } from '../../../services/outsideIds';
import { parseTime } from '../../../services/time/epochTime';

/** A field that is not as the program needs it, and what is wrong with it. */
export interface ExportRecordProblem {
  field: string;
  problem: string;
}

type Check = (value: unknown) => string | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text: Check = (value) => (typeof value === 'string' ? null : 'not a text');
const id: Check = (value) => (isSafeOutsideId(value) ? null : 'not a usable id');
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null ? null : check(value);
const flag: Check = (value) => (typeof value === 'boolean' ? null : 'not true or false');
const time: Check = (value) =>
  typeof value === 'string' && Number.isFinite(parseTime(value)) ? null : 'not a readable time';

function firstProblem(
  record: Record<string, unknown>,
  checks: Record<string, Check>,
  prefix: string,
): ExportRecordProblem | null {
  for (const [field, check] of Object.entries(checks)) {
    const problem = check(record[field]);
    if (problem !== null) return { field: `${prefix}${field}`, problem };
  }
  return null;
}

const ENTRY_CHECKS: Record<string, Check> = {
  device_id: id,
  source: id,
  ntp_start_timestamp: time,
  ntp_end_timestamp: time,
  filename: optional(text),
};

function entryProblem(entry: unknown, prefix: string): ExportRecordProblem | null {
  if (!isRecord(entry)) return { field: prefix.slice(0, -1), problem: 'not a record' };
  const problem = firstProblem(entry, ENTRY_CHECKS, prefix);
  if (problem) return problem;
  const start = parseTime(entry.ntp_start_timestamp as string);
  const end = parseTime(entry.ntp_end_timestamp as string);
  return start < end
    ? null
    : { field: `${prefix}ntp_end_timestamp`, problem: 'not after the start' };
}

const PARAMS_CHECKS: Record<string, Check> = {
  filename: text,
  format: optional(text),
  password: optional(text),
  prefer_backup: optional(flag),
};

/** The first field of the answer that the program cannot use, or null for a usable one. */
export function exportRecordProblem(body: unknown): ExportRecordProblem | null {
  if (!isRecord(body)) return { field: 'body', problem: 'not a record' };
  if (id(body.user_id) !== null) return { field: 'user_id', problem: 'not a usable id' };
  const params = body.params;
  if (!isRecord(params)) return { field: 'params', problem: 'not a record' };
  const problem = firstProblem(params, PARAMS_CHECKS, 'params.');
  if (problem) return problem;
  const entries = params.export_params;
  if (!Array.isArray(entries)) return { field: 'params.export_params', problem: 'not a list' };
  for (const [index, entry] of entries.entries()) {
    const entryFault = entryProblem(entry, `params.export_params[${index}].`);
    if (entryFault) return entryFault;
  }
  return null;
}
