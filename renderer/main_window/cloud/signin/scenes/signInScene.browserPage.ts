// The "sign-in" scene: the sign-in page over a scripted sign-in module whose answers the
// page's query item "account" picks: "password" (signs in), "unified" (an organisation with
// a sign-in host), "refused" (every password refused), "code" (asks for a code and refuses
// every code) or "setup" (asks for an authenticator set-up).
import { reactive, type App } from 'vue';
import { startSignInScene } from '../../../../../test/support/signInScene';
import type { KitStore } from '../../../kit/setup/kitStore';
import { loginStoreNames } from '../../login/loginNames';
import type { AuthStatus } from '../../login/loginRecords';
import { SCENE_SETUP_RECORD } from './sceneRecords';
import SignInScene from './SignInScene.vue';

const { getters, actions } = loginStoreNames;
const account = new URLSearchParams(window.location.search).get('account') ?? 'password';

const refused = (status: number) => Promise.reject({ response: { status, data: {} } });

function authStatus(): AuthStatus {
  return {
    pwResetRequired: false,
    mfaResetRequired: account === 'setup',
    mfaChallengeRequired: account === 'code',
    mfaRequired: account === 'setup',
    totpAuthenticators: account === 'code' ? ['phone'] : [],
  };
}

const answers: Record<string, (payload: unknown) => Promise<unknown>> = {
  [actions.login]: () => (account === 'refused' ? refused(401) : Promise.resolve()),
  [actions.getAuthStatus]: () => Promise.resolve(authStatus()),
  [actions.twoFa.loginWithCode]: () => refused(401),
  [actions.twoFa.createSetupRequest]: () => Promise.resolve({ ...SCENE_SETUP_RECORD }),
  [actions.twoFa.setup]: () => refused(400),
  [actions.requestReset]: () => Promise.resolve(),
};

const sceneStore: KitStore = {
  getters: reactive({
    [getters.product]: 'brenmoor',
    [getters.publicConfig]:
      account === 'unified' ? { org_id: 'org-7', signin_host: 'signin.nelo.test' } : null,
  }),
  dispatch: (name, payload) => answers[name]?.(payload) ?? Promise.resolve(undefined),
  install(app: App) {
    app.config.globalProperties.$store = sceneStore;
  },
};

startSignInScene(SignInScene, sceneStore);
