// Per deployment host, whether the program holds a valid sign-in there and for which user, as
// the deployment last answered "who is signed in". The proof of sign-in is the host's cookie;
// these records only remember the answers, and keep the last user seen when a check fails.
import { defineStore } from 'pinia';
import { computed, readonly, ref } from 'vue';
import { useRouter } from 'vue-router';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import type { ApiResponse } from '../../services/rest/restClient';
import { getLocalStorageItem, setLocalStorageItem } from '../../services/storage/localStorageUtils';
import { LocalStorageKeys } from '../../services/storageKeys';
import { getCurrentTimeMillis } from '../../services/time/epochTime';
import { cloudHosts } from '../../cloudHosts';
import { exportApi, type UserRecord } from '../downloads/exportApi/exportApi';
import { DOWNLOAD_ROUTE } from '../start/routeTable';
import { toUserInfo, type DeploymentAuths } from './deploymentAuth';
import { isUnanswered } from './unanswered';

const STORAGE_KEY = LocalStorageKeys.vidnook.deploymentAuths;
const STORAGE_VERSION = 1;
const log = QuendLibLogCategory.DesktopBrenmoor;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored records; an entry that cannot be read gives none. */
function readStoredAuths(): DeploymentAuths {
  const text = getLocalStorageItem(STORAGE_KEY, STORAGE_VERSION);
  if (text === null) return {};
  try {
    const stored: unknown = JSON.parse(text);
    return isRecord(stored) ? (stored as DeploymentAuths) : {};
  } catch (error) {
    vlog.error(log, 'Unable to read the stored deployment auths', error);
    return {};
  }
}

/** The stored records without the sign-in hosts, which are never deployments. */
function loadDeploymentAuths(): DeploymentAuths {
  const auths = readStoredAuths();
  for (const host of cloudHosts.signInHosts) delete auths[host];
  return auths;
}

/** The first user of a "/api/v1/me" body, or null. */
function firstUser(body: unknown): UserRecord | null {
  if (!isRecord(body)) return null;
  const user = Object.values(body)[0];
  return isRecord(user) ? (user as unknown as UserRecord) : null;
}

export const useAuthStore = defineStore('authStore', () => {
  const router = useRouter();
  const auths = ref<DeploymentAuths>(loadDeploymentAuths());

  const deployments = computed(() => readonly(auths.value));
  const noSavedDeployments = computed(() => Object.keys(auths.value).length === 0);

  function writeAuths(): void {
    setLocalStorageItem(STORAGE_KEY, JSON.stringify(auths.value), STORAGE_VERSION);
  }

  /** Records the result of a check: a user record, or null for no signed-in user. */
  function setDeployment(host: string, user: UserRecord | null): void {
    const userInfo = user ? toUserInfo(user) : (auths.value[host]?.userInfo ?? null);
    auths.value[host] = {
      host,
      valid: user !== null,
      userInfo,
      lastUpdated: getCurrentTimeMillis(),
    };
    writeAuths();
    vlog.log(log, 'Deployment auth updated', { host, valid: user !== null, userId: user?.id });
  }

  /**
   * Asks the deployment who is signed in and records it; never fails. A deployment that
   * cannot be reached leaves its record as it is: being offline is not being signed out.
   */
  async function checkAuth(host: string): Promise<void> {
    let response: ApiResponse<unknown>;
    try {
      response = await exportApi.me(host);
    } catch (error) {
      if (isUnanswered(error)) {
        const valid = auths.value[host]?.valid;
        vlog.warn(log, 'Deployment auth kept: no answer from the deployment', { host, valid });
        return;
      }
      return setDeployment(host, null);
    }
    setDeployment(host, firstUser(response.body));
  }

  /** Completes single sign-on; a failed request fails the call. Records nothing. */
  function ssoLogin(host: string, code: string, codeVerifier: string): Promise<ApiResponse> {
    return exportApi.ssoLogin(host, code, codeVerifier);
  }

  /** Signs out of the deployment, then forgets it; when signing out fails the record stays. */
  async function logout(host: string): Promise<void> {
    await exportApi.logout(host);
    delete auths.value[host];
    writeAuths();
  }

  vidnook.onLoggedIn(({ host }) => {
    void checkAuth(host);
    router.push({ name: DOWNLOAD_ROUTE }).catch((error: unknown) => {
      vlog.error(log, 'Unable to open the download view after sign-in', error);
    });
  });

  return { deployments, noSavedDeployments, setDeployment, checkAuth, ssoLogin, logout };
});
