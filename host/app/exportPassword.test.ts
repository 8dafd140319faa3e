/*
 * Checks that both password requests work from the page side and depend on the secret store. One
 * test sends a text through encryption and back; the other takes the store away and expects each
 * channel to reject.
 */
import { describe, expect, it } from 'vitest';
import { registerPasswordRequests } from './exportPassword';
import { createPageBridge } from '../shell/fake/pageBridge';
import { createTestHost } from '../../test/support/testHost';

describe('the export password at rest', () => {
  it('is encrypted and decrypted through the secret store, from the page side', async () => {
    const { ctx, shell } = createTestHost();
    registerPasswordRequests(ctx);
    const page = createPageBridge(shell);
    const cipher = await page.encryptPassword('export-pw');
    expect(cipher).not.toContain('export-pw');
    await expect(page.decryptPassword(cipher)).resolves.toBe('export-pw');
  });

  it.each(['encryptPassword', 'decryptPassword'] as const)(
    '"%s" fails without a secret store',
    async (channel) => {
      // Availability is checked before the operation runs, so "text" need not be a real cipher for
      // "decryptPassword".
      const { ctx, shell } = createTestHost({ secretsAvailable: false });
      registerPasswordRequests(ctx);
      await expect(shell.requestFromPage(channel, 'text')).rejects.toThrow(
        'The system secret store is not available',
      );
    },
  );
});
