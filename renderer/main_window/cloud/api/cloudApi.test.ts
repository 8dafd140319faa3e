/*
 * Checks how operations of the cloud client turn their arguments into an HTTP verb, address, body
 * and options, with the REST client replaced by recording mocks. Calls run through the real rows,
 * engine and query builders, so a wrong row shows up as a wrong request. The helper `sent` makes
 * one call and reduces what the mocks recorded to a plain record that a table row can state. The
 * mocks and the base address are shared state: `sent` clears the recorded calls before it runs,
 * and a hook sets the address again before each test. Further tests cover the family sizes, the
 * argument types, the freezing, the moment of sending and the failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiBaseUrl } from './apiBaseUrl';
import { cloudApi } from './cloudApi';

/**
 * Hoisted because the mock set below needs it, and that set has to exist before the imports of
 * this module are evaluated.
 */
const response = vi.hoisted(() => {
  const answer = { stored: 'answer body' };
  // `data` is the member the engine returns when a row resolves with the body. It is the same
  // object on each call, so a result can be told from the whole response by reference alone.
  return { body: answer, data: answer, status: 200, statusText: 'OK', headers: {} };
});
/**
 * One mock for each verb the engine can send with, all resolving with the shared `response`.
 */
const restClient = vi.hoisted(() => {
  // Each call of `answer` makes a new mock, so the verbs keep separate call lists. With one mock
  // for all four, `sent` could not tell which verb was used.
  const answer = () => vi.fn(async (..._args: unknown[]) => response);
  return { get: answer(), delete: answer(), post: answer(), put: answer() };
});
// Vitest moves this call above the imports, so the engine receives the mocks when it loads. The
// factory can refer to `restClient` only because that constant is hoisted too.
vi.mock('../../services/rest/restClient', () => ({ restClient }));

const base = 'https://acme.cloud.nelo.test';
/**
 * Stands for a request body. The engine passes a body argument on without looking inside it, so
 * its fields don't matter.
 */
const record = { name: 'front door' };
/**
 * Request options are the last argument of an operation and reach the REST client untouched, which
 * the rows that pass this object check.
 */
const options = { signal: new AbortController().signal };

/**
 * A request in the form the tables compare. Members that don't apply are left out rather than
 * filled in, so a row states just what it expects.
 */
interface Sent {
  method: string;
  url: string;
  /**
   * Set for POST and PUT only. A post without a body has null here, which differs from an absent
   * member.
   */
  body?: unknown;
  options?: unknown;
  /**
   * "body" when the call resolved with the answer's `data`, "response" when it resolved with the
   * whole response object.
   */
  result: 'body' | 'response';
}

/** The one request that an operation handed to the REST client, and what it resolved with. */
async function sent(call: () => Promise<unknown>): Promise<Sent> {
  // Drops calls recorded by earlier tests, which would otherwise count as calls of this operation.
  // The mocks keep their implementation and still resolve with `response`.
  vi.clearAllMocks();
  const result = await call();
  // Keeps the verbs that were called. Together with the two length checks below it proves that the
  // operation sent exactly one request, through one verb.
  const used = Object.entries(restClient).filter(([, method]) => method.mock.calls.length > 0);
  expect(used).toHaveLength(1);
  const [method, fn] = used[0];
  expect(fn.mock.calls).toHaveLength(1);
  // The engine hands GET and DELETE an address and options, and POST and PUT an address, a body
  // and options. So `rest` holds one element or two, and the options are the last in both cases.
  const [url, ...rest] = fn.mock.calls[0] as unknown[];
  const withBody = method === 'post' || method === 'put';
  // Compares by reference, so a copied or wrapped answer fails here. Without this check the last
  // line of the record below would report such a result as "body".
  expect(result === response || result === response.data).toBe(true);
  // The engine passes the options argument even when the caller gave none. A bodyless post without
  // options is recorded as address, null, undefined: `body` becomes null and `options` is left
  // out.
  return {
    method: method.toUpperCase(),
    url: url as string,
    ...(withBody ? { body: rest[0] } : {}),
    ...(rest.at(-1) === undefined ? {} : { options: rest.at(-1) }),
    result: result === response ? 'response' : 'body',
  };
}

// The base address is module state that some tests change, so it is put back before each test. The
// expected addresses in the tables are all built on `base`.
beforeEach(() => {
  setApiBaseUrl(base);
});

describe('cloudApi families', () => {
  // Guards the rows against a lost, added or misplaced operation. A deliberate change of the rows
  // needs the family's size, the total and this title changed together.
  it('holds 428 operations in 35 families of the interface’s sizes', () => {
    // Counts the names in the built client, not the rows. Two rows with the same family and name
    // would leave one entry, since the later one replaces the earlier, and the size would fall by
    // one.
    const sizes = Object.fromEntries(
      Object.entries(cloudApi).map(([family, operations]) => [
        family,
        Object.keys(operations).length,
      ]),
    );
    // Key order doesn't matter here, but an extra or absent family fails the comparison as well as
    // a wrong size.
    expect(sizes).toEqual({
      device: 70,
      deviceConfig: 5,
      deviceCredentials: 12,
      discoveredDevices: 2,
      deviceSite: 9,
      deviceGroup: 5,
      nodes: 2,
      serverGroups: 7,
      rules: 33,
      alerts: 8,
      systemAlerts: 11,
      systemRules: 6,
      sensors: 55,
      webhooks: 2,
      maps: 14,
      floors: 5,
      videoWall: 27,
      bookmarks: 11,
      blockedClips: 8,
      cameraApi: 1,
      lpr: 17,
      pos: 24,
      audioLibrary: 10,
      accessControl: 19,
      accessControlDevices: 7,
      alarmZones: 10,
      permits: 5,
      users: 9,
      auth: 3,
      login: 3,
      me: 7,
      permission: 3,
      deployment: 15,
      vmsCloud: 1,
      publicApi: 2,
    });
    // The total catches a slip in the list above, for instance two sizes edited to match changed
    // rows while the overall number was meant to stay.
    expect(Object.values(sizes).reduce((sum, size) => sum + size, 0)).toBe(428);
  });

  // The real check happens in the type checker: an "expect-error" mark over a line that compiles
  // is itself reported as an error. Running the test alone doesn't notice when an argument type
  // becomes too loose.
  it('types each operation’s arguments by its row', () => {
    // Never called: the type checker holds these lines to the rows' argument orders.
    const misuses = () => [
      // @ts-expect-error a path record is required after the body
      cloudApi.device.devicesPut({ guid: 'g' }),
      // @ts-expect-error devicesGet takes no query record
      cloudApi.device.devicesGet({ sort: { key: 'name' } }, { guid: 'g' }),
      // @ts-expect-error the path record names the fields of the path
      cloudApi.deviceSite.deviceSitesGet(undefined, { guid: 'g' }),
      // @ts-expect-error a [no body] post takes no body
      cloudApi.maps.mapsMigrationStart({ start: true }, {}),
      // @ts-expect-error a [params] operation needs its parameter record
      cloudApi.login.lookupUser(),
    ];
    // Uses the function without calling it, so the wrong calls inside are type-checked but never
    // run.
    expect(misuses).toBeTypeOf('function');
  });

  // Freezing is shallow, so the client freezes each family and then the record of families. The
  // two assignments below test one level each.
  it('never changes', () => {
    // The cast removes the readonly types. Without it the assignments would be refused by the type
    // checker and could not be tried at run time.
    const families = cloudApi as unknown as Record<string, Record<string, unknown>>;
    // Replacing an operation hits the frozen family. Modules run in strict mode, where such a
    // write throws instead of being ignored.
    expect(() => {
      families.device.devicesGet = undefined;
    }).toThrow(TypeError);
    // Adding a family hits the frozen outer record, which accepts no new keys.
    expect(() => {
      families.extra = {};
    }).toThrow(TypeError);
  });
});

describe('an operation builds its request from its row', () => {
  // The families are taken out once to keep the table rows short. This happens while tests are
  // collected, which works because the client is complete as soon as its module has loaded.
  const { device, deviceSite, rules, alerts, systemAlerts, sensors } = cloudApi;
  const { videoWall, bookmarks, audioLibrary, pos, lpr, maps, cameraApi } = cloudApi;
  const { users, me, publicApi, login } = cloudApi;
  // The constant assertion keeps "equals" a literal type, so the record fits the query type. The
  // same object serves rows that translate the query and rows that post it unchanged.
  const query = { filter: [{ kind: 'equals', key: 'guid', values: ['a', 'b'] }] } as const;
  // What `query` becomes in a JSON query body. Two listed values give an `in` node, and a single
  // requirement stands alone without an `and` around it.
  const queryBody = { filter: { in: [{ column: 'guid' }, { value: ['a', 'b'] }] } };
  const range = { start_time: '2024-05-01T10:00:00Z', end_time: '2024-05-01T11:00:00Z' };

  // Each row holds a title, a call and the expected record. The calls are wrapped in functions
  // because the table is built during collection, before the hook has set the base address and
  // before `sent` can watch the mocks. Marks in square brackets in the titles refer to the row's
  // marks. An empty list shows how the pieces join: `{ id: [], b: 1 }` gives the pieces "" and
  // "b=1", joined with "&" to "&b=1", so the address ends in "count?&b=1".
  it.each<[string, () => Promise<unknown>, Sent]>([
    [
      'a [query] read without a query record ends in "?"',
      () => device.devicesEnum(),
      { method: 'GET', url: `${base}/api/v2/devices?`, result: 'body' },
    ],
    [
      'a [query] read whose query yields no term ends in "?"',
      () => device.devicesEnum({ filter: [] }),
      { method: 'GET', url: `${base}/api/v2/devices?`, result: 'body' },
    ],
    [
      'query record, then path record',
      () => deviceSite.deviceSitesGet({ sort: { key: 'name' } }, { id: 7 }),
      { method: 'GET', url: `${base}/api/v1/deviceSites/7?order=asc:name`, result: 'body' },
    ],
    [
      'a DELETE with parameters skips null ones and resolves with the response',
      () => device.devicesDelete({ force: true, extra: null }, { guid: 'g' }),
      { method: 'DELETE', url: `${base}/api/v2/devices/g?force=true`, result: 'response' },
    ],
    [
      'a listed parameter gives one piece per element',
      () => rules.rules3Count({ id: [1, 2] }),
      { method: 'GET', url: `${base}/api/v1/rules3/count?id=1&id=2`, result: 'body' },
    ],
    [
      'an empty listed parameter gives an empty piece',
      () => rules.rules3Count({ id: [], b: 1 }),
      { method: 'GET', url: `${base}/api/v1/rules3/count?&b=1`, result: 'body' },
    ],
    [
      'a [JSON query] post without a query record posts an empty body record',
      () => device.devicesQueryPost(),
      { method: 'POST', url: `${base}/api/v2/query:devices`, body: {}, result: 'body' },
    ],
    [
      'a [JSON query] post turns its query record into the JSON query body',
      () => device.devicesQueryPost(query),
      { method: 'POST', url: `${base}/api/v2/query:devices`, body: queryBody, result: 'body' },
    ],
    [
      'the recording-range read: body, path record and options',
      () =>
        device.deviceSourcePlaybackRangeLocationsGetPost(
          { ...range, prefer_backup: false },
          { guid: 'cam-1', source: '0' },
          options,
        ),
      {
        method: 'POST',
        url: `${base}/api/v1/devices/cam-1/sources/0/playbackRangeLocations`,
        body: { ...range, prefer_backup: false },
        options,
        result: 'body',
      },
    ],
    [
      'its sister reads one location',
      () =>
        device.deviceSourcePlaybackLocationGetPost(
          { start_time: range.start_time, prefer_backup: true },
          { guid: 'cam-1', source: '0' },
        ),
      {
        method: 'POST',
        url: `${base}/api/v1/devices/cam-1/sources/0/playbackLocation`,
        body: { start_time: range.start_time, prefer_backup: true },
        result: 'body',
      },
    ],
    [
      'a [no body] post sends null',
      () => device.deviceSourceAutoFocusPost({ server_group_id: 's', guid: 'g', source: 0 }),
      {
        method: 'POST',
        url: `${base}/api/v1/sites/s/devices/g/sources/0/autofocus`,
        body: null,
        result: 'response',
      },
    ],
    [
      'parameters, body and path record, resolving with the body',
      () => device.legacyDevicePost({ force: true }, record, { server_group_id: 's' }),
      {
        method: 'POST',
        url: `${base}/api/v1/sites/s/devices?force=true`,
        body: record,
        result: 'body',
      },
    ],
    [
      'a DELETE of the collection takes only the options',
      () => device.deviceLabelAssociationsEnumDelete(options),
      {
        method: 'DELETE',
        url: `${base}/api/v2/associations/deviceLabels`,
        options,
        result: 'response',
      },
    ],
    [
      'a "query:" post without the mark posts its body argument unchanged',
      () => device.legacyDevicesQueryPost(query, { server_group_id: 's' }),
      {
        method: 'POST',
        url: `${base}/api/v1/sites/s/query:devices`,
        body: query,
        result: 'body',
      },
    ],
    [
      'so does the device-group summaries query',
      () => device.deviceGroupSummariesQueryPost(query, { server_group_id: 's' }),
      {
        method: 'POST',
        url: `${base}/api/v1/sites/s/query:deviceGroupSummaries`,
        body: query,
        result: 'body',
      },
    ],
    [
      'an "Enum" without the [query] mark takes no query record',
      () => device.deviceDot1xConfigurationsEnum({ server_group_id: 's', guid: 'g' }, options),
      {
        method: 'GET',
        url: `${base}/api/v1/sites/s/devices/g/dot1x/configurations`,
        options,
        result: 'body',
      },
    ],
    [
      'nor does the label associations "Enum"',
      () => device.deviceLabelAssociationsEnum(options),
      { method: 'GET', url: `${base}/api/v2/associations/deviceLabels`, options, result: 'body' },
    ],
    [
      'nor the legacy devices "Enum"',
      () => device.legacyDevicesEnum({ server_group_id: 's' }),
      { method: 'GET', url: `${base}/api/v1/sites/s/devices`, result: 'body' },
    ],
    [
      'a "Get" without the mark takes the path record first',
      () => device.devicesGet({ guid: 'g' }),
      { method: 'GET', url: `${base}/api/v2/devices/g`, result: 'body' },
    ],
    [
      'so does the video source "Get"',
      () => device.videoSourceGet({ id: 'v' }, options),
      { method: 'GET', url: `${base}/api/v2/sources/video/v`, options, result: 'body' },
    ],
    [
      'an operation whose name and path differ',
      () => device.firsTimeDetect(record, { server_group_id: 's' }),
      {
        method: 'POST',
        url: `${base}/api/v1/sites/s/firstTimeDetect`,
        body: record,
        result: 'body',
      },
    ],
    [
      'an "info:" read sends its query as a query string',
      () => alerts.alertsInfo({ sort: { key: 'ts', descending: true } }),
      { method: 'GET', url: `${base}/api/v1/info:alerts?order=desc:ts`, result: 'body' },
    ],
    [
      'the "info:" post sends the JSON query body to the same path',
      () => alerts.alertsQueryInfoPost(query),
      { method: 'POST', url: `${base}/api/v1/info:alerts`, body: queryBody, result: 'body' },
    ],
    [
      'a POST without a suffix sends its body argument',
      () => systemAlerts.systemLevelAlerts(record),
      {
        method: 'POST',
        url: `${base}/api/v1/systemLevelAlerts`,
        body: record,
        result: 'response',
      },
    ],
    [
      'path fields fill the segments in order',
      () =>
        sensors.sensorSourceCameraRead({
          sensor_source_id: 'a',
          server_group_id: 'b',
          device_id: 'c',
          device_source_id: 'd',
        }),
      { method: 'GET', url: `${base}/api/v1/sensorSourceCameras/a/b/c/d`, result: 'body' },
    ],
    [
      'a webhook operation whose name and path differ',
      () => sensors.providerNecessaryWebhookFormats(record),
      {
        method: 'POST',
        url: `${base}/api/v1/providerNecessaryWebhookBodyFormats`,
        body: record,
        result: 'body',
      },
    ],
    [
      'a [→ response] read',
      () => bookmarks.bookmarksDownloadRedactionExports({ id: 'b' }),
      {
        method: 'GET',
        url: `${base}/api/v1/bookmarks/b/downloadRedactionExports`,
        result: 'response',
      },
    ],
    [
      'another',
      () => bookmarks.bookmarksRedactionProjectsDownloadExports({ id: 'b', projectId: 'p' }),
      {
        method: 'GET',
        url: `${base}/api/v1/bookmarks/b/redactionProjects/p/downloadExports`,
        result: 'response',
      },
    ],
    [
      'and the video wall preview',
      () => videoWall.videoWallViewsPreview({ id: 'w' }),
      { method: 'GET', url: `${base}/api/v1/videoWallViews/w/preview`, result: 'response' },
    ],
    [
      'parameters, body, path record and options, in this order',
      () =>
        audioLibrary.deviceAudioOutputsPlayAudioClip(
          { clip_id: 'c' },
          record,
          { server_group_id: 's', output_id: 'o' },
          options,
        ),
      {
        method: 'POST',
        url: `${base}/api/v1/sites/s/deviceAudioOutputs/o/playAudioClip?clip_id=c`,
        body: record,
        options,
        result: 'response',
      },
    ],
    [
      'parameters, path record and options of a [no body] post',
      () =>
        audioLibrary.deviceAudioOutputsStopAudioClip(
          { clip_id: 'c' },
          { server_group_id: 's', output_id: 'o' },
          options,
        ),
      {
        method: 'POST',
        url: `${base}/api/v1/sites/s/deviceAudioOutputs/o/stopAudioClip?clip_id=c`,
        body: null,
        options,
        result: 'response',
      },
    ],
    [
      'parameters, body and options',
      () => audioLibrary.audioLibraryAudioClipsUpload({ name: 'bell' }, record, options),
      {
        method: 'POST',
        url: `${base}/api/v1/audioLibrary/audioClips?name=bell`,
        body: record,
        options,
        result: 'response',
      },
    ],
    [
      'a three-field path with its query string',
      () =>
        pos.registerMessagesGet(
          { options: { count: 5 } },
          { register_id: 'r', received_at: 't', message_id: 'm' },
        ),
      { method: 'GET', url: `${base}/api/v1/registerMessages/r/t/m?limit=5`, result: 'body' },
    ],
    [
      'a bulk PUT whose path differs from its name',
      () => lpr.licensePlateListPlatesBulkPut(record),
      {
        method: 'PUT',
        url: `${base}/api/v1/updateLicensePlateListPlates`,
        body: record,
        result: 'response',
      },
    ],
    [
      'a delete that is a POST',
      () => lpr.deleteLicensePlateListPlates(record),
      {
        method: 'POST',
        url: `${base}/api/v1/deleteLicensePlateListPlates`,
        body: record,
        result: 'response',
      },
    ],
    [
      'a [no body] post that takes only the options',
      () => maps.mapsMigrationStart(options),
      {
        method: 'POST',
        url: `${base}/api/v1/maps/migration`,
        body: null,
        options,
        result: 'response',
      },
    ],
    [
      'the same path read with GET',
      () => maps.mapsMigrationStatus(),
      { method: 'GET', url: `${base}/api/v1/maps/migration`, result: 'body' },
    ],
    [
      'the chunks of an export request',
      () => cameraApi.exportChunk(record, { guid: 'e' }),
      {
        method: 'POST',
        url: `${base}/api/v1/store/exportMultiParams/e/chunk`,
        body: record,
        result: 'body',
      },
    ],
    [
      'a PUT with parameters, body, path record and options',
      () => users.usersPut({ notify: true }, record, { id: 'u' }, options),
      {
        method: 'PUT',
        url: `${base}/api/v1/users/u?notify=true`,
        body: record,
        options,
        result: 'response',
      },
    ],
    [
      'a POST with parameters, body and options',
      () => users.usersPost({ notify: true }, record, options),
      {
        method: 'POST',
        url: `${base}/api/v1/users?notify=true`,
        body: record,
        options,
        result: 'response',
      },
    ],
    [
      'a [no body] [→ body] post',
      () => me.meTotpCreate(options),
      { method: 'POST', url: `${base}/api/v1/me/totp`, body: null, options, result: 'body' },
    ],
    [
      'a [params] [→ response] read',
      () => publicApi.publicCorsCheck({ origin: 'o' }),
      { method: 'GET', url: `${base}/api/v1/public/corsCheck?origin=o`, result: 'response' },
    ],
    [
      'a user storage entry',
      () => me.meStorageKeyGet({ key: 'k' }),
      { method: 'GET', url: `${base}/api/v1/me/storage/k`, result: 'body' },
    ],
    [
      'a user look-up',
      () => login.lookupUser({ username: 'u' }),
      { method: 'GET', url: `${base}/api/v1/public/lookupUser?username=u`, result: 'body' },
    ],
    [
      'a parameter value reaches the server as written',
      () => login.lookupUser({ username: 'a+b@x' }),
      {
        method: 'GET',
        url: `${base}/api/v1/public/lookupUser?username=a%2Bb%40x`,
        result: 'body',
      },
    ],
    [
      'a path value cannot reach another endpoint',
      () => device.devicesGet({ guid: 'x/y?z#w' }),
      { method: 'GET', url: `${base}/api/v2/devices/x%2Fy%3Fz%23w`, result: 'body' },
    ],
  ])('%s', async (_name, call, expected) => {
    // This comparison treats a member set to undefined as absent, so the unset operator keys of a
    // JSON query body don't disturb it. Null still differs from absent, so the bodyless posts are
    // held to sending null.
    expect(await sent(call)).toEqual(expected);
  });

  // The table compares the body with an empty record but can't see members that are present and
  // undefined. Here the serialized text is checked, in which such members vanish while a null one
  // would remain.
  it('sends no body member in the JSON of an empty query body', async () => {
    const { body } = await sent(() => device.devicesQueryPost());
    expect(JSON.stringify(body)).toBe('{}');
  });

  // Pairs of calls with equal arguments, one for each name. The title is only printed; the two
  // functions decide what is compared.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    [
      'devicesPutDeep',
      () => device.devicesPut(record, { guid: 'g' }),
      () => device.devicesPutDeep(record, { guid: 'g' }),
    ],
    [
      'deviceSourceConfigPutDeep',
      () =>
        device.deviceSourceConfigPut(record, {
          server_group_id: 's',
          device_id: 'd',
          source_id: '0',
        }),
      () =>
        device.deviceSourceConfigPutDeep(record, {
          server_group_id: 's',
          device_id: 'd',
          source_id: '0',
        }),
    ],
    [
      'speakerSourcePutDeep',
      () => device.speakerSourcePut(record, { id: 'k' }),
      () => device.speakerSourcePutDeep(record, { id: 'k' }),
    ],
    [
      'videoSourcePutDeep',
      () => device.videoSourcePut(record, { id: 'v' }),
      () => device.videoSourcePutDeep(record, { id: 'v' }),
    ],
    [
      'rules3PutDeep',
      () => rules.rules3Put(record, { id: 'r' }),
      () => rules.rules3PutDeep(record, { id: 'r' }),
    ],
    [
      'systemRulesPutDeep',
      () => cloudApi.systemRules.systemRulesPut(record, { id: 'r' }),
      () => cloudApi.systemRules.systemRulesPutDeep(record, { id: 'r' }),
    ],
    [
      'deviceSourceImageHealthPutDeep',
      () =>
        systemAlerts.deviceSourceImageHealthPut(record, {
          server_group_id: 's',
          guid: 'g',
          source: '0',
        }),
      () =>
        systemAlerts.deviceSourceImageHealthPutDeep(record, {
          server_group_id: 's',
          guid: 'g',
          source: '0',
        }),
    ],
    [
      'accessControlServersPutDeep',
      () => cloudApi.accessControl.accessControlServersPut(record, { id: 'a' }),
      () => cloudApi.accessControl.accessControlServersPutDeep(record, { id: 'a' }),
    ],
    [
      'alarmZonesPutDeep',
      () => cloudApi.alarmZones.alarmZonesPut(record, { id: 'z' }),
      () => cloudApi.alarmZones.alarmZonesPutDeep(record, { id: 'z' }),
    ],
  ])('%s sends the very same request as its "Put" twin', async (_name, put, putDeep) => {
    // The first request is reduced to a record before the second is made, because the second
    // `sent` clears the mocks.
    const twin = await sent(put);
    // Keeps the pair from passing when both rows share the same wrong verb, as the comparison
    // below only shows that they agree.
    expect(twin.method).toBe('PUT');
    // Covers address, body and outcome, so a twin whose row lacks the mark for resolving with the
    // body would differ in `result`.
    expect(await sent(putDeep)).toEqual(twin);
  });

  // The twin table shows only that these two agree with each other. A PUT resolves with the
  // response unless its row is marked otherwise, so both rows need that mark for this test to
  // pass.
  it('resolves both image-health PUTs with the answer’s body', async () => {
    const path = { server_group_id: 's', guid: 'g', source: '0' };
    // Compared by reference: the caller gets the `data` object itself, not the response around it.
    expect(await systemAlerts.deviceSourceImageHealthPut(record, path)).toBe(response.data);
    expect(await systemAlerts.deviceSourceImageHealthPutDeep(record, path)).toBe(response.data);
  });
});

describe('an operation call', () => {
  // Operations can be detached from their family because each is a closure over its row and
  // doesn't use `this`.
  const { devicesEnum, devicesGet, deviceSourcePlaybackRangeLocationsGetPost } = cloudApi.device;

  // An async function runs at once up to its first await, and the engine builds the address and
  // calls the REST client before that point. An await placed ahead of the building would let the
  // second address leak into this request.
  it('builds its address on the base address of the moment it is called', async () => {
    setApiBaseUrl('https://a.cloud.nelo.test');
    // Deliberately not awaited yet, so that the base address changes while the call is still
    // pending.
    const call = deviceSourcePlaybackRangeLocationsGetPost({}, { guid: 'g', source: '0' });
    setApiBaseUrl('https://b.cloud.nelo.test');
    // Lets the pending call settle inside the test, so a rejection would be reported here.
    await call;
    // Reads the last recorded call, since this test doesn't clear the mocks and earlier posts may
    // still be listed.
    expect(restClient.post.mock.calls.at(-1)?.[0]).toBe(
      'https://a.cloud.nelo.test/api/v1/devices/g/sources/0/playbackRangeLocations',
    );
  });

  it('rejects with the REST client’s error unchanged', async () => {
    // Shaped like an HTTP failure with status and answer, the details a caller would lose if the
    // engine wrapped or replaced the error.
    const notFound = Object.assign(new Error('Request failed with status code 404'), {
      response: { status: 404, data: { message: 'no such device' } },
    });
    // Applies to the next GET only; later ones resolve with `response` again.
    restClient.get.mockRejectedValueOnce(notFound);
    // Checks for the same error object, not just an equal message.
    await expect(devicesGet({ guid: 'g' })).rejects.toBe(notFound);
  });

  // The query text is built before the REST client is called, so the error leaves no request
  // behind. As the operation is async, the caller sees a rejection and not a synchronous throw.
  it('fails on a query the query string cannot express, before any request', async () => {
    // Needed for the last line of the test, because a GET recorded by an earlier test would make
    // it fail.
    vi.clearAllMocks();
    await expect(
      devicesEnum({ filter: [{ kind: 'not', requirements: [{ kind: 'null', key: 'a' }] }] }),
    ).rejects.toThrow('unknown filter type!: not');
    // Only GET has to be watched, since that is the verb `devicesEnum` sends with.
    expect(restClient.get).not.toHaveBeenCalled();
  });
});
