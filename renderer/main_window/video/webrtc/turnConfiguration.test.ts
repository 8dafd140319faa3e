/*
 * Runs getTurnConfig against a storage held in a variable and a fetcher whose answers each test
 * releases by hand. That control makes it possible to look at calls that overlap and at what is
 * stored after success or failure. The configuration object is shared module state, so each test
 * starts with the memory storage and no fetch in flight, and the original fields are put back
 * afterwards. The clock is fixed, so expiries can be written as distances from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFixedClock } from '../../../../test/support/fixedClock';
import { VideoManagerCallbacks } from '../stores/videoManagerCallbacks';
import { setLibraryLogger, type VideoLibraryLogger } from './libraryLogger';
import {
  getTurnConfig,
  sessionTurnConfigStorage,
  setPingPromise,
  turnConfiguration,
  type TurnConfig,
  type TurnConfigStorage,
} from './turnConfiguration';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
runOnFixedClock(NOW);

const CONFIG: TurnConfig = {
  servers: [{ urls: 'turn:relay.test:3478', username: 'u', password: 'p' }],
  expiry: NOW + 3_600_000,
};

let stored: string | null;
let errors: unknown[][];
const memoryStorage: TurnConfigStorage = {
  getItem: () => stored,
  setItem: (text) => void (stored = text),
};
/**
 * A copy of the fields, taken before any test changes them, since turnConfiguration itself is
 * modified in place.
 */
const initial = { ...turnConfiguration };

/** A fetcher whose answers the test settles; it counts its requests. */
function heldFetcher() {
  // A promise's executor runs at once, so an entry is here as soon as fetchTurnServers has been
  // called.
  const answers: { resolve: (config: TurnConfig) => void; reject: (error: Error) => void }[] = [];
  const fetcher = {
    fetchTurnServers: vi.fn(
      () => new Promise<TurnConfig>((resolve, reject) => answers.push({ resolve, reject })),
    ),
  };
  return { fetcher, answers };
}

beforeEach(() => {
  stored = null;
  errors = [];
  const quiet = () => undefined;
  const logger: VideoLibraryLogger = {
    debug: quiet,
    log: quiet,
    warn: quiet,
    error: (...line) => void errors.push(line),
  };
  setLibraryLogger(logger);
  Object.assign(turnConfiguration, { turnConfigStorage: memoryStorage, pingPromise: null });
});
afterEach(() => Object.assign(turnConfiguration, initial));

describe('getTurnConfig', () => {
  // A stored configuration counts until 60 s after its expiry. At 30 s past it is returned with
  // its own expiry and no request. At 120 s past it is ignored, and the result carries the expiry
  // of the fetched one.
  it.each([
    ['30 s past its expiry', NOW - 30_000, 0],
    ['2 minutes past its expiry', NOW - 120_000, 1],
  ])('uses a stored configuration %s, or fetches', async (_case, expiry, requests) => {
    stored = JSON.stringify({ ...CONFIG, expiry });
    const { fetcher, answers } = heldFetcher();
    const config = getTurnConfig(fetcher);
    answers.forEach((answer) => answer.resolve(CONFIG));
    expect((await config)?.expiry).toBe(requests ? CONFIG.expiry : expiry);
    expect(fetcher.fetchTurnServers).toHaveBeenCalledTimes(requests);
  });

  it('fetches after an ICE failure stored "null", and stores the answer', async () => {
    // This text parses to null, which has no expiry, so it leads to a fetch just as an empty
    // storage does.
    stored = 'null';
    const { fetcher, answers } = heldFetcher();
    const config = getTurnConfig(fetcher);
    // No wait is needed before this: getTurnConfig runs without a pause up to its call of the
    // fetcher.
    answers[0].resolve(CONFIG);
    expect(await config).toEqual(CONFIG);
    expect(stored).toBe(JSON.stringify(CONFIG));
  });

  it('shares one fetch among the calls made while it runs', async () => {
    const { fetcher, answers } = heldFetcher();
    const first = getTurnConfig(fetcher);
    // The first call has already set pingPromise, so this one waits on that promise and never
    // reaches the fetcher.
    const second = getTurnConfig(fetcher);
    await Promise.resolve();
    answers[0].resolve(CONFIG);
    expect(await Promise.all([first, second])).toEqual([CONFIG, CONFIG]);
    expect(fetcher.fetchTurnServers).toHaveBeenCalledTimes(1);
    expect(turnConfiguration.pingPromise).toBeNull();
  });

  it('starts a second fetch once the one in flight is dropped from sharing', async () => {
    const { fetcher, answers } = heldFetcher();
    const first = getTurnConfig(fetcher);
    // Clearing the shared promise does not cancel the first fetch. It still settles for its own
    // caller, while the next call finds nothing to share and asks again.
    setPingPromise(null);
    const second = getTurnConfig(fetcher);
    answers.forEach((answer) => answer.resolve(CONFIG));
    await Promise.all([first, second]);
    expect(fetcher.fetchTurnServers).toHaveBeenCalledTimes(2);
  });

  it('gives null with its line for a failed request, and stores nothing', async () => {
    stored = 'null';
    const { fetcher, answers } = heldFetcher();
    const config = getTurnConfig(fetcher);
    answers[0].reject(new Error('500'));
    expect(await config).toBeNull();
    expect(errors).toEqual([['video-sdk', 'Unable to get turn config from API']]);
    // The storage is written only after a successful fetch, so a failure leaves the earlier text
    // in place.
    expect(stored).toBe('null');
  });

  it('gives null without a line when there is no fetcher', async () => {
    // With no argument and no default there is nothing to ask. The call ends before any request,
    // so no error is logged.
    turnConfiguration.defaultTurnFetcher = null;
    expect(await getTurnConfig()).toBeNull();
    expect(errors).toEqual([]);
  });

  // The parse comes before the fetch and outside its try block, so the error reaches the caller as
  // a rejection instead of becoming null.
  it('fails on stored text that is not JSON', async () => {
    stored = '{broken';
    await expect(getTurnConfig(heldFetcher().fetcher)).rejects.toThrow(SyntaxError);
  });

  it('is what the session managers get as their TURN servers', async () => {
    // The expiry is an hour ahead, so the stored configuration is returned and the default REST
    // fetcher is not called.
    stored = JSON.stringify(CONFIG);
    expect(await new VideoManagerCallbacks().getTurnServers()).toEqual(CONFIG);
  });
});

// Uses the real session storage and reads the raw key, so a changed key or a version wrapped
// around the text would fail here.
it('keeps the configuration in session storage under "turn-server-configs", unversioned', () => {
  sessionTurnConfigStorage.setItem('null');
  expect(sessionStorage.getItem('turn-server-configs')).toBe('null');
  expect(sessionTurnConfigStorage.getItem()).toBe('null');
  sessionStorage.removeItem('turn-server-configs');
});
