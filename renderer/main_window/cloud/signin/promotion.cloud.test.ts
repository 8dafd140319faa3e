// @vitest-environment jsdom
// The promotion: its answer check, what a kept answer gives the side panel and the background,
// and the fetch in the page's language from the simulated promotion service (jsdom, so that
// the HTML sanitiser works; the requests take the page's road to the cloud).
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { effectScope } from 'vue';
import { PROMOTION_FIXTURE } from '../../../../test/cloud/promotionFixture';
import { useLoginCloud } from '../../../../test/support/loginCloudHarness';
import { cloudHosts } from '../../cloudHosts';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import {
  getAppTranslator,
  installTranslation,
  uninstallTranslation,
} from '../../localisation/translationSetup';
import { vlog } from '../../services/logging/logger';
import {
  isValidPromotionResponse,
  promotionBackgroundUrl,
  promotionSidepanelInfo,
  type PromotionResponse,
} from './promotionResponse';
import { INVALID_PROMOTION_RESPONSE, usePromotion } from './usePromotion';

/**
 * A deep copy for each call, so a test can delete or change parts without altering the fixture the
 * others share.
 */
const fixture = () => structuredClone(PROMOTION_FIXTURE) as PromotionResponse;

describe('isValidPromotionResponse', () => {
  const { data } = PROMOTION_FIXTURE;
  // The check concerns the answer's shape, not its outcome: a refusal passes, and so does an
  // answer without body content, while one field of the wrong type is enough to fail.
  it.each<[string, unknown, boolean]>([
    ['the fixture', PROMOTION_FIXTURE, true],
    ['a refusal (success false)', { ...PROMOTION_FIXTURE, success: false }, true],
    ['no body', { ...PROMOTION_FIXTURE, data: { headline: 'h', backgroundImage: 'b' } }, true],
    ['no record', 'ok', false],
    ['success as text', { ...PROMOTION_FIXTURE, success: 'true' }, false],
    ['no status code', { success: true, data }, false],
    ['a headline that is no text', { ...PROMOTION_FIXTURE, data: { ...data, headline: 7 } }, false],
    [
      'a button link that is no text',
      { ...PROMOTION_FIXTURE, data: { ...data, buttonLink: 1 } },
      false,
    ],
    ['a body without a list', { ...PROMOTION_FIXTURE, data: { ...data, bodyContent: {} } }, false],
  ])('%s: %s', (_case, answer, valid) => {
    expect(isValidPromotionResponse(answer)).toBe(valid);
  });
});

describe('a kept answer', () => {
  // The void keeps the spy from being returned, because Vitest would take a function returned by
  // beforeEach as a clean-up and call it.
  beforeEach(() => void vi.spyOn(vlog, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The refused link 'unify it' keeps its words as a text part of its own, without an address. The
  // plain copy joins the parts of each paragraph and puts an empty line between paragraphs.
  it('gives a panel whose refused link is plain text, and the background', () => {
    expect(promotionSidepanelInfo(fixture())).toMatchObject({
      showPromotionalImage: true,
      mainCopy: 'One sign-in for every site',
      subCopyStructured: [
        [
          { type: 'text', value: 'Access control and video now share ' },
          { type: 'link', value: 'one account', href: 'https://promotions.nelo.test/accounts' },
          { type: 'text', value: '.' },
        ],
        [
          { type: 'text', value: 'Ask your administrator to ' },
          { type: 'text', value: 'unify it' },
        ],
      ],
      subCopy:
        'Access control and video now share one account.\n\nAsk your administrator to unify it',
      buttonTitle: 'Read the guide',
      noButton: false,
    });
    expect(promotionBackgroundUrl(fixture())).toBe(PROMOTION_FIXTURE.data.backgroundImage);
  });

  // Such an answer passes isValidPromotionResponse, so both functions have to look at success
  // themselves.
  it('with success false gives no panel and no background', () => {
    const refused = { ...fixture(), success: false };
    expect([promotionSidepanelInfo(refused), promotionBackgroundUrl(refused)]).toEqual([
      null,
      null,
    ]);
  });

  it('without a body gives a headline and no body; a refused button address, no button', () => {
    const answer = fixture();
    delete answer.data.bodyContent;
    // A refused address counts as no button at all: buttonLink becomes null and noButton true,
    // even though the fixture's button title is still there.
    answer.data.buttonLink = 'vbscript:x';
    expect(promotionSidepanelInfo(answer)).toMatchObject({
      mainCopy: 'One sign-in for every site',
      subCopy: null,
      subCopyStructured: null,
      buttonLink: null,
      noButton: true,
    });
  });
});

describe('usePromotion against the simulated promotion service', () => {
  const context = useLoginCloud([]);
  let errors: MockInstance;
  const stop: Array<() => void> = [];

  beforeEach(() => {
    // The translation must be in place before usePromotion runs, since the first request is made
    // for the page's language.
    installTranslation(createTranslator({ locale: 'en', messages: englishMessages }));
    errors = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // splice(0) empties the list as it hands out the entries, so no scope is stopped twice. The
    // scopes end before the translation is removed, so their effects do not react to that.
    stop.splice(0).forEach((end) => end());
    context.cloud.promotion.setMode('fixture');
    uninstallTranslation();
    vi.restoreAllMocks();
  });

  // Outside a component nothing would end the composable's effects, so it runs in a scope of its
  // own, registered for stopping in afterEach.
  function startPromotion() {
    const scope = effectScope();
    stop.push(() => scope.stop());
    return scope.run(usePromotion)!;
  }

  // Selects by host name and rebuilds the full address, so the result can be compared with the
  // configured endpoint.
  const promotionRequests = () =>
    context.cloud.requests
      .filter((request) => request.host === new URL(cloudHosts.promotionEndpoint).hostname)
      .map((request) => `https://${request.host}${request.url}`);

  it('asks in the page language at set-up and again after a language change', async () => {
    const promotion = startPromotion();
    // Loading must already be true when the set-up returns, before any answer can have come.
    expect(promotion.isLoadingDorvikData.value).toBe(true);
    await vi.waitFor(() => expect(promotion.isLoadingDorvikData.value).toBe(false), 5000);
    // The headline's markup is drawn as its text.
    expect(promotion.dorvikSidepanelInfo.value?.mainCopy).toBe('One sign-in for every site');
    expect(context.sent[0].withCredentials).toBe(false);

    // Assigning the locale is the only trigger: the test does not call the composable again, and
    // expects a second request for 'de' after the one for 'en'.
    getAppTranslator()!.locale = 'de';
    await flushPromises();
    await vi.waitFor(() => expect(promotionRequests()).toHaveLength(2), 5000);
    expect(promotionRequests()).toEqual([
      `${cloudHosts.promotionEndpoint}/regular/en`,
      `${cloudHosts.promotionEndpoint}/regular/de`,
    ]);
    // Waits for the second answer too, so that no request is still running when afterEach takes
    // the translation away.
    await vi.waitFor(() => expect(promotion.isLoadingDorvikData.value).toBe(false), 5000);
  });

  it.each([
    ['a malformed answer', 'malformed' as const, INVALID_PROMOTION_RESPONSE],
    ['a failure', 'failure' as const, 'status code 500'],
  ])('keeps nothing after %s and logs why', async (_case, mode, reason) => {
    // Set before the start, because the request goes out during set-up.
    context.cloud.promotion.setMode(mode);
    const promotion = startPromotion();
    await vi.waitFor(() => expect(promotion.isLoadingDorvikData.value).toBe(false), 5000);
    expect([promotion.dorvikSidepanelInfo.value, promotion.dorvikBackgroundUrl.value]).toEqual([
      null,
      null,
    ]);
    // Takes the arguments of the last logged error. Only part of the message is compared, so the
    // words around 'status code 500' may vary.
    const [category, line, failure] = errors.mock.calls.at(-1)!;
    expect([category, line, String((failure as Error).message)]).toEqual([
      vlog.Category.Login,
      'Error fetching Dorvik data: ',
      expect.stringContaining(reason),
    ]);
  });
});
