import { afterEach, describe, expect, it } from 'vitest';
import { keepKitStore } from '../../kit/setup/kitStore';
import { createTypedStore } from '../typedStore';
import { createLoginModule } from './loginModule';
import { loginStoreNames } from './loginNames';
import type { BrandRecord } from './loginRecords';
import { hasBrandedLogo, sanitiseField } from './loginUtils';

describe('sanitiseField', () => {
  it.each([
    ['a\r\nb ', 'ab'],
    [' a\nb\rc\t', 'abc'],
    ['\r\n  user@acme.test  \n', 'user@acme.test'],
    ['a b', 'a b'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(sanitiseField(text)).toBe(expected);
  });
});

describe('hasBrandedLogo', () => {
  afterEach(() => keepKitStore(undefined));

  function keepStoreWithBrand(brand: BrandRecord | null | undefined) {
    const store = createTypedStore({
      modules: { login: createLoginModule({ path: 'dologin' }) },
      state: {},
    });
    if (brand !== undefined)
      store.commit(loginStoreNames.mutations.setPublicConfig, { region: 'prod', brand });
    keepKitStore(store);
  }

  it.each([
    ['only an app logo', { app_logo_image_url: 'app.png' }, false, true],
    ['a blank logo alone', { logo_image_url: '  ' }, false, false],
    ['a logo', { logo_image_url: 'logo.png', app_logo_image_url: '' }, true, true],
    [
      'a null logo and a blank app logo',
      { logo_image_url: null, app_logo_image_url: ' ' },
      false,
      false,
    ],
    ['no brand', null, false, false],
    ['no public configuration', undefined, false, false],
  ])('for %s gives %s on the sign-in page and %s elsewhere', (_name, brand, signIn, other) => {
    keepStoreWithBrand(brand);
    expect([hasBrandedLogo(true), hasBrandedLogo(false)]).toEqual([signIn, other]);
  });
});
