// Unified sign-in across regions: asks the deployment whether an account is unified with the
// access-control cloud and, if so, signs the user out of that cloud's region and sends the
// page to its sign-in service.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { dispatchToStore } from '../../kit/setup/kitStore';
import { uniqueValues } from '../../services/arrayUtils';
import { deviceLibLog } from '../deviceLibLog/deviceLibLog';
import { DeviceLibLogCategory } from '../deviceLibLog/deviceLibLogCategory';
import { loginStoreNames } from '../login/loginNames';
import type { LookupUserResult } from '../login/loginRecords';
import { lumholdAddress, type OpenLumholdResult } from './lumholdAddress';
import { cookieValues, pageCookies } from './pageCookies';
import { pageLocation } from './pageAddress';
import { NO_REGION_FOR_LOGOUT, regionCookieNames, useRegionLogout } from './regionLogout';
import { readPublicConfig } from './signInConfig';
import { LOOKUP_FAILED, type Unification } from './unificationContext';

/** Why a unified check failed: the look-up, or the navigation to the sign-in service. */
export type UnifiedCheckFailure = typeof LOOKUP_FAILED | Exclude<OpenLumholdResult, 'ok'>;

export const useUnifiedLoginStore = defineStore('unifiedLoginStore', () => {
  const unification = ref<Unification | null>(null);
  const { logout } = useRegionLogout();

  /** The distinct access tokens of the configuration's region among the page's cookies. */
  function tokensForRegion(): string[] {
    const region = readPublicConfig()?.region;
    if (!region) {
      deviceLibLog.error(DeviceLibLogCategory.VMSLogin, NO_REGION_FOR_LOGOUT);
      return [];
    }
    return uniqueValues(cookieValues(pageCookies.read(), regionCookieNames(region)));
  }

  function logoutAllRegions(): Promise<void> {
    return logout(tokensForRegion(), readPublicConfig());
  }

  /** Sends the page to the sign-in service, or answers why it cannot. */
  function openLumhold(redirectUrl: string | null): OpenLumholdResult {
    const target = redirectUrl ?? window.location.href;
    const built = lumholdAddress(readPublicConfig(), unification.value, target);
    if (built.result === 'ok') pageLocation.load(built.address);
    return built.result;
  }

  async function lookupUser(username: string): Promise<LookupUserResult> {
    try {
      const names = loginStoreNames.actions;
      return (await dispatchToStore(names.lookupUser, { username })) as LookupUserResult;
    } catch (failure) {
      deviceLibLog.error(DeviceLibLogCategory.VMSLogin, 'lookupUser GET request failed', failure);
      throw LOOKUP_FAILED;
    }
  }

  /** Resolves once the account is known not unified, or the page is on its way to sign in. */
  async function checkUserUnificationAndRedirect(
    username: string,
    redirectUrl: string | null,
  ): Promise<void> {
    const answer = await lookupUser(username);
    if (answer?.dorvik === undefined || answer.dorvik === null) {
      unification.value = { kind: 'not-unified' };
      return;
    }
    unification.value = { kind: 'unified', nonce: answer.nonce, username };
    await logoutAllRegions();
    const result = openLumhold(redirectUrl);
    if (result !== 'ok') throw result;
  }

  return {
    unification,
    checkUserUnificationAndRedirect,
    openLumhold,
    tokensForRegion,
    logoutAllRegions,
    logout,
  };
});
