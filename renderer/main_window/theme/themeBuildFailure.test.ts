// The fatal ends of the colour registry stop the process, so each runs in a child Node process.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  bundleThemeScenarios,
  type ThemeScenarios,
} from '../../../test/support/theme/runThemeScenario';

/**
 * Bundled once in beforeAll and shared by the tests, so no test may remove it. afterAll does that
 * after the last run.
 */
let scenarios: ThemeScenarios;

// The longer limit covers the bundling, which may outlast the default time for a hook.
beforeAll(async () => {
  scenarios = await bundleThemeScenarios();
}, 60_000);

afterAll(() => scenarios.remove());

/**
 * Matches one stack frame that names defineColour, the indented "at ..." form Node prints.
 */
const stackLine = /^\s+at .*defineColour/;

describe('theme build failures in Node', () => {
  it('loads every theme module without a word on the console', () => {
    expect(scenarios.run('import')).toEqual({ status: 0, stdout: '', stderr: '' });
  });

  it('ends with status 1 on a colour defined twice in one round, in any case, after the three lines', () => {
    const { status, stdout, stderr } = scenarios.run('defined-twice');
    // The first three lines are checked and the remaining frames are left out, since their paths
    // and number depend on the bundle.
    const [message, caller, firstFrame] = stderr.split('\n');
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(message).toBe(
      'Colour error: #ABCDEF ~ the second use is already defined by the first use. Please use or update the existing declaration',
    );
    expect(caller).toBe('latest called by:');
    expect(firstFrame).toMatch(stackLine);
  });

  it('ends with status 1 on a mix whose result differs from the expected text', () => {
    // The whole of stderr is compared here, so a mismatch must write exactly one line with no
    // stack after it.
    const { status, stderr } = scenarios.run('mix-mismatch');
    expect(status).toBe(1);
    expect(stderr).toBe('Colour #0065C5 does not match expected value: #0065C6\n');
  });

  it('names the replacement of the old foreground defined again in a light palette round', () => {
    const { status, stderr } = scenarios.run('banned-in-light-palette');
    expect(status).toBe(1);
    expect(stderr.split('\n')[0]).toBe(
      'Colour error: #00003C ~ #00003c is already defined by Foreground colour updated in VD. Use #0F0E23, not #00003C. Please use or update the existing declaration',
    );
  });

  it('throws the first line where there is no process to end, after writing the lines', () => {
    const { status, stdout, stderr } = scenarios.run('defined-twice-without-process');
    const message =
      'Colour error: #ABCDEF ~ the second use is already defined by the first use. Please use or update the existing declaration';
    // failThemeBuild writes its lines before it looks for a process, so stderr still holds them.
    // With no exit to call it throws the first line, which the scenario prints after "thrown: "
    // and then ends normally with status 0.
    expect(status).toBe(0);
    expect(stdout).toBe(`thrown: ${message}\n`);
    expect(stderr.split('\n').slice(0, 2)).toEqual([message, 'latest called by:']);
  });
});
