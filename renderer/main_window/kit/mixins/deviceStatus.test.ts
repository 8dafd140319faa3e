/*
 * Runs each state or level word through the three icon look-ups and compares the results as one
 * triple, in the order status, warning, warning status. Words that one look-up knows and another
 * does not give "" there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { statusIcon, warningIcon, warningStatusIcon } from './deviceStatus';

afterEach(() => vi.restoreAllMocks());

describe('status icons', () => {
  it.each([
    ['active', 'shared.status.active', '', ''],
    ['inactive', 'shared.status.inactive', '', ''],
    ['error', 'shared.status.error', 'shared.warnings.warning', 'shared.status.error'],
    ['warning', 'shared.warnings.warning', 'shared.warnings.warning', 'shared.warnings.warning'],
    ['info', '', 'shared.warnings.info', 'shared.warnings.info'],
    ['none', '', '', ''],
    ['loading', '', '', ''],
  ])('of "%s"', (input, status, warning, warningStatus) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect([statusIcon(input), warningIcon(input), warningStatusIcon(input)]).toEqual([
      status,
      warning,
      warningStatus,
    ]);
    // Only statusIcon logs, once per word without a status icon: "info" has warning icons yet
    // still logs "Unknown status info".
    expect(consoleError.mock.calls).toEqual(status ? [] : [[`Unknown status ${input}`]]);
  });

  it('gives the uncoloured active icon when asked', () => {
    expect(statusIcon('active', true)).toBe('shared.status.active_uncolored');
  });
});
