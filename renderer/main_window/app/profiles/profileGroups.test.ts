// Profiles from saved deployments: grouped by the lower-cased address, in the order the
// addresses first appear, numbered over the shown ones; records without an address are left out.
import { describe, expect, it } from 'vitest';
import type { DeploymentAuth, DeploymentAuths } from '../signin/deploymentAuth';
import { groupProfiles, profilesDialogHeight } from './profileGroups';

/**
 * A null `email` gives a record without any user, while an empty one gives a user whose address is
 * empty; both must end up unlisted.
 */
function auth(host: string, email: string | null, valid = true): DeploymentAuth {
  const userInfo = email === null ? null : { email, userId: `id-${host}`, kind: 'user' };
  return { host, valid, userInfo, lastUpdated: 0 };
}

/**
 * Keyed by host like the saved records. The argument order becomes the order of the record's
 * values, on which the order of the profiles depends.
 */
const record = (...auths: DeploymentAuth[]): DeploymentAuths =>
  Object.fromEntries(auths.map((entry) => [entry.host, entry]));

describe('groupProfiles', () => {
  // In the order case `b.test` has an empty address and uses up no number, so the next profile is
  // 2, not 3. `d.test` joins the first profile because its address differs only in case. The
  // address "12" would come first if the order were taken from an object's keys, since
  // integer-like keys are enumerated before the others.
  it.each<[string, DeploymentAuths, [string, number, string[]][]]>([
    ['nothing saved gives no profile', {}, []],
    [
      'addresses differing in case form one profile',
      record(auth('a.test', 'A@x.test'), auth('b.test', 'a@x.test')),
      [['a@x.test', 1, ['a.test', 'b.test']]],
    ],
    ['a record without an address is not listed', record(auth('a.test', null)), []],
    [
      'profiles keep the order of first appearance, numbered over the shown ones',
      record(
        auth('a.test', 'z@x.test'),
        auth('b.test', ''),
        auth('c.test', 'b@x.test'),
        auth('d.test', 'Z@x.test'),
      ),
      [
        ['z@x.test', 1, ['a.test', 'd.test']],
        ['b@x.test', 2, ['c.test']],
      ],
    ],
    [
      'a number-like address keeps its place',
      record(auth('a.test', 'ops@x.test'), auth('b.test', '12')),
      [
        ['ops@x.test', 1, ['a.test']],
        ['12', 2, ['b.test']],
      ],
    ],
  ])('%s', (_case, deployments, expected) => {
    // Reduces each profile to the address, number and hosts that the table states.
    const profiles = groupProfiles(deployments).map((profile) => [
      profile.email,
      profile.number,
      profile.deployments.map((d) => d.host),
    ]);
    expect(profiles).toEqual(expected);
  });
});

describe('profilesDialogHeight', () => {
  // The taller height starts at two profiles; none and one share the lower height.
  it.each([
    [0, 512],
    [1, 512],
    [2, 640],
    [5, 640],
  ])('%i profiles: %i px', (count, height) => {
    expect(profilesDialogHeight(count)).toBe(height);
  });
});
