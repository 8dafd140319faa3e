// Loading the theme modules builds the named palettes and the fixed component colours at once;
// in the page that must pass without a registry error or a word on the console.
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.restoreAllMocks());

describe('importing the theme modules in the page', () => {
  it('builds every load-time palette quietly', async () => {
    vi.resetModules();
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method),
    );
    const { ThemePalettes } = await import('./themePalettes');
    const { fixedComponentColours } = await import('./fixedComponentColours');
    await import('./darkComponentColours');
    await import('./lightComponentColours');
    expect(consoleCalls.filter((spy) => spy.mock.calls.length > 0)).toEqual([]);
    expect(ThemePalettes.Dark.palettes.nelo.accent.base.value).toBe('#006ED7');
    expect(ThemePalettes.Dark.otherPalettes.quend.accent.base.value).toBe('#32CD32');
    expect(ThemePalettes.Light.palettes.kestrane.background.popup.value).toBe('#DBEAF9');
    expect(fixedComponentColours.loginSidebarBackground.value).toBe('#0000004C');
  });
});
