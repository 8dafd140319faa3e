/*
 * Checks through a table of cases that uniqueFolderName returns a free name unchanged and
 * otherwise appends the lowest free counter, ignoring case but keeping the requested spelling.
 */
import { describe, expect, it } from 'vitest';
import { uniqueFolderName } from './folderNames';

describe('uniqueFolderName', () => {
  it.each([
    ['a name no video uses', 'Lobby', ['Garage'], 'Lobby'],
    ['a name in use', 'Lobby', ['Lobby'], 'Lobby (1)'],
    ['a name in use with other case', 'lobby', ['Lobby', 'LOBBY (1)'], 'lobby (2)'],
    [
      'a name whose first counters are taken',
      'Lobby',
      ['Lobby', 'Lobby (1)', 'Lobby (3)'],
      'Lobby (2)',
    ],
  ])('gives %s', (_case, name, taken, expected) => {
    expect(uniqueFolderName(name, taken)).toBe(expected);
  });
});
