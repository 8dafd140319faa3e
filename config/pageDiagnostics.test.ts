/*
 * Checks that no profile shows the error overlay and that a malformed crash-report key is refused
 * with an error naming the profile.
 */
import { describe, expect, it } from 'vitest';
import { pageDiagnostics } from './pageDiagnostics';
import { profiles, testConfig } from './profiles';

describe("the page's diagnostics settings", () => {
  it.each(Object.keys(profiles))('of profile %s hide the overlay', (name) => {
    expect(pageDiagnostics(profiles[name]).showErrorOverlay).toBe(false);
  });

  // Each key breaks one rule: 16 digits instead of 32, capitals, a "g", or a 33rd character.
  it.each([
    ['too short', '0123456789abcdef'],
    ['in capitals', '0123456789ABCDEF0123456789ABCDEF'],
    ['with a letter past f', '0123456789abcdef0123456789abcdeg'],
    ['with a line break after it', '0123456789abcdef0123456789abcdef\n'],
  ])('refuse a crash-report key %s', (_case, crashReportApiKey) => {
    // Copies both levels, leaving the shared test configuration unchanged.
    const config = { ...testConfig, diagnostics: { ...testConfig.diagnostics, crashReportApiKey } };
    expect(() => pageDiagnostics(config)).toThrow(
      'The crash-report key of profile "test" must be 32 lower-case hexadecimal digits',
    );
  });
});
