// The deployment sign-in view's state and operations: the deployment step, the deployment's
// public configuration and SAML tenant, single sign-on through the system browser with a
// PKCE pair, the sign-in kit's end of sign-in, and the way back to the download view.
import { computed, reactive, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import type { SsoResponse } from './loginRouteProps';
import { useToast } from '../../kit/rootContent/toasts';
import { dispatchToStore } from '../../kit/setup/kitStore';
import { loginStoreNames } from '../../cloud/login/loginNames';
import { describeFailure } from '../../cloud/signin/requestFailure';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { useAuthStore } from './authStore';
import { exportApi } from '../downloads/exportApi/exportApi';
import { DOWNLOAD_ROUTE } from '../start/routeTable';
import { acceptedDeploymentUrl, deploymentAddressText } from './deploymentAddress';
import { initialDeploymentLoginState } from './deploymentLoginState';
import { createCodeChallenge, createCodeVerifier } from './pkce';
import { ssoAnswerRefusal } from './ssoAnswer';
import { useStoreCommit } from './storeCommit';

const log = QuendLibLogCategory.DesktopBrenmoor;
const AUTH_FAILED = 'auth-failed';
const { mutations, actions } = loginStoreNames;

export interface DeploymentLoginProps {
  host?: string;
  reason?: string;
  ssoResponse?: SsoResponse;
}

export function useDeploymentLogin(props: Readonly<DeploymentLoginProps>) {
  const authStore = useAuthStore();
  const router = useRouter();
  const { toastFailure, toastSuccess } = useToast();
  const commit = useStoreCommit();
  const state = reactive(initialDeploymentLoginState());
  // Origin of the deployment whose public configuration has been read. It is set last in
  // acceptDeployment, and its change starts the tenant read.
  const url = ref<string | null>(null);

  // Null until both the origin and the challenge are there, so during a reset there is no link to
  // open.
  const samlLink = computed(() =>
    state.challengeCode && url.value
      ? `${url.value}/loginSamlMobile?codeChallenge=${state.challengeCode}`
      : null,
  );
  const showBackButton = computed(() => !state.ssoRedirected && !authStore.noSavedDeployments);
  // Needs all three: the reason in the route, a saved record for that host, and that record being
  // invalid. The warning therefore goes away once the record becomes valid.
  const sessionExpired = computed(() => {
    const saved = props.host ? authStore.deployments[props.host] : undefined;
    return props.reason === AUTH_FAILED && !!saved && !saved.valid;
  });

  /** A new attempt: a fresh verifier, its challenge once the digest is ready. */
  function resetSSOLogin(): void {
    state.ssoRedirected = false;
    const verifier = createCodeVerifier();
    state.verifier = verifier;
    // The old challenge must not be paired with the new verifier meanwhile.
    state.challengeCode = null;
    void createCodeChallenge(verifier).then((challenge) => {
      // The digest arrives later. If another reset or a sent answer has changed the verifier by
      // then, this challenge belongs to no current attempt and is dropped.
      if (state.verifier === verifier) state.challengeCode = challenge;
    });
  }

  // Turns the field's text into an accepted address and throws when it cannot; setHost reports the
  // failure.
  async function acceptDeployment(): Promise<void> {
    state.loadingName = true;
    try {
      const lookUp = (name: string) => exportApi.getDeploymentUrl(name);
      state.tempDeploymentName = await deploymentAddressText(state.tempDeploymentName, lookUp);
    } finally {
      state.loadingName = false;
    }
    const accepted = acceptedDeploymentUrl(state.tempDeploymentName);
    if (!accepted) throw new Error('Not a deployment address');
    state.parsedUrl = accepted;
    // Awaited before `url` changes: if the configuration cannot be read, `url` keeps its value and
    // no tenant is asked for.
    await readPublicConfig(accepted.origin);
    url.value = accepted.origin;
  }

  async function readPublicConfig(origin: string): Promise<void> {
    // The action below is given no address, so the store must hold the new origin first.
    commit(mutations.setCustomHttpUrl, origin);
    await dispatchToStore(actions.getPublicConfig);
  }

  async function setHost(): Promise<void> {
    // A second call while the name is being looked up does nothing.
    if (state.loadingName) return;
    try {
      await acceptDeployment();
    } catch (error) {
      vlog.warn(log, 'Deployment not accepted', describeFailure(error));
      // A rejected deployment also ends the attempt under way: new verifier, no redirected state.
      resetSSOLogin();
      toastFailure('login.host.invalid');
    }
  }

  async function readTenant(): Promise<void> {
    try {
      const tenant = (await dispatchToStore(actions.saml.getTenant)) as string | null;
      if (!tenant) return;
      state.samlTenant = tenant;
      resetSSOLogin();
    } catch (error) {
      vlog.warn(log, 'Unable to read the single sign-on tenant', describeFailure(error));
    }
  }

  // The redirected state set here is what ssoAnswerRefusal requires of an answer, and it hides the
  // Back button.
  function samlLogin(): void {
    if (!samlLink.value) return;
    window.open(samlLink.value, '_blank');
    state.ssoRedirected = true;
  }

  async function loggedIn(): Promise<void> {
    if (!state.parsedUrl) return;
    // A rejected check stops here, before the success message and the navigation; during single
    // sign-on it ends in the catch of onSsoResponse.
    await authStore.checkAuth(state.parsedUrl.host);
    toastSuccess('login.sso.logged_in');
    await router.push({ name: DOWNLOAD_ROUTE });
  }

  async function onSsoResponse(response: SsoResponse | undefined): Promise<void> {
    if (!response) return;
    const refusal = ssoAnswerRefusal(response, state);
    if (refusal) {
      vlog.error(log, refusal, { host: response.host });
      toastFailure('login.sso.failed');
      return;
    }
    // Present here, since ssoAnswerRefusal refuses an attempt without a verifier. It is cleared
    // before the first await, so a second answer during the exchange is refused.
    const verifier = state.verifier!;
    // Once sent it protects nothing: a new attempt starts with Cancel.
    state.verifier = null;
    try {
      await authStore.ssoLogin(response.host, response.code, verifier);
      await loggedIn();
    } catch (error) {
      vlog.error(log, 'Single sign-on failed', describeFailure(error));
      toastFailure('login.sso.failed');
    }
  }

  function backToDownload(): void {
    void router.push({ name: DOWNLOAD_ROUTE });
  }

  // Only fills in the field; the deployment is looked up when setHost runs. A route without a host
  // leaves the typed text alone.
  watch(
    () => props.host,
    (host) => {
      if (host) state.tempDeploymentName = host;
    },
    { immediate: true },
  );
  watch(url, () => void readTenant());
  // Immediate, so an answer that is there when the view is made is handled too; with the new
  // state's null verifier it is refused and the failure shown.
  watch(() => props.ssoResponse, onSsoResponse, { immediate: true });

  return {
    state,
    url,
    samlLink,
    showBackButton,
    sessionExpired,
    setHost,
    samlLogin,
    resetSSOLogin,
    loggedIn,
    backToDownload,
  };
}
