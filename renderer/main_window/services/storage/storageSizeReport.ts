/**
 * A developer-console diagnostic of what fills a page storage. It runs when a write finds the
 * storage full, at most once per 10 s per storage.
 */
import { throttleCalls } from '../callTiming';
import { storageNames } from './storageEntries';

export type StorageLabel = 'local' | 'session';

// Chromium allows about 10 MB per origin and counts each UTF-16 code unit as 2 bytes.
const STORAGE_QUOTA_BYTES = 10_000_000;
const REPORT_THRESHOLD_BYTES = STORAGE_QUOTA_BYTES * 0.75;
const REPORT_INTERVAL_MS = 10_000;

const byteSize = (text: string): number => text.length * 2;

/** Writes the storage's total value size and its largest value to the console when over 75 %. */
export function reportStorageSize(storage: Storage, label: StorageLabel): void {
  let total = 0;
  let largest = { name: '', size: 0 };
  for (const name of storageNames(storage)) {
    const size = byteSize(storage.getItem(name) ?? '');
    total += size;
    if (size > largest.size) largest = { name, size };
  }
  if (total <= REPORT_THRESHOLD_BYTES) return;
  console.warn(
    `${label} storage over threshold: ${total} with largest ${largest.name}: ${largest.size}`,
  );
}

const throttledReports = new Map<StorageLabel, (storage: Storage) => void>();

/** `reportStorageSize`, rate-limited per storage label. */
export function reportStorageSizeRateLimited(storage: Storage, label: StorageLabel): void {
  let report = throttledReports.get(label);
  if (!report) {
    report = throttleCalls(
      (target: Storage) => reportStorageSize(target, label),
      REPORT_INTERVAL_MS,
    );
    throttledReports.set(label, report);
  }
  report(storage);
}
