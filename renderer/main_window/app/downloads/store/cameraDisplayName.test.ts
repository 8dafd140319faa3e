/*
 * Runs a table of device records and source keys through getCameraDisplayName and compares the
 * exact string or null that comes back. The cases cover a missing device, an empty name, which
 * counts as no name, and the way a second source brings the public name or the source key into the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { getCameraDisplayName } from './cameraDisplayName';

describe('getCameraDisplayName', () => {
  it.each([
    ['no device', null, '0', null],
    ['one source', { name: 'Gate', sources: { '0': {} } }, '0', 'Gate'],
    ['a device without a name', { name: '', sources: { '0': {} } }, '0', null],
    [
      'two sources with a public name',
      { name: 'Gate', sources: { '0': { config: { public_name: 'North' } }, '1': {} } },
      '0',
      'Gate North',
    ],
    [
      'a device showing only its source',
      {
        name: 'Gate',
        display_only_source: true,
        sources: { '0': { config: { public_name: 'North' } }, '1': {} },
      },
      '0',
      'North',
    ],
    [
      'two sources without a public name',
      { name: 'Gate', sources: { '0': {}, '1': {} } },
      '1',
      'Gate 1',
    ],
    ['an unknown source', { name: 'Gate', sources: { '0': {}, '1': {} } }, '7', 'Gate'],
  ])('%s', (_case, device, source, expected) => {
    expect(getCameraDisplayName(device, source)).toBe(expected);
  });
});
