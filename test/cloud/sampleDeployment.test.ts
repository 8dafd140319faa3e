/*
 * Checks a seeded sample deployment end to end through the HTTPS client: the deep link parses, the
 * password signs in, and the export's entries lead to downloadable zips. One simulated cloud
 * serves the whole file, started before the first test and closed after the last. The first group
 * walks the requests one after another on an unpaced deployment. The second seeds another host on
 * the same cloud with a download time and measures eight parallel downloads. Requests go through
 * one helper, which hands back cookies that the caller must pass on to stay signed in.
 */
import { deflateRawSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testConfig } from '../../config/profiles';
import { parseDeepLink } from '../../host/app/deepLinks';
import { createHttpsClient } from '../../host/shell/httpsClient';
import type { HttpsClient } from '../../host/shell/types';
import { seedSampleDeployment, type SampleDeployment } from './sampleDeployment';
import { startSimulatedCloud, type SimulatedCloud } from './simulatedCloud';
import yauzl from 'yauzl';

const PAYLOAD_BYTES = 64 * 1024;

let cloud: SimulatedCloud;
let https: HttpsClient;
let sample: SampleDeployment;

beforeAll(async () => {
  cloud = await startSimulatedCloud();
  // The client needs both values from the running cloud: the resolver rules to reach its test host
  // names, and its CA to accept its certificates.
  https = createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem });
  sample = seedSampleDeployment(cloud, { chunkPayloadBytes: PAYLOAD_BYTES });
});
afterAll(() => cloud.close());

interface Answer {
  status: number;
  cookies: string[];
  body: Buffer;
}

/**
 * The default host is read at each call, not at definition, so it works although the sample is
 * seeded only in the setup hook. An undefined body sends none.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  cookie = '',
  host = sample.host,
): Promise<Answer> {
  const response = await https.request(`https://${host}${path}`, {
    method,
    headers: { cookie, 'content-type': 'application/json' },
    body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  });
  const pieces: Buffer[] = [];
  for await (const piece of response.body) pieces.push(piece as Buffer);
  // Keeps only the "name=value" part before the first semicolon. Attributes such as Path belong to
  // Set-Cookie and must not be repeated in the Cookie header built from these.
  const cookies = response.headers
    .filter(([name]) => name.toLowerCase() === 'set-cookie')
    .map(([, value]) => value.split(';')[0]);
  return { status: response.status, cookies, body: Buffer.concat(pieces) };
}

/**
 * With lazy entries yauzl reads nothing until asked, so the first read starts the walk and each
 * finished entry asks for the next. Without either call the promise would never settle.
 */
function zipEntries(zip: Buffer): Promise<Map<string, Buffer>> {
  return new Promise((resolve, reject) => {
    yauzl.fromBuffer(zip, { lazyEntries: true }, (error, file) => {
      if (error) return reject(error);
      const entries = new Map<string, Buffer>();
      file.on('entry', (entry: yauzl.Entry) =>
        file.openReadStream(entry, async (streamError, stream) => {
          if (streamError) return reject(streamError);
          const pieces: Buffer[] = [];
          for await (const piece of stream) pieces.push(piece as Buffer);
          entries.set(entry.fileName, Buffer.concat(pieces));
          file.readEntry();
        }),
      );
      file.on('end', () => resolve(entries));
      file.readEntry();
    });
  });
}

describe('the sample deployment', () => {
  it("has a download link the program accepts for the user's export", () => {
    expect(parseDeepLink(sample.downloadLink, testConfig)).toEqual({
      type: 'download',
      host: sample.host,
      id: sample.exportId,
      userId: sample.user.id,
    });
  });

  it('lets its user sign in with the password and download both cameras as video-like zips', async () => {
    const login = await call('POST', '/api/v1/dologin', {
      username: sample.user.email,
      password: sample.user.password,
    });
    expect(login.status).toBe(200);
    const session = login.cookies.join('; ');

    const stored = await call(
      'GET',
      `/api/v1/store/exportMultiParams/${sample.exportId}`,
      undefined,
      session,
    );
    const { params } = JSON.parse(stored.body.toString()) as {
      params: { export_params: Array<Record<string, string>> };
    };
    const range = {
      start_time: new Date(sample.startMs).toISOString(),
      end_time: new Date(sample.endMs).toISOString(),
    };
    // This fixes the order of the entries as well as their number, which the loop below relies on
    // when it pairs an entry with a camera by index.
    expect(params.export_params.map((entry) => entry.device_id)).toEqual(
      sample.cameras.map((camera) => camera.deviceId),
    );

    for (const [index, entry] of params.export_params.entries()) {
      expect([entry.ntp_start_timestamp, entry.ntp_end_timestamp]).toEqual([
        range.start_time,
        range.end_time,
      ]);
      const device = await call('GET', `/api/v1/devices/${entry.device_id}`, undefined, session);
      expect(JSON.parse(device.body.toString())).toMatchObject({
        name: sample.cameras[index].name,
      });
      const ranges = await call(
        'POST',
        `/api/v1/devices/${entry.device_id}/sources/0/playbackRangeLocations`,
        range,
        session,
      );
      expect(JSON.parse(ranges.body.toString())).toEqual([
        { time: range.start_time, end_time: range.end_time, location: 'cloud' },
      ]);

      // Posting the stored parameters cut down to a single entry creates an export of one camera;
      // the answer's body is the bare id that the download path takes.
      const chunk = await call(
        'POST',
        '/api/v1/store/exportMultiParams',
        { ...params, export_params: [entry] },
        session,
      );
      const download = await call(
        'GET',
        `/api/v1/store/exportMultiDownload/${chunk.body}`,
        undefined,
        session,
      );
      const entries = await zipEntries(download.body);
      const video = entries.get(`${sample.cameras[index].name}.mp4`);
      expect([...entries.keys()]).toHaveLength(1);
      expect(video?.length).toBe(PAYLOAD_BYTES);
      // Like recorded video, it does not compress.
      expect(deflateRawSync(video!).length).toBeGreaterThan(PAYLOAD_BYTES * 0.99);
    }
  });
});

/** Calls on the sample's host with the session its user's sign-in opened. */
async function signedInCalls(target: SampleDeployment) {
  const { host, user } = target;
  const credentials = { username: user.email, password: user.password };
  const session = (await call('POST', '/api/v1/dologin', credentials, '', host)).cookies;
  return (method: string, path: string, body?: unknown) =>
    call(method, path, body, session.join('; '), host);
}

describe('the sample deployment, paced', () => {
  const DOWNLOAD_SECONDS = 0.6;
  let paced: SampleDeployment;

  beforeAll(() => {
    // The default 90 minutes make three chunks and one speed test per camera, so two cameras give
    // 8 zips of 65,536 bytes: 524,288 bytes over 0.6 seconds, a pace of about 874,000 bytes per
    // second.
    paced = seedSampleDeployment(cloud, {
      host: 'paced.cloud.nelo.test',
      chunkPayloadBytes: PAYLOAD_BYTES,
      downloadSeconds: DOWNLOAD_SECONDS,
    });
  });
  // The pace is set on the shared cloud, not on one deployment, so it would outlast this group.
  afterAll(() => cloud.exportDownloads.pace(null));

  it('sends what the program fetches, all at once, over about the time asked', async () => {
    const signedIn = await signedInCalls(paced);
    const stored = await signedIn('GET', `/api/v1/store/exportMultiParams/${paced.exportId}`);
    const { params } = JSON.parse(stored.body.toString()) as {
      params: { export_params: unknown[] };
    };
    // What the program fetches of each camera: three 30-minute chunks and a speed test.
    const chunks = [1, 2, 3, 4].flatMap(() => params.export_params);
    const chunkIds = await Promise.all(
      chunks.map(async (entry) => {
        const chunk = { ...params, export_params: [entry] };
        return String((await signedIn('POST', '/api/v1/store/exportMultiParams', chunk)).body);
      }),
    );

    // The clock starts once all chunk ids exist, so signing in and creating the exports do not
    // count.
    const started = performance.now();
    const zips = await Promise.all(
      chunkIds.map(
        async (id) => (await signedIn('GET', `/api/v1/store/exportMultiDownload/${id}`)).body,
      ),
    );
    const seconds = (performance.now() - started) / 1000;

    // Accepts 0.57 to 3.6 seconds: the lower bound proves the pacing, with slight tolerance, while
    // the upper one leaves room for a slow machine.
    expect(seconds).toBeGreaterThanOrEqual(DOWNLOAD_SECONDS * 0.95);
    expect(seconds).toBeLessThan(DOWNLOAD_SECONDS + 3);
    for (const zip of zips)
      expect([...(await zipEntries(zip)).values()].map((video) => video.length)).toEqual([
        PAYLOAD_BYTES,
      ]);
  });
});
