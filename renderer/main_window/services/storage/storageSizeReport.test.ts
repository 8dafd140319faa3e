/*
 * Checks with values of real size that the report prints one console line past its threshold and
 * nothing at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportStorageSize } from './storageSizeReport';

let consoleWarn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the storage size report', () => {
  // Each code unit counts as 2 bytes: 2 × (1,000 + 3,749,001) is 7,500,002 and prints, while 2 ×
  // (1,000 + 3,749,000) is exactly 7,500,000 and does not.
  it.each([
    {
      case: 'names the total and the largest value past 7,500,000 bytes',
      values: { small: 'a'.repeat(1000), large: 'b'.repeat(3_749_001) },
      printed: [['local storage over threshold: 7500002 with largest large: 7498002']],
    },
    {
      case: 'stays silent at the threshold',
      values: { small: 'a'.repeat(1000), large: 'b'.repeat(3_749_000) },
      printed: [],
    },
  ])('$case', ({ values, printed }) => {
    for (const [name, value] of Object.entries(values)) localStorage.setItem(name, value);
    reportStorageSize(localStorage, 'local');
    expect(consoleWarn.mock.calls).toEqual(printed);
  });
});
