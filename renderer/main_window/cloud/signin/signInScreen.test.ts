// The shared sign-in screen in happy-dom: storage clearing, the toast and dialog layer, which
// side panel shows, the side panel's texts, the background's picture and the brand logo's box.
import { flushPromises } from '@vue/test-utils';
import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { PROMOTION_FIXTURE } from '../../../../test/cloud/promotionFixture';
import { createScriptedLoginStore } from '../../../../test/support/scriptedLoginStore';
import { mountSignIn, useSignInPageTest } from '../../../../test/support/signInPageTesting';
import RootContent from '../../kit/rootContent/RootContent.vue';
import { httpClient } from '../../services/rest/http';
import { GeneratedAppTheme } from '../../theme/generatedAppTheme';
import { appThemes } from '../../theme/appTheme';
import { useThemeStore } from '../../theme/themeStore';
import type { BrandRecord } from '../login/loginRecords';
import Background from './Background.vue';
import BrandLogo from './BrandLogo.vue';
import LoginApp from './LoginApp.vue';
import LoginBrandSidepanelText from './LoginBrandSidepanelText.vue';
import { startSidepanelInfo, type SidepanelInfo } from './sidepanelInfo';

/**
 * Each mount in this file is stored in page.mounted, so the helper knows the component of the
 * running test.
 */
const page = useSignInPageTest();
const adapterBefore = httpClient.defaults.adapter;

/** The promotion service answers the fixture, or fails. */
function promotionAnswers(answer: 'fixture' | 'failure'): void {
  // An error thrown in this async function becomes a rejected promise without a response, which is
  // how a request that reached no server looks to the caller.
  const adapter: AxiosAdapter = async (config) => {
    if (answer === 'failure') throw new Error('unreachable');
    return { data: PROMOTION_FIXTURE, status: 200, statusText: 'OK', headers: {}, config };
  };
  // The adapter is replaced on the shared client's defaults, so it also holds for requests started
  // deep inside a mounted component.
  httpClient.defaults.adapter = adapter;
}

/** Images handed to the page's image loader; `finish` fires their load. */
const loaders: Array<{ src: string; onload: (() => void) | null }> = [];
/**
 * Nothing is fetched here: an instance only records itself, and src stays a plain field. A test
 * can therefore read which address was asked for and choose the moment at which it counts as
 * loaded.
 */
class FakeImage {
  src = '';
  onload: (() => void) | null = null;
  constructor() {
    loaders.push(this);
  }
}
/**
 * Loaders without a handler are skipped. The list is not emptied, so a second call in the same
 * test would fire the same handlers again; the flush lets the component render the loaded state.
 */
const finishLoading = async () => {
  loaders.forEach((loader) => loader.onload?.());
  await flushPromises();
};

// The list is emptied in place because it is a constant that FakeImage pushes into. Failure is the
// starting answer, so a test that wants a promotion has to ask for it, and the others cannot
// receive one by accident.
beforeEach(() => {
  loaders.length = 0;
  vi.stubGlobal('Image', FakeImage);
  promotionAnswers('failure');
});
// Undoes what a test changed outside its own component: the adapter, the global Image, spies such
// as the one on window.open, and markup left in the body, which later tests would find because
// they query the whole document.
afterEach(() => {
  httpClient.defaults.adapter = adapterBefore;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The configuration is in the store before mounting, so the first render already sees it. A null
 * brand means no configuration at all, not a configuration without a brand. The given props come
 * last and can override noRouting; the flush after mounting lets an immediately answered promotion
 * request settle.
 */
async function mountApp(product: string | null, brand: BrandRecord | null, props = {}) {
  const store = createScriptedLoginStore(product);
  store.setPublicConfig(brand ? { brand } : null);
  page.mounted = await mountSignIn(LoginApp, { store, props: { noRouting: true, ...props } });
  await flushPromises();
  return page.mounted;
}

describe('LoginApp', () => {
  // The expected pairs are the entry counts of localStorage and sessionStorage. Two entries and
  // one entry are written, so [2, 1] means nothing was touched and [0, 0] that both storages were
  // emptied.
  it.each([
    ['empties both page storages, entries of other parts too', {}, [0, 0]],
    ['keeps them with disableClearStorage', { disableClearStorage: true }, [2, 1]],
  ])('%s', async (_case, props, lengths) => {
    // The entries must exist before mounting, since mounting the application is what clears them.
    localStorage.setItem('vidnook/videoDetails/2', '{}');
    localStorage.setItem('vidnook/deploymentAuths/1', '{}');
    sessionStorage.setItem('vidnook/search', 'x');
    await mountApp('brenmoor', null, props);
    expect([localStorage.length, sessionStorage.length]).toEqual(lengths);
    // The case with disableClearStorage leaves its entries behind; they would be counted in the
    // next case.
    localStorage.clear();
    sessionStorage.clear();
  });

  // The count includes the layer the page renders itself: 2 means LoginApp added its own, 1 that
  // it added none.
  it.each([
    ['its own toast and dialog layer', {}, 2],
    ['none with noRootContent: the page keeps its one', { noRootContent: true }, 1],
  ])('beside the page’s layer creates %s', async (_case, props, count) => {
    const store = createScriptedLoginStore('brenmoor');
    // Renders the layer and the application as siblings, the situation of a page that embeds the
    // sign-in application and already has a place for toasts and dialogs.
    const Page = defineComponent({
      render: () => [
        h(RootContent),
        h(LoginApp, { noRouting: true, disableClearStorage: true, ...props }),
      ],
    });
    page.mounted = await mountSignIn(Page, { store });
    expect(page.mounted.wrapper.findAllComponents(RootContent)).toHaveLength(count);
  });

  // The panel is told apart by its plain-text body or its link: under happy-dom the HTML
  // sanitiser garbles markup in texts, so the promotion's headline is read in jsdom tests.
  const PLACEHOLDER_BODY = /^Coming soon: New names/;
  // Has to be the button or text link address the promotion fixture carries, because the promotion
  // is recognised by it alone.
  const PROMOTION_LINK = 'https://promotions.nelo.test/accounts';
  // Null means that no panel was rendered. The link is looked for before the headline, and "other"
  // catches a panel that matches neither, so an unexpected panel fails with a telling value
  // instead of passing as one of the known kinds.
  function shownSidepanel(): 'promotion' | 'placeholder' | 'other' | null {
    const area = document.querySelector('.sidepanel-area');
    if (!area) return null;
    if (area.querySelector(`a[href="${PROMOTION_LINK}"]`)) return 'promotion';
    const headline = area.querySelector('.sidepanel-main-copy')?.textContent?.trim() ?? '';
    return PLACEHOLDER_BODY.test(headline) ? 'placeholder' : 'other';
  }

  // In signInSidepanel a missing brand hands on the promotion itself, so a failed request leaves
  // null and no panel. The version 2 brand goes through buildSidepanelInfo: it has no panel
  // record, so showPromotionalImage is false, and without a background image the default panel is
  // built, with placeholder texts because the promotion failed. A null product falls back to
  // "plenx" in signInProduct.
  it.each<[string, string | null, BrandRecord | null, 'fixture' | 'failure', string | null]>([
    ['"plenx" without a brand and a failed promotion: none', null, null, 'failure', null],
    [
      '"plenx" with a brand of version 2 without background: the placeholder',
      'plenx',
      { sign_in_sidepanel_version: 2, logo_image_url: 'https://brand.nelocloud.test/l.png' },
      'failure',
      'placeholder',
    ],
    ['"plenx" without a brand: the promotion', 'plenx', null, 'fixture', 'promotion'],
    ['"brenmoor": never a side panel', 'brenmoor', null, 'fixture', null],
  ])('side panel for %s', async (_case, product, brand, promotion, panel) => {
    promotionAnswers(promotion);
    await mountApp(product, brand, { disableClearStorage: true });
    // Waits for the loading state to end before reading the panel, as an earlier look could catch
    // an intermediate state.
    await vi.waitFor(() => expect(document.querySelector('.promotion-loading')).toBeNull());
    const shown = shownSidepanel();
    expect(shown).toBe(panel);
  });

  // The last column is the expected customer logo address, null when no such image may appear. The
  // maker's logo is expected exactly when the customer's is.
  it.each([
    [
      'a branded deployment: the customer’s logo beside the maker’s',
      { logo_image_url: 'l.png' },
      'l.png',
    ],
    ['a brand without a sign-in logo: the product logo', { app_logo_image_url: 'a.png' }, null],
  ])('heads the card for %s', async (_case, brand, logo) => {
    await mountApp('brenmoor', brand, { disableClearStorage: true });
    const header = document.querySelector('.login-brand-logo');
    // getAttribute returns the address as written, "l.png"; the src property would give it
    // resolved against the page's address. A missing header or image becomes null, to compare with
    // the table.
    expect(header?.querySelector('.brand-logo-image')?.getAttribute('src') ?? null).toBe(logo);
    expect(!!header?.querySelector('.login-brand-maker')).toBe(logo !== null);
  });

  // The promise stays pending until the test calls answer, which holds the application in its
  // loading state for the first check.
  it('blurs the side panel and the background while the promotion request runs', async () => {
    let answer!: () => void;
    httpClient.defaults.adapter = (config) =>
      new Promise((resolve) => {
        // Assigned only when the application sends its request, so answer can be called only after
        // mounting.
        answer = () =>
          resolve({ data: PROMOTION_FIXTURE, status: 200, statusText: 'OK', headers: {}, config });
      });
    await mountApp('plenx', null, { disableClearStorage: true });
    expect(document.querySelectorAll('.promotion-loading')).toHaveLength(1);
    answer();
    await flushPromises();
    expect(document.querySelectorAll('.sidepanel-area, .promotion-loading')).toHaveLength(1);
  });
});

describe('LoginBrandSidepanelText', () => {
  // Fills in the start values, so a case names just the fields it is about.
  const info = (fields: Partial<SidepanelInfo>): SidepanelInfo => ({
    ...startSidepanelInfo(),
    ...fields,
  });

  // The record goes in directly as a prop, so these tests depend neither on a brand's JSON text
  // nor on the choice between brand and promotion.
  async function mountText(sidepanelInfo: SidepanelInfo, preview = false) {
    page.mounted = await mountSignIn(LoginBrandSidepanelText, {
      store: createScriptedLoginStore('plenx'),
      props: { sidepanelInfo, preview },
    });
    return page.mounted.wrapper;
  }

  // Covers three rules at once: markup in a headline or text part appears literally, the
  // structured body replaces subCopy when both are set, and a link whose address has the
  // javascript scheme keeps its text but gets no anchor.
  it('shows markup as text and links opening a new window without opener or referrer', async () => {
    const wrapper = await mountText(
      info({
        mainCopy: '<img src=x onerror=alert(1)>Hello',
        subCopy: 'not shown',
        subCopyStructured: [
          [
            { type: 'text', value: '<b>bold?</b> ' },
            { type: 'link', value: 'site', href: 'https://promotions.nelo.test/a' },
            { type: 'link', value: 'bad', href: 'javascript:alert(1)' },
          ],
        ],
      }),
    );
    expect(wrapper.get('.sidepanel-main-copy').text()).toBe('<img src=x onerror=alert(1)>Hello');
    expect(wrapper.find('img').exists()).toBe(false);
    // The three parts run together in one paragraph: "<b>bold?</b> ", "site" and "bad". The last
    // is still readable although only "site" is found as a link below.
    expect(wrapper.get('.sidepanel-paragraph').text()).toBe('<b>bold?</b> sitebad');
    const links = wrapper.findAll('a.sidepanel-link');
    expect(
      links.map((link) => [
        link.attributes('href'),
        link.attributes('target'),
        link.attributes('rel'),
      ]),
    ).toEqual([['https://promotions.nelo.test/a', '_blank', 'noopener noreferrer']]);
  });

  // The last column is the button's text, or null when there must be no button. A title and a link
  // are both needed, noButton overrules them, and the placeholder address counts as having no link
  // to offer.
  it.each<[string, Partial<SidepanelInfo>, boolean, string | null]>([
    ['both set', { buttonTitle: 'Go', buttonLink: 'https://p.nelo.test/' }, false, 'Go'],
    [
      'the placeholder address',
      { buttonTitle: 'Go', buttonLink: 'https://www.orvel.example/new-product-names' },
      false,
      null,
    ],
    [
      'switched off',
      { buttonTitle: 'Go', buttonLink: 'https://p.nelo.test/', noButton: true },
      false,
      null,
    ],
    ['no title', { buttonLink: 'https://p.nelo.test/' }, false, null],
    ['in preview: inert', { buttonTitle: 'Go', buttonLink: 'https://p.nelo.test/' }, true, 'Go'],
  ])('the button with %s', async (_case, fields, preview, shown) => {
    // Keeps a click from opening a window and records the arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const wrapper = await mountText(info(fields), preview);
    const button = wrapper.find('.sidepanel-button');
    expect(button.exists() ? button.text() : null).toBe(shown);
    // Cases without a button have nothing to click and end here.
    if (!shown) return;
    await button.trigger('click');
    // In preview the button is visible but a click opens nothing; otherwise exactly one window is
    // opened, without opener or referrer.
    expect(open.mock.calls).toEqual(
      preview ? [] : [['https://p.nelo.test/', '_blank', 'noopener,noreferrer']],
    );
    expect(button.classes('preview')).toBe(preview);
  });
});

describe('Background', () => {
  const brand: BrandRecord = { background_image_url: 'https://brand.nelocloud.test/bg.jpg' };

  // The theme is set on the mounted component, and the flush gives it time to react before the
  // test reads the wrapper. The brand always has a background picture here, so a test can show
  // when it is left out.
  async function mountBackground(product: string, props: Record<string, unknown>) {
    const store = createScriptedLoginStore(product);
    store.setPublicConfig({ brand });
    page.mounted = await mountSignIn(Background, { store, props });
    useThemeStore().setTheme('dark-nelo-tarnwick', appThemes, GeneratedAppTheme.definition);
    await flushPromises();
    return page.mounted.wrapper;
  }

  it('shows the colour until the theme picture has loaded, then the picture', async () => {
    const wrapper = await mountBackground('brenmoor', {});
    expect(wrapper.get('.background-area').classes()).toContain('background-colour');
    // FakeImage never loads by itself, so the colour state holds until finishLoading. Comparing
    // the full list also shows that the brand's picture was not requested for this product.
    expect(loaders.map((loader) => loader.src)).toEqual(['/static/bg@2x.png']);
    await finishLoading();
    expect(wrapper.get('.background-area').classes()).toContain('background-image');
  });

  it.each([
    ['no side panel', { dorvikBackgroundUrl: 'https://promotions.nelo.test/bg.jpg' }],
    [
      'a side panel',
      { sidepanel: true, dorvikBackgroundUrl: 'https://promotions.nelo.test/bg.jpg' },
    ],
  ])(
    'for "brenmoor" never uses the brand’s or the promotion’s picture, with %s',
    async (_case, props) => {
      const wrapper = await mountBackground('brenmoor', props);
      // The whole markup is searched, so either address would be found in a style as well as in an
      // attribute.
      expect(wrapper.html()).not.toMatch(/brand\.nelocloud|promotions\.nelo/);
    },
  );

  // No load is fired before the check, so the brand picture's address is expected in the style
  // without waiting for finishLoading. A half without a style attribute reads as an empty string.
  it('for "plenx" with a side panel puts the brand picture on the left half only', async () => {
    const wrapper = await mountBackground('plenx', { sidepanel: true });
    const halves = wrapper.findAll('.background-half');
    expect(halves.map((half) => half.attributes('style') ?? '')).toEqual([
      'background-image: url("https://brand.nelocloud.test/bg.jpg");',
      '',
    ]);
  });
});

describe('BrandLogo', () => {
  const brand: BrandRecord = {
    logo_image_url: 'https://brand.nelocloud.test/logo.png',
    logo_background_color: '#102030',
    app_logo_image_url: 'https://brand.nelocloud.test/app.png',
  };

  // The default brand applies only when the argument is left out; an explicit null stays null and
  // means no configuration.
  async function mountLogo(props: Record<string, unknown>, config: BrandRecord | null = brand) {
    const store = createScriptedLoginStore('plenx');
    store.setPublicConfig(config ? { brand: config } : null);
    page.mounted = await mountSignIn(BrandLogo, { store, props });
    return page.mounted.wrapper;
  }

  // Before the load event the box has no style at all, so no coloured, padded frame stands around
  // an empty space. The test fires the event by hand, and the colour then comes from
  // logo_background_color.
  it('gets its coloured box only after the picture has loaded', async () => {
    const wrapper = await mountLogo({ signIn: true });
    expect(wrapper.get('img').attributes('src')).toBe(brand.logo_image_url);
    expect(wrapper.get('.brand-logo').attributes('style')).toBeUndefined();
    await wrapper.get('img').trigger('load');
    expect(wrapper.get('.brand-logo').attributes('style')).toBe(
      'background-color: #102030; padding: 0.25rem; border-radius: 1rem;',
    );
  });

  // Which address is used depends on signIn: with it the sign-in logo, without it the app logo.
  // The sign-in page does not fall back to the app logo, and overrideBrand works even when the
  // store holds no configuration.
  it.each<[string, Record<string, unknown>, BrandRecord | null, string | null]>([
    ['the app logo outside the sign-in page', {}, brand, brand.app_logo_image_url!],
    ['nothing without configuration or override', { signIn: true }, null, null],
    [
      'nothing for a brand without a sign-in logo',
      { signIn: true },
      { app_logo_image_url: 'x' },
      null,
    ],
    [
      'the override even without configuration',
      { signIn: true, overrideBrand: { logo_image_url: 'o.png' } },
      null,
      'o.png',
    ],
  ])('shows %s', async (_case, props, config, src) => {
    const wrapper = await mountLogo(props, config);
    // A missing image becomes null, so "shows nothing" fits in the same table as the addresses.
    expect(wrapper.find('img').exists() ? wrapper.get('img').attributes('src') : null).toBe(src);
  });
});
