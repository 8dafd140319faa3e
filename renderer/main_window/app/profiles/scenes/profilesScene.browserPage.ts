// The Profiles dialog's scene: two profiles, the second one's deployment expired.
import {
  installSceneBridge,
  startScreenDialogScene,
} from '../../../../../test/support/screenScenes';
import type { DeploymentAuths } from '../../signin/deploymentAuth';
import { setLocalStorageItem } from '../../../services/storage/localStorageUtils';
import { LocalStorageKeys } from '../../../services/storageKeys';
import Profiles from '../Profiles.vue';

/**
 * The three records cover the cases the dialog draws: emails that differ only in case (north and
 * south), a missing namespace (south), and a session that is no longer valid under a second email
 * (west).
 */
const saved: DeploymentAuths = {
  'north.nelocloud.test': {
    host: 'north.nelocloud.test',
    valid: true,
    userInfo: { email: 'a.operator@example.com', userId: 'u-1', kind: 'user', namespace: 'ops' },
    lastUpdated: 0,
  },
  'south.nelocloud.test': {
    host: 'south.nelocloud.test',
    valid: true,
    userInfo: { email: 'A.Operator@example.com', userId: 'u-2', kind: 'user' },
    lastUpdated: 0,
  },
  'west.nelocloud.test': {
    host: 'west.nelocloud.test',
    valid: false,
    userInfo: { email: 'b.operator@example.com', userId: 'u-3', kind: 'user', namespace: 'west' },
    lastUpdated: 0,
  },
};

// Storage is emptied, then filled, and the bridge installed, all before the scene starts, so the
// component finds its deployments and host answers from its first read.
localStorage.clear();
setLocalStorageItem(LocalStorageKeys.vidnook.deploymentAuths, JSON.stringify(saved), 1);
installSceneBridge({ getLocale: 'en-US', getOSDownloadPath: '/home/operator/Downloads' });
startScreenDialogScene(Profiles);
