// Signing out of deployments: each sign-out is followed at once by pausing that deployment's
// downloads, without waiting, and a failed sign-out is logged while the pause stands.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vlog } from '../../services/logging/logger';
import { signOutOf, type SignOutActions } from './profileSignOut';

afterEach(() => vi.restoreAllMocks());

/**
 * Records the calls in order and holds each sign-out open until `settleAll` is called, so a test
 * can look at the state while the sign-outs are still pending. The sign-out of `failingHost` is
 * then rejected, the others resolve.
 */
function recordingActions(failingHost?: string) {
  const calls: string[] = [];
  const pending: Array<() => void> = [];
  const actions: SignOutActions = {
    logout: (host) => {
      calls.push(`logout ${host}`);
      return new Promise((resolve, reject) =>
        pending.push(() => (host === failingHost ? reject(new Error('offline')) : resolve())),
      );
    },
    pauseAllForHost: (host) => void calls.push(`pause ${host}`),
  };
  return { actions, calls, settleAll: () => pending.forEach((settle) => settle()) };
}

describe('signOutOf', () => {
  it('signs out and pauses each deployment in order, before any sign-out has finished', () => {
    const { actions, calls } = recordingActions();
    // `settleAll` is not called here, so the pauses can only have come without waiting for a
    // sign-out.
    signOutOf(['a.test', 'b.test'], actions);
    expect(calls).toEqual(['logout a.test', 'pause a.test', 'logout b.test', 'pause b.test']);
  });

  it('logs a failed sign-out and keeps its downloads paused', async () => {
    const error = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
    const { actions, calls, settleAll } = recordingActions('a.test');
    signOutOf(['a.test'], actions);
    settleAll();
    // The rejection is handled in a later microtask, after `settleAll` has returned, so the log
    // entry has to be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    // The third argument of the log call holds the details, after the category and the message.
    expect(error.mock.calls[0][2]).toMatchObject({ host: 'a.test' });
    expect(calls).toEqual(['logout a.test', 'pause a.test']);
  });
});
