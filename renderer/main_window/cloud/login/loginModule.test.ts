import { afterEach, describe, expect, it } from 'vitest';
import { apiBaseUrl, setApiBaseUrl } from '../api/apiBaseUrl';
import { createTypedStore } from '../typedStore';
import { buildSamlLoginUrl, createLoginModule, credentialOptions } from './loginModule';
import { loginStoreNames } from './loginNames';

const { getters, mutations } = loginStoreNames;
const baseBefore = apiBaseUrl;

afterEach(() => setApiBaseUrl(baseBefore));

function loginStore() {
  return createTypedStore({
    modules: { login: createLoginModule({ path: 'dologin' }) },
    state: {},
  });
}

describe('the sign-in module state', () => {
  it('starts with the six fields null', () => {
    expect(loginStore().state).toEqual({
      login: {
        referrer: null,
        product: null,
        redirectHostUrl: null,
        defaultLoginUsername: null,
        publicConfig: null,
        customHttpUrl: null,
      },
    });
  });

  it.each([
    [mutations.setReferrer, getters.referrer, 'cloud'],
    [mutations.setProduct, getters.product, 'brenmoor'],
    [mutations.setRedirectHostUrl, getters.redirectHostUrl, 'https://moved.cloud.nelo.test'],
    [mutations.setDefaultLoginUsername, getters.defaultLoginUsername, 'a@b.test'],
    [mutations.setPublicConfig, getters.publicConfig, { region: 'prod', org_id: 7 }],
    [mutations.setCustomHttpUrl, getters.httpUrl, 'https://acme.cloud.nelo.test'],
  ])('%s stores its payload, which %s reads', (mutation, getter, value) => {
    const store = loginStore();
    store.commit(mutation, value);
    expect(store.getters[getter]).toEqual(value);
  });
});

describe('HTTP_URL', () => {
  it('is customHttpUrl when set, else the cloud base of that moment', () => {
    const store = loginStore();
    setApiBaseUrl('https://base.cloud.nelo.test');
    expect(store.getters[getters.httpUrl]).toBe('https://base.cloud.nelo.test');
    store.commit(mutations.setCustomHttpUrl, 'https://acme.cloud.nelo.test');
    expect(store.getters[getters.httpUrl]).toBe('https://acme.cloud.nelo.test');
    setApiBaseUrl('https://next.cloud.nelo.test');
    store.commit(mutations.setCustomHttpUrl, null);
    expect(store.getters[getters.httpUrl]).toBe('https://next.cloud.nelo.test');
  });
});

describe('credentialOptions', () => {
  it.each([
    ['the cloud base itself', 'https://base.cloud.nelo.test', false],
    ['another deployment', 'https://acme.cloud.nelo.test', true],
    ['the page origin', '', true],
  ])('for %s gives withCredentials %s', (_name, base, withCredentials) => {
    setApiBaseUrl('https://base.cloud.nelo.test');
    expect(credentialOptions(base)).toEqual({ withCredentials });
  });
});

describe('buildSamlLoginUrl', () => {
  it.each([
    ['t', '', 'https://a.test', 'https://a.test/saml/v1/login?tenant=t&url=%2Flogin'],
    [
      'acme-1',
      'https://app.test/x?y=1 2',
      'https://a.test',
      'https://a.test/saml/v1/login?tenant=acme-1&url=https%3A%2F%2Fapp.test%2Fx%3Fy%3D1%202',
    ],
    ['t', '/back', undefined, 'https://base.test/saml/v1/login?tenant=t&url=%2Fback'],
    // A tenant cannot add a parameter or cut the address.
    [
      'a&url=x#',
      '',
      'https://a.test',
      'https://a.test/saml/v1/login?tenant=a%26url%3Dx%23&url=%2Flogin',
    ],
  ])('of tenant %s and url %j below %s is %s', (tenant, url, base, expected) => {
    setApiBaseUrl('https://base.test');
    expect(buildSamlLoginUrl(tenant, url, base)).toBe(expected);
  });
});
