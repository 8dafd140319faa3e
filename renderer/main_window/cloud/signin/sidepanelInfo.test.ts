// What the side panel holds for a brand and a promotion, and the background picture they ask for.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../../localisation/translationSetup';
import type { BrandRecord } from '../login/loginRecords';
import { customBackgroundImage, DEFAULT_SIDEPANEL_BACKGROUND } from './brandBackground';
import {
  buildSidepanelInfo,
  parseSidepanelInfo,
  startSidepanelInfo,
  type SidepanelInfo,
} from './sidepanelInfo';
import { sidepanelButton } from './sidepanelContent';

// The placeholder's texts and the button's address check go through the translator, so it must be
// in place before a test runs. The case tables and the promotion record are built earlier, while
// the file is collected, and so cannot rely on it.
beforeAll(() => installTranslation(createTranslator({ locale: 'en', messages: englishMessages })));
// The translation is shared state outside this file's own variables, so it is taken down again at
// the end.
afterAll(() => uninstallTranslation());

/**
 * A brand that exists but sets nothing. It differs from a null brand: with the same promotion this
 * one yields the promotion's panel, the null brand yields none.
 */
const ALL_NULL: BrandRecord = {
  logo_image_url: null,
  background_image_url: null,
  sign_in_sidepanel_info: null,
  sign_in_sidepanel_version: null,
};
const BACKGROUND = 'https://brand.nelocloud.test/bg.jpg';
/**
 * A brand carries its panel record as JSON text. Partial lets a case name only the fields its
 * outcome depends on.
 */
const panelText = (info: Partial<SidepanelInfo>) => JSON.stringify(info);
const promotion: SidepanelInfo = {
  ...startSidepanelInfo(),
  showPromotionalImage: true,
  mainCopy: 'Promoted',
  buttonTitle: 'Go',
  buttonLink: 'https://promotions.nelo.test/go',
};

describe('buildSidepanelInfo', () => {
  const placeholder = {
    showPromotionalImage: true,
    mainCopy: 'Coming soon: New names for Orvel software',
    buttonLink: 'https://www.orvel.example/new-product-names',
  };
  // Each row holds the case name, the brand, the promotion and the expected fields, where null
  // means no panel. The two version 2 rows without a promotional record show the background's
  // effect: without one the placeholder appears, with one nothing does. Rows that omit the version
  // expect what their names call version 1.
  it.each<[string, BrandRecord | null, SidepanelInfo | null, Partial<SidepanelInfo> | null]>([
    ['no brand', null, promotion, null],
    ['an all-null brand without a promotion: the placeholder', ALL_NULL, null, placeholder],
    [
      'an all-null brand with a promotion: the promotion',
      ALL_NULL,
      promotion,
      { mainCopy: 'Promoted' },
    ],
    [
      'version 2, not promotional, no background: the promotional default',
      { sign_in_sidepanel_version: 2, sign_in_sidepanel_info: panelText({ mainCopy: 'Own' }) },
      null,
      placeholder,
    ],
    [
      'version 2, not promotional, with a background: none',
      { sign_in_sidepanel_version: 2, background_image_url: BACKGROUND },
      null,
      null,
    ],
    [
      'version 2, promotional: the brand’s own record',
      {
        sign_in_sidepanel_version: 3,
        sign_in_sidepanel_info: panelText({ showPromotionalImage: true, mainCopy: 'Own' }),
      },
      promotion,
      { showPromotionalImage: true, mainCopy: 'Own' },
    ],
    [
      'version 1 with a background and an empty mainCopy: none',
      {
        sign_in_sidepanel_version: 1,
        background_image_url: BACKGROUND,
        sign_in_sidepanel_info: panelText({ mainCopy: '' }),
      },
      promotion,
      null,
    ],
    [
      'version 1 with a background and a mainCopy: the record',
      { background_image_url: BACKGROUND, sign_in_sidepanel_info: panelText({ mainCopy: 'Own' }) },
      null,
      { mainCopy: 'Own' },
    ],
    [
      'version 1 with the main text switched off: none',
      {
        background_image_url: BACKGROUND,
        sign_in_sidepanel_info: panelText({ mainCopy: 'Own', noMainCopy: true }),
      },
      null,
      null,
    ],
  ])('%s', (_case, brand, promo, expected) => {
    const info = buildSidepanelInfo(brand, promo);
    // toMatchObject compares just the fields a row names and cannot take null as its expectation,
    // hence the separate branch.
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });

  it('gives the placeholder panel no button: its address is the excluded one', () => {
    // The non-null assertion rests on the table's second row, where the same arguments give the
    // placeholder.
    expect(sidepanelButton(buildSidepanelInfo(ALL_NULL, null)!)).toBeNull();
    expect(sidepanelButton(promotion)).toEqual({ title: 'Go', link: promotion.buttonLink });
  });
});

describe('parseSidepanelInfo', () => {
  // Each text fails at a different stage: undefined has nothing to parse, "{mainCopy" makes
  // JSON.parse throw, "null" parses to no object, and "[1]" parses to an array, which a bare
  // typeof check would accept as an object.
  it.each([
    ['missing', undefined],
    ['not JSON', '{mainCopy'],
    ['JSON that is no record', 'null'],
    ['a list', '[1]'],
  ])('gives start values for a text %s', (_case, text) => {
    expect(parseSidepanelInfo(text)).toEqual(startSidepanelInfo());
  });
});

describe('customBackgroundImage', () => {
  // Differs from the brand's address, so the expected value shows which source won.
  const promotionImage = 'https://promotions.nelo.test/bg.jpg';
  const withImage: BrandRecord = { background_image_url: BACKGROUND };
  // The brand image is always set here, so a row expecting another result proves that the panel
  // record outranks it.
  const info = (record: Partial<SidepanelInfo>): BrandRecord => ({
    background_image_url: BACKGROUND,
    sign_in_sidepanel_info: panelText(record),
  });
  // After the case name come the product, whether a side panel is shown, the brand, the
  // promotion's address and the expected result. The last two rows differ only in the brand: an
  // empty record gives null, while no brand at all lets the promotion's picture through.
  it.each<[string, string, boolean, BrandRecord | null, string | null, string | null]>([
    ['"brenmoor" with a brand image', 'brenmoor', false, withImage, promotionImage, null],
    [
      '"brenmoor" with a side panel',
      'brenmoor',
      true,
      info({ defaultBackground: true }),
      promotionImage,
      null,
    ],
    [
      'a promotional panel: no picture',
      'plenx',
      true,
      info({ showPromotionalImage: true }),
      promotionImage,
      '',
    ],
    [
      'a default background: the promotion’s',
      'plenx',
      true,
      info({ defaultBackground: true }),
      promotionImage,
      promotionImage,
    ],
    [
      'a default background without a promotion',
      'plenx',
      true,
      info({ defaultBackground: true }),
      null,
      DEFAULT_SIDEPANEL_BACKGROUND,
    ],
    ['a side panel and a brand image', 'plenx', true, withImage, promotionImage, BACKGROUND],
    ['no side panel, a brand without image', 'plenx', false, {}, promotionImage, null],
    [
      'no side panel and no brand: the promotion’s',
      'plenx',
      false,
      null,
      promotionImage,
      promotionImage,
    ],
  ])('%s', (_case, product, sidepanel, brand, dorvikBackgroundUrl, expected) => {
    expect(customBackgroundImage({ product, sidepanel, brand, dorvikBackgroundUrl })).toBe(
      expected,
    );
  });
});
