/*
 * Checks the helpers that decide from a user agent what the page may do, along with device
 * comparison and device addresses. The agent strings below go through the real detector, so a case
 * covers both the detection and the rule built on it. Logging is replaced by spies, which lets the
 * tests tell a quiet refusal from one that leaves a log line. The tests on media support also rely
 * on what the test environment's DOM lacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiBaseUrl } from '../../cloud/api/apiBaseUrl';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { BrowserNames, toolUserAgentKeys } from './browserNames';
import { isMajorVersionAtLeast, isSupportedBrowser, osTypeOf } from './browserRequirements';
import { deviceApiPath } from './deviceApiPath';
import { detectUserAgent } from './userAgentDetector';
import { sameDeviceSource } from '../../cloud/devices/deviceSource';
import { VideoSupport } from './videoSupport';

const LINUX_CHROME = (version: string) =>
  `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${version} Safari/537.36`;
/**
 * Holds both a Chrome and an Edg token, so the detector has to prefer Edge for the name to come
 * out as edge-chromium.
 */
const EDGE_120 = `${LINUX_CHROME('120.0.0.0')} Edg/120.0.2210.61`;
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IOS_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const IOS_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1';

let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;
// Importing browserRequirements has already run isSupportedBrowser once by now. The spies are set
// afterwards, so that call is not counted in any test.
beforeEach(() => {
  errors = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  warnings = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('browser versions', () => {
  // Only the part before the first dot counts: "119.0.1" gives 119, which meets the minimum of
  // 119, and "118.0.5993.88" gives 118, which does not. Firefox is detected with a version but has
  // no minimum, so it is refused without an error line.
  it.each([
    ['Chrome 119.0.1', LINUX_CHROME('119.0.1'), true],
    ['Chrome 118', LINUX_CHROME('118.0.5993.88'), false],
    ['Edge 120, named edge-chromium', EDGE_120, true],
    ['Firefox', FIREFOX, false],
  ])('%s is supported: %s', (_case, agent, supported) => {
    expect(isSupportedBrowser(agent)).toBe(supported);
    expect(errors).not.toHaveBeenCalled();
  });

  // The empty agent yields no detector result at all; the okhttp one yields a result whose version
  // is null.
  it.each([
    ['no detector answer', '', 'Failed to detect browser type'],
    ['no version', 'okhttp/4.12.0', 'Failed to extract major version'],
  ])('gives false with its line for %s', (_case, agent, line) => {
    expect(isSupportedBrowser(agent)).toBe(false);
    // The version line also logs the null version as a third argument. The arguments are compared
    // as a whole list, so null is added for that row only.
    expect(errors).toHaveBeenCalledWith(
      QuendLibLogCategory.Startup,
      line,
      ...(line.includes('major') ? [null] : []),
    );
  });

  // Follows parseInt: reading stops at the first character that is not a digit, leading blanks and
  // a sign are accepted, and "118.9" gives 118 without rounding. "abc" gives NaN, which is refused
  // even for a minimum of 0.
  it.each([
    ['119abc', 119, true],
    [' +120', 119, true],
    ['118.9', 119, false],
    ['abc', 0, false],
  ])('isMajorVersionAtLeast(%j, %d) is %s', (version, minimum, expected) => {
    expect(isMajorVersionAtLeast(version, minimum)).toBe(expected);
  });
});

describe('browserForUserAgent', () => {
  // The order of the checks matters here. The okhttp row also carries a Chrome token, yet must be
  // named as the app before the detector is asked. The app rows need a product name, the
  // identifier and the system together. Tool rows come from the exported table, so a token added
  // there is tested as well.
  it.each([
    ['blanks', '   ', 'shared.browser.unknown'],
    ['an app client', 'okhttp/4.12.0 Chrome/120', 'shared.browser.tessil_android_app'],
    [
      'the Android app',
      'Nelo Tessil com.quend.plenx Android 14',
      'shared.browser.tessil_android_app',
    ],
    ['the iOS app', 'Orvel Tessil/5 (com.quend.plenx; iOS 17.2)', 'shared.browser.tessil_ios_app'],
    ['desktop Chrome', LINUX_CHROME('119.0.6045.105'), 'shared.browser.chrome'],
    ['Edge', EDGE_120, 'shared.browser.edge-chromium'],
    ['iOS Chrome', IOS_CHROME, 'shared.browser.crios'],
    ...toolUserAgentKeys.map(([token, key]) => [`the tool ${token}`, `${token}/1.0`, key]),
  ])('names %s', (_case, agent, key) => {
    expect(BrowserNames.browserForUserAgent(agent)).toBe(key);
    expect(warnings).not.toHaveBeenCalled();
  });

  // The detector does give this agent a name, but one with no key and no tool token. The warning
  // passes on the whole agent, not the detected name.
  it('warns of an unknown agent and names it unknown', () => {
    expect(BrowserNames.browserForUserAgent('Wget/1.21')).toBe('shared.browser.unknown');
    expect(warnings).toHaveBeenCalledWith(
      QuendLibLogCategory.Login,
      'Unexpected browser',
      'Wget/1.21',
    );
  });
});

describe('media support', () => {
  // The two iOS agents give the same system, so the different answers come from the browser name
  // alone. An unknown system does not rule video out.
  it.each([
    ['Android', ANDROID_CHROME, 'android', true],
    ['a desktop', LINUX_CHROME('120.0.0.0'), 'unknown', true],
    ['the system browser of iOS', IOS_SAFARI, 'ios', true],
    ['another browser on iOS', IOS_CHROME, 'ios', false],
  ])('supportsVideo on %s: %s', (_case, agent, osType, expected) => {
    const detected = detectUserAgent(agent);
    expect(osTypeOf(detected)).toBe(osType);
    expect(VideoSupport.supportsVideo(osTypeOf(detected), detected?.name)).toBe(expected);
  });

  // With no media source to ask, the answer rests on the codec string: avc1 is H.264 and is
  // accepted, hvc1 is HEVC and is refused.
  it('answers the codec test by the H264 text without any media source', () => {
    expect(VideoSupport.supportsMediaSource()).toBe(false);
    expect(VideoSupport.requiresAutoplay()).toBe(true);
    expect(VideoSupport.isTypeSupported('video/mp4; codecs="avc1.4d002a"')).toBe(true);
    expect(VideoSupport.isTypeSupported('video/mp4; codecs="hvc1.1.6.L93.B0"')).toBe(false);
  });

  it('hides the dragged element until after the event when no drag image can be set', async () => {
    const element = document.createElement('div');
    // Stands in for the owner of the timer: it schedules a real timeout, and the comma expression
    // then returns 'k' as the timer's key.
    const owner = {
      setNeloTimeout: vi.fn((callback: () => void) => (setTimeout(callback, 0), 'k')),
    };
    // The null dataTransfer leads to the fallback that hides the element itself.
    const event = { dataTransfer: null, target: element } as unknown as DragEvent;
    VideoSupport.removeDragPreview(event, owner);
    expect(element.style.display).toBe('none');
    // The element comes back from a timer, so the check polls instead of reading the style once.
    await vi.waitFor(() => expect(element.style.display).toBe('block'), { timeout: 1000 });
    expect(owner.setNeloTimeout).toHaveBeenCalledWith(expect.any(Function), 0);
  });
});

describe('device sources and addresses', () => {
  // The last two columns are the expected answer and whether console.error is called. A server
  // group on one side only is unequal and complained about, while null on both sides counts as
  // equal.
  it.each([
    ['both missing', null, null, true, false],
    ['one missing', { deviceId: 'a', source: '1' }, null, false, false],
    [
      'a server group on one side',
      { deviceId: 'a', source: '1', serverGroupId: 'g' },
      { deviceId: 'a', source: '1' },
      false,
      true,
    ],
    [
      'null server groups on both',
      { deviceId: 'a', source: '1', serverGroupId: null },
      { deviceId: 'a', source: '1', serverGroupId: null },
      true,
      false,
    ],
    [
      'equal groups',
      { deviceId: 'a', source: '1', serverGroupId: 'g' },
      { deviceId: 'a', source: '1', serverGroupId: 'g' },
      true,
      false,
    ],
    ['other sources', { deviceId: 'a', source: '1' }, { deviceId: 'a', source: '2' }, false, false],
  ])('sameDeviceSource with %s', (_case, a, b, same, complains) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(sameDeviceSource(a, b)).toBe(same);
    expect(consoleError).toHaveBeenCalledTimes(complains ? 1 : 0);
  });

  // An encoded slash, "?" or "#" can neither split the path nor start a query or fragment, so the
  // whole id stays one segment.
  it.each([
    [
      'a UUID, unchanged',
      '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b',
      'https://acme.test/api/v1/devices/3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b',
    ],
    ['"a/../b", as one encoded segment', 'a/../b', 'https://acme.test/api/v1/devices/a%2F..%2Fb'],
    ['"x?y#z", as one encoded segment', 'x?y#z', 'https://acme.test/api/v1/devices/x%3Fy%23z'],
  ])('builds the device address of %s', (_case, id, address) => {
    // Set before the call because deviceApiPath reads the base address each time it builds a full
    // one.
    setApiBaseUrl('https://acme.test');
    expect(deviceApiPath(id)).toBe(address);
    expect(deviceApiPath(id, false)).toBe(address.replace('https://acme.test/api/v1/', ''));
  });

  // Percent-encoding leaves dots as they are, so these two ids cannot be made harmless by encoding
  // and have to throw.
  it.each(['..', '.'])('refuses the device id %j', (id) => {
    expect(() => deviceApiPath(id)).toThrow(`Refused the id "${id}" as a path segment`);
  });
});
