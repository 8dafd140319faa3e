// What the program knows of its sign-in on each deployment: whether the last check found a
// signed-in user, and which user was last seen there.
import type { UserRecord } from '../downloads/exportApi/exportApi';

export interface UserInfo {
  email: string;
  /** The user record's `id`. */
  userId: string;
  kind: string;
  /** The customer's short organisation name; absent when the user record has none. */
  namespace?: string;
}

export interface DeploymentAuth {
  host: string;
  valid: boolean;
  /** The last user seen on this host; kept when a later check fails. */
  userInfo: UserInfo | null;
  /** Epoch ms of the last change. */
  lastUpdated: number;
}

/** Deployment records by host. */
export type DeploymentAuths = Record<string, DeploymentAuth>;

export function toUserInfo(user: UserRecord): UserInfo {
  const info: UserInfo = { email: user.email, userId: user.id, kind: user.kind };
  if (user.namespace_nickname != null) info.namespace = user.namespace_nickname;
  return info;
}

/** "<name> (<namespace>)", or the name alone without a namespace. */
export function deploymentDisplayName(name: string, namespace?: string | null): string {
  return namespace ? `${name} (${namespace})` : name;
}
