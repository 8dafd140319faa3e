// The names under which the sign-in module registers its getters, mutations and actions, and
// the same names as the root store addresses them ("login/" followed by the name).
import { namespaceNames } from '../typedStore';

export const LOGIN_NAMESPACE = 'login';

export const loginNames = {
  getters: {
    referrer: 'REFERRER',
    product: 'PRODUCT',
    redirectHostUrl: 'REDIRECT_HOST_URL',
    defaultLoginUsername: 'DEFAULT_LOGIN_USERNAME',
    publicConfig: 'PUBLIC_CONFIG',
    httpUrl: 'HTTP_URL',
  },
  mutations: {
    setReferrer: 'SET_REFERRER',
    setProduct: 'SET_PRODUCT',
    setRedirectHostUrl: 'SET_REDIRECT_HOST_URL',
    setDefaultLoginUsername: 'SET_DEFAULT_LOGIN_USERNAME',
    setPublicConfig: 'SET_PUBLIC_CONFIG',
    setCustomHttpUrl: 'SET_CUSTOM_HTTP_URL',
  },
  actions: {
    login: 'LOGIN',
    logout: 'LOGOUT',
    requestReset: 'REQUEST_RESET',
    getAuthStatus: 'GET_AUTH_STATUS',
    twoFa: {
      loginWithCode: '2FA_LOGIN_WITH_CODE',
      setup: '2FA_SETUP',
      createSetupRequest: '2FA_CREATE_SETUP_REQUEST',
      skipSetup: '2FA_SKIP_SETUP',
    },
    saml: {
      getTenant: 'SAML_GET_TENANT',
      login: 'SAML_LOGIN',
      doMobileSaml: 'DO_MOBILE_SAML',
    },
    getServerHealthStatus: 'GET_SERVER_HEALTH_STATUS',
    getPublicConfig: 'GET_PUBLIC_CONFIG',
    lookupUser: 'GET_LOOKUP_USER',
  },
} as const;

export const loginStoreNames = namespaceNames(LOGIN_NAMESPACE, loginNames);
