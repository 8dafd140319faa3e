/*
 * Checks, case by case, that a new video's folder name differs from the taken ones even when only
 * the case differs, and stays clear of temporary folder names.
 */
import { describe, expect, it } from 'vitest';
import { uniqueFolderName } from './folderNames';

describe('uniqueFolderName', () => {
  // For "lobby", both "Lobby" and "LOBBY (1)" count as taken, so the counter moves on to 2.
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
    ["a temporary folder's name", '_vidnook_temp_Lobby', [], '__vidnook_temp_Lobby'],
    ["a temporary folder's name in other case", '_Vidnook_Temp_Lobby', [], '__Vidnook_Temp_Lobby'],
    [
      "a temporary folder's name in use",
      '_vidnook_temp_Lobby',
      ['__vidnook_temp_Lobby'],
      '__vidnook_temp_Lobby (1)',
    ],
  ])('gives %s', (_case, name, taken, expected) => {
    expect(uniqueFolderName(name, taken)).toBe(expected);
  });
});
