/*
 * Tests of crash reporting from its parts to the whole: cleaning an address for grouping, turning
 * any thrown value into an error with metadata, and the reporter that combines both. The reporter
 * runs against recording clients, which keep what they were started with and sent, so the tests
 * compare those records. Each reporter holds its own started state, so the tests do not affect one
 * another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { cleanUrlForGrouping } from './cleanUrlForGrouping';
import { createInsightHubReporter, insightHubReporter } from './insightHubReporter';
import { toReportableError } from './reportableError';
import { recordingReportingClients } from '../../../../test/support/recordingReportingClients';

// Restores the real `location` after the tests that replace it.
afterEach(() => vi.unstubAllGlobals());

describe('cleanUrlForGrouping', () => {
  // Numbers need at least four digits and hex query values at least eight characters, so 123, 12ab
  // and all stay as they are. Upper-case UUIDs match too, and a fragment is cleaned like a path. A
  // relative address cannot be parsed and gives '/unknown', while 'x:' parses but has nothing
  // after the scheme, so it falls back to '/'.
  it.each([
    [
      'https://d.nelo.test/cameras/0f8e1c2a-3b4d-4e5f-8a9b-0c1d2e3f4a5b/12345?since=1714550400000&tab=all',
      '/cameras/{uuid}/{id}?since={id}&tab=all',
    ],
    ['https://d.nelo.test/page/123/x', '/page/123/x'],
    ['https://d.nelo.test/v/0F8E1C2A-3B4D-4E5F-8A9B-0C1D2E3F4A5B', '/v/{uuid}'],
    ['https://d.nelo.test/e?export=deadbeef01&n=abc', '/e?export={id}&n=abc'],
    ['https://d.nelo.test/e?ref=12ab', '/e?ref=12ab'],
    ['https://d.nelo.test/a/98765#/b/4321', '/a/{id}#/b/{id}'],
    ['/unknown-relative', '/unknown'],
    ['x:', '/'],
  ])('cleans %s to %s', (address, cleaned) => {
    expect(cleanUrlForGrouping(address)).toBe(cleaned);
  });
});

describe('toReportableError', () => {
  // `Object.assign` makes `status` an own field of the error, which is what must turn up as
  // metadata.
  const withFields = Object.assign(new Error('failed'), { status: 503 });
  const plain = new Error('plain');
  it.each([
    ['an error with own fields', withFields, withFields, { status: 503 }],
    ['an error without', plain, plain, undefined],
  ])('keeps %s as it is', (_case, value, error, metadata) => {
    const reportable = toReportableError(value);
    // `toBe` demands the very same error object, so its stack and class are kept, not a copy with
    // equal text.
    expect(reportable.normalizedError).toBe(error);
    expect(reportable.metadata).toEqual(metadata);
  });

  // The message comes from `error` or `message`, and 'Unknown error' stands in when the record has
  // neither. The name falls back to 'CustomError'.
  it.each([
    [
      { error: 'x', code: 5 },
      { message: 'x', name: 'CustomError' },
    ],
    [
      { message: 'm', name: 'FetchError', stack: 'at here' },
      { message: 'm', name: 'FetchError' },
    ],
    [{ code: 1 }, { message: 'Unknown error', name: 'CustomError' }],
  ])('makes an error of the record %j, whole as metadata', (record, error) => {
    const reportable = toReportableError(record);
    expect(reportable.normalizedError).toBeInstanceOf(Error);
    expect(reportable.normalizedError).toMatchObject(error);
    expect(reportable.metadata).toEqual(record);
    // Only the record that carries a stack can be checked for it; there the made error must show
    // that stack in place of its own.
    if ('stack' in record) expect(reportable.normalizedError.stack).toBe(record.stack);
  });

  it.each([
    ['a thrown text', 'went wrong', 'went wrong'],
    ['a number', 42, '42'],
  ])('makes an error of %s without metadata', (_case, value, message) => {
    // `toEqual` ignores properties that are undefined, so this holds whether `metadata` is absent
    // or undefined.
    expect(toReportableError(value)).toEqual({ normalizedError: new Error(message) });
  });
});

describe('insightHubReporter', () => {
  const options = { deploymentUrl: 'https://d.nelo.test', serverVersion: '7.2' };

  // Builds a reporter that is already initialised, with a router based at '/base', and hands back
  // the recording clients to inspect.
  function started(appPlugin?: { install: () => void }) {
    const clients = recordingReportingClients({ appPlugin });
    const reporter = createInsightHubReporter(clients);
    const router = createRouter({ history: createMemoryHistory('/base'), routes: [] });
    const app = createApp({});
    reporter.init(app, router, options);
    return { clients, reporter, app };
  }

  it('does nothing before init, and init does nothing when reporting is disabled', () => {
    const clients = recordingReportingClients();
    const reporter = createInsightHubReporter(clients);
    reporter.notify(new Error('early'), 'Startup');
    reporter.leaveBreadcrumb('early');
    // The disabled flag makes `init` return before it marks the reporter as started, so the later
    // `notify` is dropped just like the early one.
    reporter.init(createApp({}), undefined, { disableUiCrashReporting: true });
    reporter.notify(new Error('late'), 'Startup');
    expect(clients).toMatchObject({
      crashStarts: [],
      performanceStarts: [],
      reports: [],
      breadcrumbs: [],
    });
  });

  it('starts the clients with the settings, once, and installs the app plugin', () => {
    const install = vi.fn();
    const { clients, reporter, app } = started({ install });
    // A second `init` on a started reporter must return at once; otherwise the lists below would
    // hold two starts and the plugin would be installed twice.
    reporter.init(app, undefined, options);
    // `appVersion` is 'unknown' although a server version is given, because it is taken from
    // `serverFriendlyVersion`, which these options leave out.
    expect(clients.crashStarts).toEqual([
      {
        apiKey: '00000000000000000000000000000000',
        plugins: ['framework plugin'],
        appVersion: 'unknown',
        releaseStage: 'production',
        logger: null,
        enabledErrorTypes: { unhandledExceptions: true, unhandledRejections: true },
        collectUserIp: false,
        metadata: {
          deployment: {
            deploymentUrl: 'https://d.nelo.test',
            serverVersion: '7.2',
            serverFriendlyVersion: 'unknown',
          },
        },
      },
    ]);
    expect(clients.performanceStarts).toEqual([
      {
        apiKey: '00000000000000000000000000000000',
        appVersion: 'unknown',
        releaseStage: 'production',
        routingProvider: { router: expect.anything(), base: '/base' },
      },
    ]);
    expect(install).toHaveBeenCalledTimes(1);
  });

  it("routes the performance client from '/' when the router's history has no base", () => {
    const clients = recordingReportingClients();
    // A memory history created without an argument has no base, so the reporter's fallback
    // supplies '/'.
    const router = createRouter({ history: createMemoryHistory(), routes: [] });
    createInsightHubReporter(clients).init(createApp({}), router, {});
    expect(clients.performanceStarts[0].routingProvider).toEqual({ router, base: '/' });
  });

  it('starts the performance client without routing when no router is given', () => {
    const clients = recordingReportingClients();
    createInsightHubReporter(clients).init(createApp({}), undefined, {});
    // The key itself must be absent, not merely undefined: the settings spread it in only when
    // there is a router.
    expect(clients.performanceStarts[0]).not.toHaveProperty('routingProvider');
    expect(clients.crashStarts[0].plugins).toEqual([]);
  });

  it('groups a report by the cleaned address and its message, under its category', () => {
    // The record id sits in the fragment, so this also shows that the fragment takes part in the
    // grouping.
    vi.stubGlobal('location', { href: 'https://www.nelo-file.invalid/index.html#/v/12345' });
    const { clients, reporter } = started();
    reporter.notify({ error: 'x', status: 5 }, 'WebRTC Error');
    // The grouping hash joins the cleaned address and the message, here '/index.html#/v/{id}' and
    // 'x'. The metadata keeps the uncleaned address beside the cleaned one, and the fields of the
    // thrown record are merged into the same section.
    expect(clients.reports).toEqual([
      {
        error: expect.objectContaining({ name: 'CustomError', message: 'x' }),
        groupingHash: '/index.html#/v/{id} - x',
        context: 'WebRTC Error',
        metadata: {
          'UI Metadata': {
            Category: 'WebRTC Error',
            URL: 'https://www.nelo-file.invalid/index.html#/v/12345',
            URLCleaned: '/index.html#/v/{id}',
            error: 'x',
            status: 5,
          },
        },
      },
    ]);
  });

  // Three secrets take three routes: one in the page address, one nested in the error's own
  // fields, one in breadcrumb metadata. All that was recorded, apart from the error object and the
  // context, is searched as one text.
  it('sends no sign-in code or secret of the page or the metadata', () => {
    vi.stubGlobal('location', {
      href: 'https://www.nelo-file.invalid/index.html#/login?host=d.nelo.test&code=s3cretcode',
    });
    const { clients, reporter } = started();
    reporter.notify(
      Object.assign(new Error('sso'), { headers: { Authorization: 'Bearer t0k' } }),
      'Login',
    );
    reporter.leaveBreadcrumb('WebRTC Error Context', { password: 'hunter2', pane: 3 });
    const { groupingHash, metadata } = clients.reports[0];
    const sent = JSON.stringify([groupingHash, metadata, clients.breadcrumbs]);
    expect(sent).not.toMatch(/s3cretcode|t0k|hunter2/);
    // Stops after 'code=' so that the test does not depend on the text put in place of the code;
    // the harmless host must survive.
    expect(groupingHash).toContain('/index.html#/login?host=d.nelo.test&code=');
    expect(clients.breadcrumbs).toEqual([
      { message: 'WebRTC Error Context', metadata: { password: '<PII_DATA>', pane: 3 } },
    ]);
  });

  it("is the page's reporter without clients: init starts nothing", () => {
    // The shared reporter is created without clients, so `init` returns early and the later calls
    // find nothing started.
    expect(() => {
      insightHubReporter.init(createApp({}), undefined, {});
      insightHubReporter.notify(new Error('dropped'), 'Script');
      insightHubReporter.leaveBreadcrumb('dropped');
    }).not.toThrow();
  });
});
