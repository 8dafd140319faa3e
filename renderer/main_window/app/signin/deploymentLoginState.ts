// The deployment sign-in view's own state, made new with each view.

export interface DeploymentLoginState {
  /** The deployment's SAML tenant, when single sign-on is enabled there. */
  samlTenant: string | null;
  /** PKCE code verifier of the current single sign-on attempt; cleared once it is sent. */
  verifier: string | null;
  /** PKCE code challenge of `verifier`; none until it is ready. */
  challengeCode: string | null;
  /** The text of the deployment field. */
  tempDeploymentName: string;
  /** The accepted deployment's address. */
  parsedUrl: URL | null;
  /** The single sign-on page has been opened in the system browser. */
  ssoRedirected: boolean;
  /** A deployment name is being looked up. */
  loadingName: boolean;
}

export function initialDeploymentLoginState(): DeploymentLoginState {
  return {
    samlTenant: null,
    verifier: null,
    challengeCode: null,
    tempDeploymentName: '',
    parsedUrl: null,
    ssoRedirected: false,
    loadingName: false,
  };
}
