/*
 * Turns user records with a nickname, without one and with a null one into the stored user info,
 * then checks the name shown for each. It works on plain objects, without a store or a cloud.
 */
import { describe, expect, it } from 'vitest';
import { deploymentDisplayName, toUserInfo } from './deploymentAuth';

const user = { id: 'u1', email: 'a@acme.test', kind: 'user' };

describe('deployment records', () => {
  it.each([
    {
      record: { ...user, namespace_nickname: 'acme-hq' },
      namespace: 'acme-hq',
      shown: 'acme (acme-hq)',
    },
    { record: user, namespace: undefined, shown: 'acme' },
    { record: { ...user, namespace_nickname: null }, namespace: undefined, shown: 'acme' },
  ])('name a user of namespace $namespace "$shown"', ({ record, namespace, shown }) => {
    const info = toUserInfo(record as Parameters<typeof toUserInfo>[0]);
    expect(info).toEqual({
      email: user.email,
      userId: 'u1',
      kind: 'user',
      ...(namespace && { namespace }),
    });
    // toEqual treats a key set to undefined as absent; this line also demands that the key itself
    // is missing.
    expect('namespace' in info).toBe(namespace !== undefined);
    expect(deploymentDisplayName('acme', info.namespace)).toBe(shown);
  });
});
