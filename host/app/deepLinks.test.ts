/*
 * Checks how an external link becomes an action and what that action sets off. parseDeepLink is
 * tested first, as a function of the address and the configuration that yields a "download",
 * "login" or "unknown" action, followed by maskLoginCode, which hides the sign-in code in an
 * address. The handleDeepLink tests then follow an address through to the messages the page
 * receives and the lines of the program's log. The last test sends a link from the page over
 * "openDeepLink" and expects the same result as for a link handed to the program.
 */
import { describe, expect, it } from 'vitest';
import { testConfig } from '../../config/profiles';
import {
  handleDeepLink,
  maskLoginCode,
  parseDeepLink,
  registerOpenDeepLink,
  type DeepLinkAction,
} from './deepLinks';
import { createTestHost, openAppWindow } from '../../test/support/testHost';

/**
 * A name below the first central domain of testConfig; the central domain itself would be refused
 * as a download host.
 */
const HOST = 'site.cloud.nelo.test';
/**
 * One message covers a part that is absent, empty or refused for its characters, so the tests
 * below share it.
 */
const undefinedDownload = 'download action type with undefined host, id or userId';

describe('parseDeepLink', () => {
  // Rows are a name, an address and the whole action expected. The host is lower-cased, while the
  // ids keep their capitals: "AbC-1" stays as it is. A login needs a slash after the host, but
  // what stands between it and the query may be empty or "cb" and does not show in the action. The
  // code ends at "&" and not at a slash, so "ab/cd/ef&state=1" gives "ab/cd/ef".
  it.each<[string, string, DeepLinkAction]>([
    [
      'download link with capitals',
      'nelo-vidnook://download/Site.Cloud.NELO.test/AbC-1/User_2',
      { type: 'download', host: 'site.cloud.nelo.test', id: 'AbC-1', userId: 'User_2' },
    ],
    [
      'parts after the user id are ignored',
      `nelo-vidnook://download/${HOST}/r1/u1/extra/parts`,
      { type: 'download', host: HOST, id: 'r1', userId: 'u1' },
    ],
    [
      'download host on the second central domain',
      'nelo-vidnook://download/eu.nelocloud.test/r1/u1',
      { type: 'download', host: 'eu.nelocloud.test', id: 'r1', userId: 'u1' },
    ],
    [
      'login with a part after the host',
      `nelo-vidnook://login/${HOST}/?code=abc`,
      { type: 'login', host: HOST, code: 'abc' },
    ],
    [
      'login code holding a slash stays whole',
      `nelo-vidnook://login/${HOST}/cb?code=ab/cd/ef&state=1`,
      { type: 'login', host: HOST, code: 'ab/cd/ef' },
    ],
  ])('%s', (_name, address, expected) => {
    expect(parseDeepLink(address, testConfig)).toEqual(expected);
  });

  // The messages show the order of the checks. The scheme comes first, so a good cloud host under
  // another scheme is an "unknown protocol". A link without a host, or without a slash after it,
  // is an "invalid deep link". The host is judged before the ids: without a user id, a host
  // outside the cloud gives "unknown host name" and a cloud host gives the message about undefined
  // parts. A download host must be a true subdomain, so the central domains, names that merely end
  // in the same letters, sign-in hosts, ports and trailing dots are refused.
  it.each<[string, string, string]>([
    ['another scheme', 'https://site.cloud.nelo.test/x', 'unknown protocol'],
    ['a plain argument', '--inspect', 'unknown protocol'],
    ['the bare executable path', '/usr/bin/vidnook', 'unknown protocol'],
    ['an empty text', '', 'unknown protocol'],
    ['download without user id', 'nelo-vidnook://download/host.example/123', 'unknown host name'],
    [
      'download without user id on a cloud host',
      `nelo-vidnook://download/${HOST}/123`,
      undefinedDownload,
    ],
    ['download with an empty id', `nelo-vidnook://download/${HOST}//u1`, undefinedDownload],
    ['download with nothing after the host', `nelo-vidnook://download/${HOST}/`, undefinedDownload],
    [
      'login without a part after the host',
      `nelo-vidnook://login/${HOST}?code=abc`,
      'invalid deep link',
    ],
    ['empty host part', 'nelo-vidnook://download//r1/u1', 'invalid deep link'],
    ['only an action', 'nelo-vidnook://download', 'invalid deep link'],
    [
      'login without code',
      `nelo-vidnook://login/${HOST}/x?state=1`,
      'login action type with undefined host or code',
    ],
    [
      'login with an empty code',
      `nelo-vidnook://login/${HOST}/x?code=`,
      'login action type with undefined host or code',
    ],
    [
      'host part that is no host name',
      'nelo-vidnook://download/exa mple[/r1/u1',
      'unknown host name',
    ],
    [
      'login host part that is no host name',
      'nelo-vidnook://login/a%zz:b/x?code=c',
      'unknown host name',
    ],
    ['unknown action', 'nelo-vidnook://other/host.example/1', 'unknown action type: other'],
    // Hosts outside the cloud service, including bare-suffix tricks.
    [
      'download host outside the cloud',
      'nelo-vidnook://download/evil.example/r1/u1',
      'unknown host name',
    ],
    [
      'suffix without a dot',
      'nelo-vidnook://download/evilcloud.nelo.test/r1/u1',
      'unknown host name',
    ],
    [
      'central domain as a label',
      'nelo-vidnook://download/cloud.nelo.test.evil.example/r1/u1',
      'unknown host name',
    ],
    [
      'user info before the host',
      'nelo-vidnook://download/cloud.nelo.test@evil.example/r1/u1',
      'unknown host name',
    ],
    [
      'download host with a port',
      `nelo-vidnook://download/${HOST}:8443/r1/u1`,
      'unknown host name',
    ],
    [
      'download host with a trailing dot',
      `nelo-vidnook://download/${HOST}./r1/u1`,
      'unknown host name',
    ],
    [
      'download host with a query',
      `nelo-vidnook://download/${HOST}?x=1/r1/u1`,
      'unknown host name',
    ],
    [
      'a central domain as download host',
      'nelo-vidnook://download/cloud.nelo.test/r1/u1',
      'unknown host name',
    ],
    [
      'a sign-in host as download host',
      'nelo-vidnook://download/auth.nelocloud.test/r1/u1',
      'unknown host name',
    ],
    [
      'the sign-in central domain as download host',
      'nelo-vidnook://download/nelocloud.test/r1/u1',
      'unknown host name',
    ],
    [
      'login host outside the cloud',
      'nelo-vidnook://login/evil.example/?code=abc',
      'unknown host name',
    ],
  ])('%s (%s) gives "%s"', (_name, address, message) => {
    // A partial match, since an unknown action may also carry details; their exact content is
    // checked further down.
    expect(parseDeepLink(address, testConfig)).toMatchObject({ type: 'unknown', message });
  });

  // None of these may stand as an id or user id. The escape is refused as written, without being
  // decoded first, and 257 characters is one more than the longest length accepted.
  it.each([
    ['a dot', '.'],
    ['two dots', '..'],
    ['a backslash', '..\\admin'],
    ['a query mark', 'r1?x=1'],
    ['a fragment mark', 'r1#x'],
    ['a percent escape', '%2e%2e'],
    ['a control character', 'r\u00001'],
    ['a line break', 'r1\n'],
    ['delete', 'r1\u007f'],
    ['the prototype name "__proto__"', '__proto__'],
    ['the prototype name "constructor"', 'constructor'],
    ['the prototype name "prototype"', 'prototype'],
    ['more than 256 characters', 'r'.repeat(257)],
  ])('an id or user id holding %s is refused like a missing one', (_name, unsafe) => {
    // Each value is tried in both places, since the two parts have to follow the same rule.
    for (const address of [
      `nelo-vidnook://download/${HOST}/${unsafe}/u1`,
      `nelo-vidnook://download/${HOST}/r1/${unsafe}`,
    ]) {
      expect(parseDeepLink(address, testConfig)).toMatchObject({
        type: 'unknown',
        message: undefinedDownload,
      });
    }
  });

  // The other side of the rule: "toString" passes although every plain object inherits it, and 256
  // characters is the greatest length allowed. Code that uses an id as a key must therefore cope
  // with such names.
  it.each([
    ['an inherited member name', 'toString'],
    ['a name like a record field', 'notStarted'],
    ['256 characters', 'r'.repeat(256)],
  ])('an id that is %s is taken as it is', (_name, id) => {
    expect(parseDeepLink(`nelo-vidnook://download/${HOST}/${id}/${id}`, testConfig)).toEqual({
      type: 'download',
      host: HOST,
      id,
      userId: id,
    });
  });

  it('gives the details of the unknown cases, with the login code masked', () => {
    // The parts that could be read are reported, here the host and the id. An absent user id needs
    // no mention, because toEqual treats an undefined property like a missing one.
    expect(parseDeepLink(`nelo-vidnook://download/${HOST}/123`, testConfig)).toEqual({
      type: 'unknown',
      message: undefinedDownload,
      details: { host: HOST, id: '123', originalUrl: `nelo-vidnook://download/${HOST}/123` },
    });
    // Without a slash after the host the link is not taken apart, so the details hold the address
    // alone, with its code replaced by three asterisks.
    expect(parseDeepLink(`nelo-vidnook://login/${HOST}?code=secret1`, testConfig)).toEqual({
      type: 'unknown',
      message: 'invalid deep link',
      details: { originalUrl: `nelo-vidnook://login/${HOST}?code=***` },
    });
    // There is no code to hide in this address, and "state" is left readable.
    expect(parseDeepLink(`nelo-vidnook://login/${HOST}/x?state=s`, testConfig)).toEqual({
      type: 'unknown',
      message: 'login action type with undefined host or code',
      details: {
        host: HOST,
        code: undefined,
        originalUrl: `nelo-vidnook://login/${HOST}/x?state=s`,
      },
    });
  });

  it('never throws, whatever it is given', () => {
    for (const address of [
      undefined,
      null,
      42,
      {},
      'nelo-vidnook://',
      'nelo-vidnook:///',
      'nelo-vidnook://%/%/%',
    ]) {
      // The cast lets values that are not strings past the type checker. The list also holds links
      // with nothing after the scheme and one made of broken percent escapes, which
      // decodeURIComponent would throw on.
      expect(parseDeepLink(address as unknown as string, testConfig).type).toBe('unknown');
    }
  });
});

describe('maskLoginCode', () => {
  // Only query parameters named exactly "code" are masked, each one where it occurs more than
  // once. The name is compared after decoding, so "%63ode" counts as "code" and is written back in
  // plain letters. A value is replaced whole, slash included, up to the next "&". The fragment,
  // the longer name "codec" and an address without a query stay as they are.
  it.each([
    ['nelo-vidnook://login/h/?code=abc', 'nelo-vidnook://login/h/?code=***'],
    [
      'nelo-vidnook://login/h/?state=1&code=a/b&x=2#code=f',
      'nelo-vidnook://login/h/?state=1&code=***&x=2#code=f',
    ],
    ['nelo-vidnook://login/h/?%63ode=abc', 'nelo-vidnook://login/h/?code=***'],
    ['nelo-vidnook://login/h/?code=a&code=b', 'nelo-vidnook://login/h/?code=***&code=***'],
    ['nelo-vidnook://login/h/?codec=abc', 'nelo-vidnook://login/h/?codec=abc'],
    ['nelo-vidnook://download/h/r/u', 'nelo-vidnook://download/h/r/u'],
  ])('%s', (address, masked) => {
    expect(maskLoginCode(address)).toBe(masked);
  });
});

describe('handleDeepLink', () => {
  // Gives a host together with its application window: what the page receives collects in
  // window.delivered, what the program logs in shell.logLines.
  function hostWithAppPage() {
    const host = createTestHost();
    return { ...host, window: openAppWindow(host) };
  }

  it('hands a sign-in answer to the page as "navigate", logging nothing', () => {
    const { ctx, shell, window } = hostWithAppPage();
    handleDeepLink(ctx, `nelo-vidnook://login/${HOST}/cb?code=c0de`);
    // The whole list is compared, so a log record sent to the page beside "navigate" would fail
    // the test. The "cb" part of the address is not passed on.
    expect(window.delivered).toEqual([
      { channel: 'navigate', payload: { name: 'login', query: { host: HOST, code: 'c0de' } } },
    ]);
    expect(shell.logLines).toEqual([]);
  });

  it('hands a download link to the page as "downloadRequest", after logging it', () => {
    const { ctx, shell, window } = hostWithAppPage();
    const address = `nelo-vidnook://download/${HOST}/r1/u1`;
    handleDeepLink(ctx, address);
    const action = { type: 'download', host: HOST, id: 'r1', userId: 'u1' };
    // The program's log gets the action as JSON within the message and no separate details, while
    // the page's log record below carries address and action as an object.
    expect(shell.logLines).toEqual([
      { level: 'info', message: `Handle external link ${JSON.stringify(action)}`, details: [] },
    ]);
    // The order counts: the log record precedes the request. The action's "id" reaches the page
    // under the name "requestId".
    expect(window.delivered).toEqual([
      {
        channel: 'log',
        payload: {
          type: 'log',
          message: 'Handle external link',
          details: { url: address, action },
        },
      },
      { channel: 'downloadRequest', payload: { host: HOST, requestId: 'r1', userId: 'u1' } },
    ]);
  });

  it('logs an unknown link as an error in both logs and sends nothing else', () => {
    const { ctx, shell, window } = hostWithAppPage();
    handleDeepLink(ctx, 'nelo-vidnook://other/host.example/1');
    // The action is compared through its JSON text, so neither a further field nor another order
    // of the fields would go unnoticed.
    const action = { type: 'unknown', message: 'unknown action type: other' };
    expect(shell.logLines).toEqual([
      { level: 'error', message: `Unknown external link ${JSON.stringify(action)}`, details: [] },
    ]);
    expect(window.delivered).toEqual([
      { channel: 'log', payload: { type: 'error', message: 'unknown action type: other' } },
    ]);
  });

  // The code sits in a different position each time: in a login without a slash after its host, in
  // a login for a host outside the cloud, behind the ignored parts of a download, within a user id
  // that is refused, and under an escaped name.
  it.each([
    `nelo-vidnook://login/${HOST}?code=SeCrEt`,
    `nelo-vidnook://login/evil.example/x?code=SeCrEt`,
    `nelo-vidnook://download/${HOST}/r1/u1/x?code=SeCrEt`,
    `nelo-vidnook://download/${HOST}/r1?code=SeCrEt`,
    `nelo-vidnook://login/${HOST}/x?%63ode=SeCrEt`,
  ])('keeps the login code out of every log line: %s', (address) => {
    const { ctx, shell, window } = hostWithAppPage();
    handleDeepLink(ctx, address);
    // Searching the JSON text covers nested details too, not just the messages.
    expect(JSON.stringify(shell.logLines)).not.toContain('SeCrEt');
    // Only the "log" channel is searched, because "navigate" has to carry the code to the page for
    // the sign-in to go on.
    expect(
      JSON.stringify(window.delivered.filter((message) => message.channel === 'log')),
    ).not.toContain('SeCrEt');
  });
});

describe('"openDeepLink"', () => {
  it('handles a link the page came upon as one handed to the program', () => {
    const host = createTestHost();
    const window = openAppWindow(host);
    // The handler has to be registered before the page sends its message, or nothing would be
    // listening for it.
    registerOpenDeepLink(host.ctx);
    host.shell.fromPage('openDeepLink', { url: `nelo-vidnook://download/${HOST}/r1/u1` });
    // deliveredOn gives the payloads of one channel, so the log record that goes ahead of the
    // request does not appear here.
    expect(window.deliveredOn('downloadRequest')).toEqual([
      { host: HOST, requestId: 'r1', userId: 'u1' },
    ]);
  });
});
