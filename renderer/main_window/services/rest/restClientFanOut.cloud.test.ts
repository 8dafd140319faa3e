// @vitest-environment node
// REST calls in multi-deployment mode against three simulated deployments, over the road the
// page's requests take: each call fans out to the hosts its routing rule names, and the
// answers merge into one.
import type { AxiosError } from 'axios';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { openPageRequestRoad, type PageRequestRoad } from '../../../../test/cloud/pageRequestRoad';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../test/cloud/simulatedCloud';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { untilInTime } from '../../../../test/support/untilInTime';
import { vlog } from '../logging/logger';
import { setMultiverseBuildFlag } from '../multiverse/multiverseMode';
import { useMultiverseStore } from '../multiverse/multiverseStore';
import { httpClient } from './http';
import { restClient } from './restClient';

/**
 * The order matters: merged lists are expected in it, and a first-host path goes to the first
 * entry.
 */
const HOSTS = ['one.cloud.nelo.test', 'two.cloud.nelo.test', 'three.cloud.nelo.test'];
const [ONE, TWO, THREE] = HOSTS;
/** Each host's devices, with UUID ids. */
const DEVICES: Record<string, { id: string; guid: string; name: string }[]> = {
  [ONE]: [device('11111111-1111-4111-8111-111111111111', 'gate')],
  [TWO]: [
    device('22222222-2222-4222-8222-222222222222', 'dock'),
    device('23232323-2323-4323-8323-232323232323', 'yard'),
  ],
  [THREE]: [device('33333333-3333-4333-8333-333333333333', 'roof')],
};
/**
 * Not in `DEVICES`, so no device list teaches the store its holder and a call for it has to ask
 * every host.
 */
const UNKNOWN_DEVICE = '44444444-4444-4444-8444-444444444444';

/**
 * A function declaration, because `DEVICES` above already calls it while the module loads. `id`
 * and `guid` are equal, so the simulated device and the store's table of holders use the same key.
 */
function device(guid: string, name: string) {
  return { id: guid, guid, name };
}

const at = (host: string, path: string) => `https://${host}${path}`;

/**
 * The cloud and the road are started once and shared by all tests, while the store and the log spy
 * are made anew for each.
 */
let cloud: SimulatedCloud;
let road: PageRequestRoad;
let pinia: Pinia;
let warn: MockInstance<typeof vlog.warn>;

// The cloud has to run before the road can open on it, and each host is signed in before the first
// test sends anything.
beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: HOSTS });
  for (const host of HOSTS) {
    for (const { id, name } of DEVICES[host])
      cloud.deployments.addDevice(host, { id, name, sources: {} });
    // Answers with exactly the entries of `DEVICES`, `guid` included, so the tests can compare
    // whole lists.
    cloud.addRoute(host, '*', '/api/v1/devices', (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(DEVICES[host]));
    });
    // The body names the answering host, which lets a test tell whose answer it got.
    cloud.addRoute(host, '*', '/api/v1/about', (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ host }));
    });
  }
  road = await openPageRequestRoad(cloud);
  for (const host of HOSTS) await road.signIn(host);
  // The modules are not reset in these tests, so this is the same `httpClient` that `restClient`
  // sends through.
  httpClient.defaults.adapter = road.adapter;
});
afterAll(async () => {
  await road.close();
  await cloud.close();
});

// The store and the storage start empty, so no test inherits hosts or learnt holders. Clearing the
// recorded requests also drops those of the sign-in and of earlier tests, which `asked` would
// otherwise count.
beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  vi.stubGlobal('localStorage', new MemoryStorage());
  cloud.clearRequests();
  warn = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});
// Faults and the build flag outlive a test, as the cloud and the modules are shared; left in place
// they would change the next test's calls.
afterEach(() => {
  cloud.deployments.clearFaults();
  setMultiverseBuildFlag(false);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Needs the Pinia made in `beforeEach` to be active. The flag alone does not turn the mode on, as
 * the case with the unreadable host table shows, so the hosts are set too, as a copy that leaves
 * `HOSTS` untouched by changes in the store.
 */
function modeOnOverThreeHosts() {
  setMultiverseBuildFlag(true);
  const store = useMultiverseStore();
  store.hosts = [...HOSTS];
  return store;
}

/**
 * The hosts that received a request for the path, one entry per request, so a retried host appears
 * twice. The query is cut off before comparing.
 */
const asked = (path: string) =>
  cloud.requests
    .filter((request) => request.url.split('?')[0] === path)
    .map((request) => request.host);
/**
 * Leaves out warnings of other categories, such as the retry warnings under Network.
 */
const multiverseWarnings = () =>
  warn.mock.calls.filter((call) => call[0] === vlog.Category.Multiverse).map((call) => call[1]);

describe('REST calls with the mode off', () => {
  it('go to their own URL and never make the store or read the host table', async () => {
    // Takes the place of the storage from `beforeEach`, so that its reads can be watched.
    const storage = new MemoryStorage();
    const read = vi.spyOn(storage, 'getItem');
    vi.stubGlobal('localStorage', storage);
    const response = await restClient.get(at(TWO, '/api/v1/devices'));
    expect(response.body).toEqual(DEVICES[TWO]);
    await restClient.head(at(TWO, '/api/v1/about'));
    expect(asked('/api/v1/devices')).toEqual([TWO]);
    // Pinia enters a store's state here when the store is first used, so undefined means nothing
    // has made it.
    expect(pinia.state.value.multiverseStore).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it('stay off with the flag on while the host table is unreadable', async () => {
    // Text that cannot be parsed as JSON, so no hosts can come from it.
    localStorage.setItem('multiverse/deploymentUrls', 'not json');
    vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
    setMultiverseBuildFlag(true);
    await restClient.get(at(TWO, '/api/v1/devices'));
    expect(asked('/api/v1/devices')).toEqual([TWO]);
  });
});

describe('REST calls in multi-deployment mode over three deployments', () => {
  it('join the device lists of every host, learn who holds each, then ask only the holder', async () => {
    const store = modeOnOverThreeHosts();
    const list = await restClient.get(at(ONE, '/api/v1/devices'));
    expect(list.body).toEqual([...DEVICES[ONE], ...DEVICES[TWO], ...DEVICES[THREE]]);
    // The hosts are asked in parallel and may record their requests in any order, hence the
    // sorting; the merged body above must keep the order of `HOSTS` regardless.
    expect(asked('/api/v1/devices').sort()).toEqual([...HOSTS].sort());
    expect(multiverseWarnings()).toHaveLength(1);
    // Four entries are expected: gate at the first host, dock and yard at the second, roof at the
    // third. The spread turns the reactive object into a plain one for the comparison.
    expect({ ...store.objectHosts }).toEqual(
      Object.fromEntries(HOSTS.flatMap((host) => DEVICES[host].map((each) => [each.guid, host]))),
    );

    const yard = DEVICES[TWO][1].guid;
    // The URL names the first host, but the list above has taught the store that the second holds
    // yard, so only that one may be asked.
    const one = await restClient.get(at(ONE, `/api/v1/devices/${yard}`));
    expect(one.body).toMatchObject({ id: yard, name: 'yard' });
    expect(asked(`/api/v1/devices/${yard}`)).toEqual([TWO]);
    // Still the one warning from the list call: asking a known holder adds none.
    expect(multiverseWarnings()).toHaveLength(1);
  });

  it('ask only the first host for a first-host path', async () => {
    modeOnOverThreeHosts();
    // The caller's URL names the third host; the routing rule replaces it with the first.
    const about = await restClient.get(at(THREE, '/api/v1/about'));
    expect(about.body).toEqual({ host: ONE });
    expect(asked('/api/v1/about')).toEqual([ONE]);
  });

  it('fail an all-must-succeed call when one host answers 500, although the others answered', async () => {
    modeOnOverThreeHosts();
    // Only the second host fails. A 500 is not retried, so each host is asked once.
    cloud.deployments.setFault('me', { status: 500 }, TWO);
    const error = (await restClient
      .get(at(ONE, '/api/v1/me'))
      .catch((caught) => caught)) as AxiosError;
    expect(error.response?.status).toBe(500);
    // The error keeps the config of the failing host's own call, which tells the caller where it
    // failed.
    expect(error.config?.url).toBe(at(TWO, '/api/v1/me'));
    expect(asked('/api/v1/me').sort()).toEqual([...HOSTS].sort());
  });

  it("give an any-may-succeed call the holder's answer, with its status, headers, config and request", async () => {
    modeOnOverThreeHosts();
    // Added straight to the deployment and never listed, so the store does not know its holder. Of
    // the three hosts, the first fails with 500 and only the third has the device.
    cloud.deployments.addDevice(THREE, { id: UNKNOWN_DEVICE, name: 'cellar', sources: {} });
    cloud.deployments.setFault('device', { status: 500 }, ONE);
    const response = await restClient.get(at(ONE, `/api/v1/devices/${UNKNOWN_DEVICE}`));
    expect(response.status).toBe(200);
    expect(response.body).toMatchObject({ id: UNKNOWN_DEVICE, name: 'cellar' });
    expect(response.data).toBe(response.body);
    expect(response.headers['content-type']).toMatch(/json/);
    expect(response.config.url).toBe(at(THREE, `/api/v1/devices/${UNKNOWN_DEVICE}`));
    // The request object must belong to the winning call too, not to the URL the caller gave.
    expect((response.request as { responseURL: string }).responseURL).toBe(
      at(THREE, `/api/v1/devices/${UNKNOWN_DEVICE}`),
    );
    expect(asked(`/api/v1/devices/${UNKNOWN_DEVICE}`).sort()).toEqual([...HOSTS].sort());
  });

  it('retry only the URL answered 429, and merge once it has answered', async () => {
    modeOnOverThreeHosts();
    cloud.deployments.setFault('me', { tooManyRequests: 1 }, THREE);
    // Only these two functions are faked, because the simulated cloud does real network work that
    // has to go on while the retry wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Removes the random part, so the first wait is exactly 1000 * 2 + 0 = 2000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    let settled = false;
    const call = restClient.get(at(ONE, '/api/v1/me')).finally(() => (settled = true));
    // Time may only be advanced once the 429 has arrived and its wait has begun; advanced earlier,
    // the 2000 ms would be counted from a later moment.
    await untilInTime(() => vi.getTimerCount() === 1 && asked('/api/v1/me').length === 3);
    // At 1999 ms the other two answers are long in, yet the merged call must still be open.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const me = await call;
    expect(asked('/api/v1/me').filter((host) => host === THREE)).toHaveLength(2);
    // Three first requests and one repeat, 3 + 1 = 4, so the hosts that answered are not asked
    // again.
    expect(asked('/api/v1/me')).toHaveLength(4);
    expect(Object.keys(me.body as object)).toHaveLength(3);
    expect(warn.mock.calls.map((each) => each[1])).toEqual([
      `Retrying request: GET ${at(THREE, '/api/v1/me')} due to 429 response`,
    ]);
  });

  it('send head alone to its URL, even on a tabled path', async () => {
    modeOnOverThreeHosts();
    // `head` skips the routing altogether, so even a path that `get` sends to all three hosts goes
    // only to the one in the URL.
    const response = await restClient.head(at(TWO, '/api/v1/devices'));
    expect(response.status).toBe(200);
    expect(asked('/api/v1/devices')).toEqual([TWO]);
  });
});
