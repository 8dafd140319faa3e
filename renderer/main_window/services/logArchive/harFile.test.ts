// @vitest-environment node
import * as harValidator from 'har-validator';
import { expect, it } from 'vitest';
import { RestEntry, RestRequest, RestResponse } from './harRecords';
import {
  DOWNLOAD_URL,
  readArchive,
  seedRows,
  setupMessage,
  useLogDownloadWorker,
} from '../../../../test/support/logArchiveTesting';

const running = useLogDownloadWorker();

const API = 'https://deployment.nelo.test/api/v1';

/** One stored REST exchange, as its recorder writes it. */
function exchange(request: RestRequest, response: RestResponse | null) {
  return new RestEntry(request, response).toRestEntry();
}

/**
 * Covers three cases: a JSON answer, a failure with a plain text body, and a request that got no
 * response at all. Being a function, it builds new exchanges on each call.
 */
const sessionRows = () => [
  exchange(
    new RestRequest({ method: 'GET', url: `${API}/me`, headers: { Accept: 'application/json' } }),
    new RestResponse({
      status: 200,
      statusText: 'OK',
      data: { email: 'a@b.test' },
      headers: { 'content-type': 'application/json' },
    }),
  ),
  exchange(
    new RestRequest({ method: 'POST', url: `${API}/exports`, data: { name: 'north gate' } }),
    new RestResponse({ status: 500, statusText: 'Internal Server Error', data: 'broke' }),
  ),
  exchange(new RestRequest({ method: 'DELETE', url: `${API}/exports/5`, params: { id: 5 } }), null),
];

/**
 * Takes the path a download takes: the setup goes first, then the request, whose answer is
 * unpacked to get the HAR text. Rows must be seeded before this call, since the file is streamed
 * from the stores.
 */
async function harText(): Promise<string> {
  running().sendSetup(setupMessage());
  const response = running().worker.handleLogDownloadFetch(new Request(DOWNLOAD_URL))!;
  return (await readArchive(response))['requests.har'];
}

it('is a valid HAR 1.2 file with REST exchanges and websocket messages', async () => {
  // The index serves as the time, which gives the rows times 0, 1 and 2.
  await seedRows(
    'xhr',
    sessionRows().map((value, time) => ({ time, value })),
  );
  await seedRows('ws', [
    { time: 1, value: { type: 'send', time: 1, opcode: 1, data: '{"op":"subscribe"}' } },
    { time: 2, value: { type: 'receive', time: 2, opcode: 1, data: '{"ok":true}' } },
  ]);
  const har = JSON.parse(await harText());
  await expect(harValidator.har(har)).resolves.toBeTruthy();
  // Three REST rows and two websocket rows give four entries, because the messages share the
  // single entry that closes the list.
  expect(har.log.entries.map((entry: { _resourceType: string }) => entry._resourceType)).toEqual([
    'xhr',
    'xhr',
    'xhr',
    'websocket',
  ]);
});

it('masks session cookies and authorisation values, however the row holds them', async () => {
  // This row goes through the recorder's classes with secrets on both sides: the cookie and
  // authorisation in the request, and the new cookie in the response.
  const recorded = exchange(
    new RestRequest({
      method: 'GET',
      url: `${API}/me`,
      headers: { Cookie: 'session=cookie-s3cret', Authorization: 'Bearer auth-s3cret' },
    }),
    new RestResponse({ status: 200, headers: { 'Set-Cookie': 'session=set-s3cret' } }),
  );
  // Replaces the headers after recording with a raw name and value list, one name in lower case,
  // so masking has to happen when the row is read for the archive.
  const writtenElsewhere = {
    ...exchange(new RestRequest({ method: 'GET', url: `${API}/me` }), null),
    request: {
      ...recorded.request,
      headers: [
        { name: 'Cookie', value: 'session=raw-s3cret' },
        { name: 'authorization', value: 'Bearer raw-auth-s3cret' },
      ],
    },
  };
  await seedRows('xhr', [
    { time: 1, value: recorded },
    { time: 2, value: writtenElsewhere },
  ]);
  const text = await harText();
  // All five planted values end in the same text, so one search of the whole file finds a leak in
  // any field, not just in the headers.
  expect(text).not.toMatch(/s3cret/);
  // Entry 1 is the raw row. Its header names keep their spelling and order, and only the values
  // are replaced.
  expect(JSON.parse(text).log.entries[1].request.headers).toEqual([
    { name: 'Cookie', value: '<SECURITY_DATA>' },
    { name: 'authorization', value: '<SECURITY_DATA>' },
  ]);
});
