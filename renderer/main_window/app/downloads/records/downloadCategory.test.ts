/*
 * Checks which video statuses each download category shows, by filtering the full status list
 * through `isStatusInCategory`.
 */
import { describe, expect, it } from 'vitest';
import { isStatusInCategory, type DownloadCategory } from './downloadCategory';
import type { VideoStatus } from './downloadRecords';

/**
 * Filtering keeps this order, and the comparison is order-sensitive, so the expected lists below
 * follow it and not the order in `categoryStatuses`.
 */
const statuses: VideoStatus[] = [
  'not-started',
  'in-progress',
  'auth-failed',
  'failed',
  'fs-error',
  'paused',
  'scheduled',
  'retrying',
  'finalizing',
  'done',
  'ready',
];

const inCategory = (category: DownloadCategory) =>
  statuses.filter((status) => isStatusInCategory(status, category));

describe('download categories', () => {
  // "not-started" is in no category but "all".
  it.each<[DownloadCategory, VideoStatus[]]>([
    ['finished', ['finalizing', 'done']],
    ['in-progress', ['in-progress', 'retrying', 'ready']],
    ['queued', ['paused', 'scheduled']],
    ['failed', ['auth-failed', 'failed', 'fs-error']],
    ['all', statuses],
  ])('"%s" shows %j', (category, expected) => {
    expect(inCategory(category)).toEqual(expected);
  });
});
