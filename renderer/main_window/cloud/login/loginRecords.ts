// The records of the sign-in module: its state and what its requests send and answer.

/** A deployment's brand, as its public configuration carries it. */
export interface BrandRecord {
  logo_image_url?: string | null;
  app_logo_image_url?: string | null;
  logo_background_color?: string | null;
  app_logo_background_color?: string | null;
  background_image_url?: string | null;
  /** JSON text. */
  sign_in_sidepanel_info?: string | null;
  sign_in_sidepanel_version?: number | null;
}

/** A deployment's public configuration, kept exactly as the deployment sends it. */
export interface PublicConfig {
  /** Present exactly when unified sign-in is available. */
  org_id?: string | number | null;
  signin_host?: string | null;
  region?: string | null;
  api_host?: string | null;
  brand?: BrandRecord | null;
  [field: string]: unknown;
}

export interface LoginState {
  referrer: string | null;
  product: string | null;
  redirectHostUrl: string | null;
  defaultLoginUsername: string | null;
  publicConfig: PublicConfig | null;
  /** Origin (scheme and host) of the deployment to address. */
  customHttpUrl: string | null;
}

export interface LoginCredentials {
  username: string;
  password: string;
}

export interface AuthStatus {
  pwResetRequired: boolean;
  mfaResetRequired: boolean;
  mfaChallengeRequired: boolean;
  mfaRequired: boolean;
  totpAuthenticators: string[];
}

export interface TotpSetupRecord {
  id: string;
  name: string;
  /** An otpauth URI. */
  uri: string;
  /** Added by the client before it sends the record back. */
  verification_code?: string;
}

export interface TotpLoginRequest {
  code: string;
  name: string;
  username: string;
  password: string;
}

export interface SamlLoginRequest {
  tenant: string;
  url: string;
}

export interface LookupUserRequest {
  username: string;
}

export interface LookupUserResult {
  /** Present and not null exactly for an account unified with the access-control cloud. */
  dorvik?: unknown;
  nonce?: string;
}

export interface ServerHealthStatus {
  primary_domain: string;
}

export interface LoginModuleOptions {
  /** The last segment of the password sign-in address. */
  path: string;
}
