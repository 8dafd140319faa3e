// The "deployment-login" scene: the deployment sign-in view over a scripted sign-in module
// whose deployment has single sign-on, with one saved deployment whose session expired. The
// page's bridge is a stand-in that only takes listeners; a new window is only counted.
import { startSignInScene } from '../../../../../test/support/signInScene';
import { createScriptedLoginStore } from '../../../../../test/support/scriptedLoginStore';
import { loginStoreNames } from '../../../cloud/login/loginNames';
import { setLocalStorageItem } from '../../../services/storage/localStorageUtils';
import DeploymentLoginScene from './DeploymentLoginScene.vue';

export const SCENE_HOST = 'acme.cloud.nelo.test';

const { actions } = loginStoreNames;
const auths = { [SCENE_HOST]: { host: SCENE_HOST, valid: false, userInfo: null, lastUpdated: 1 } };
setLocalStorageItem('vidnook/deploymentAuths', JSON.stringify(auths), 1);

Object.assign(globalThis, { vidnook: { onLoggedIn: () => undefined } });
const opened: string[] = [];
Object.assign(window, {
  openedWindows: opened,
  open: (address: string) => void opened.push(address),
});

const store = createScriptedLoginStore('brenmoor', {
  [actions.getPublicConfig]: async () =>
    store.commit(loginStoreNames.mutations.setPublicConfig, {}),
  [actions.saml.getTenant]: async () => 'acme-idp',
});
startSignInScene(DeploymentLoginScene, store);
