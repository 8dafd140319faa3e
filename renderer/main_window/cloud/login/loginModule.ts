// The sign-in store module: what the sign-in pages share (product, deployment address, public
// configuration) and every REST call of the sign-in flows. It sends, returns and rejects with
// the request's own failure; the pages decide what a result means.
import { restClient, type RestRequestOptions } from '../../services/rest/restClient';
import { apiBaseUrl } from '../api/apiBaseUrl';
import { defineTypedModule, type TypedModule } from '../typedStore';
import { loginNames } from './loginNames';
import type {
  AuthStatus,
  LoginCredentials,
  LoginModuleOptions,
  LoginState,
  LookupUserRequest,
  LookupUserResult,
  PublicConfig,
  SamlLoginRequest,
  ServerHealthStatus,
  TotpLoginRequest,
  TotpSetupRecord,
} from './loginRecords';

const HEALTH_TIMEOUT_MS = 2000;

const { getters, mutations, actions } = loginNames;

/** Credentials go along exactly when the deployment is not the page-wide cloud base. */
export function credentialOptions(base: string): RestRequestOptions {
  return { withCredentials: base !== apiBaseUrl };
}

export function buildSamlLoginUrl(tenant: string, url: string, base?: string | null): string {
  // Both values are encoded, so a tenant holding "&" or "#" cannot add or cut parameters.
  const target = encodeURIComponent(url || '/login');
  return `${base ?? apiBaseUrl}/saml/v1/login?tenant=${encodeURIComponent(tenant)}&url=${target}`;
}

function httpUrlOf(state: LoginState): string {
  return state.customHttpUrl ?? apiBaseUrl;
}

/** The address below the current base and the request options for it. */
function target(state: LoginState, path: string) {
  const base = httpUrlOf(state);
  return { url: `${base}${path}`, options: credentialOptions(base) };
}

function samlTenantOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const info = body as { enabled?: unknown; tenant?: string | null };
  return info.enabled === true ? (info.tenant ?? null) : null;
}

function initialLoginState(): LoginState {
  return {
    referrer: null,
    product: null,
    redirectHostUrl: null,
    defaultLoginUsername: null,
    publicConfig: null,
    customHttpUrl: null,
  };
}

const loginGetters = {
  [getters.referrer](this: { state: LoginState }) {
    return this.state.referrer;
  },
  [getters.product](this: { state: LoginState }) {
    return this.state.product;
  },
  [getters.redirectHostUrl](this: { state: LoginState }) {
    return this.state.redirectHostUrl;
  },
  [getters.defaultLoginUsername](this: { state: LoginState }) {
    return this.state.defaultLoginUsername;
  },
  [getters.publicConfig](this: { state: LoginState }) {
    return this.state.publicConfig;
  },
  [getters.httpUrl](this: { state: LoginState }) {
    return httpUrlOf(this.state);
  },
};

const loginMutations = {
  [mutations.setReferrer](this: { state: LoginState }, referrer: string | null) {
    this.state.referrer = referrer;
  },
  [mutations.setProduct](this: { state: LoginState }, product: string | null) {
    this.state.product = product;
  },
  [mutations.setRedirectHostUrl](this: { state: LoginState }, url: string | null) {
    this.state.redirectHostUrl = url;
  },
  [mutations.setDefaultLoginUsername](this: { state: LoginState }, username: string | null) {
    this.state.defaultLoginUsername = username;
  },
  [mutations.setPublicConfig](this: { state: LoginState }, config: PublicConfig | null) {
    this.state.publicConfig = config;
  },
  [mutations.setCustomHttpUrl](this: { state: LoginState }, url: string | null) {
    this.state.customHttpUrl = url;
  },
};

type LoginReceiver = { state: LoginState; commit(type: string, payload?: unknown): void };

function passwordActions({ path }: LoginModuleOptions) {
  return {
    async [actions.login](this: LoginReceiver, credentials: LoginCredentials): Promise<void> {
      const { url, options } = target(this.state, `/api/v1/${path}`);
      const body = { username: credentials.username.trim(), password: credentials.password };
      await restClient.post(url, body, options);
    },
    [actions.logout](this: LoginReceiver) {
      const { url, options } = target(this.state, '/api/v1/logout');
      return restClient.post(url, undefined, options);
    },
    async [actions.requestReset](this: LoginReceiver, email: string): Promise<void> {
      const { url, options } = target(this.state, '/api/v1/resetPassword');
      await restClient.post(url, { email }, options);
    },
    async [actions.getAuthStatus](this: LoginReceiver): Promise<AuthStatus> {
      const { url, options } = target(this.state, '/api/v1/auth');
      return (await restClient.get<AuthStatus>(url, options)).body;
    },
  };
}

const twoFactorActions = {
  [actions.twoFa.loginWithCode](this: LoginReceiver, request: TotpLoginRequest) {
    const { url, options } = target(this.state, '/api/v1/totp');
    return restClient.post(url, request, options);
  },
  [actions.twoFa.setup](this: LoginReceiver, record: TotpSetupRecord) {
    const { url, options } = target(this.state, '/api/v1/me/totp');
    return restClient.put(url, record, options);
  },
  async [actions.twoFa.createSetupRequest](this: LoginReceiver): Promise<TotpSetupRecord> {
    const { url, options } = target(this.state, '/api/v1/me/totp');
    return (await restClient.post<TotpSetupRecord>(url, undefined, options)).body;
  },
  [actions.twoFa.skipSetup](this: LoginReceiver) {
    const { url, options } = target(this.state, '/api/v1/me/profile');
    return restClient.put(url, { mfa_change_required: false }, options);
  },
};

const samlActions = {
  async [actions.saml.getTenant](this: LoginReceiver): Promise<string | null> {
    const { url, options } = target(this.state, '/api/v1/saml/info');
    return samlTenantOf((await restClient.get(url, options)).body);
  },
  [actions.saml.login](this: LoginReceiver, { tenant, url }: SamlLoginRequest) {
    const base = httpUrlOf(this.state);
    return restClient.get(buildSamlLoginUrl(tenant, url, base), credentialOptions(base));
  },
  [actions.saml.doMobileSaml](this: LoginReceiver, record: Record<string, unknown>) {
    const { url, options } = target(this.state, '/api/v1/doSSOMobile');
    return restClient.post(url, record, options);
  },
};

const deploymentActions = {
  async [actions.getServerHealthStatus](this: LoginReceiver): Promise<ServerHealthStatus> {
    const { url, options } = target(this.state, '/api/v1/health');
    const answer = await restClient.get<ServerHealthStatus>(url, {
      ...options,
      timeout: HEALTH_TIMEOUT_MS,
    });
    return answer.body;
  },
  async [actions.getPublicConfig](this: LoginReceiver): Promise<void> {
    const { url, options } = target(this.state, '/api/v1/public/config');
    const answer = await restClient.get<PublicConfig>(url, options);
    this.commit(mutations.setPublicConfig, answer.data);
  },
  async [actions.lookupUser](
    this: LoginReceiver,
    query: LookupUserRequest,
  ): Promise<LookupUserResult> {
    const url = `${httpUrlOf(this.state)}/api/v1/public/lookupUser`;
    return (await restClient.get<LookupUserResult>(url, { params: query })).data;
  },
};

export function createLoginModule(options: LoginModuleOptions): TypedModule<LoginState, unknown> {
  return defineTypedModule<LoginState, unknown>(
    { names: loginNames, rootState: {} },
    {
      namespaced: true,
      state: initialLoginState,
      getters: loginGetters,
      mutations: loginMutations,
      actions: {
        ...passwordActions(options),
        ...twoFactorActions,
        ...samlActions,
        ...deploymentActions,
      },
    },
  );
}
