/*
 * Checks that requests made before and after the ready event share a single read of the system
 * locale.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerGetLocale } from './locale';
import { createTestHost } from '../../test/support/testHost';

describe('"getLocale"', () => {
  it('reads the system locale once, at the ready event, and answers requests made before it', async () => {
    const { ctx, shell } = createTestHost({ locale: 'de-DE' });
    const getLocale = vi.spyOn(shell.app, 'getLocale');
    registerGetLocale(ctx);
    // Left unawaited on purpose: this promise resolves only after fireReady(), so awaiting it here
    // would hang the test.
    const early = shell.requestFromPage('getLocale');
    expect(getLocale).not.toHaveBeenCalled();
    shell.fireReady();
    await expect(early).resolves.toBe('de-DE');
    await expect(shell.requestFromPage('getLocale')).resolves.toBe('de-DE');
    expect(getLocale).toHaveBeenCalledOnce();
  });
});
