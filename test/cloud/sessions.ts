// The users of the simulated deployments and their sessions. A session belongs to one user of
// one deployment and is carried by the deployment's session cookie; each deployment has a
// default user, whose session is the one the sign-in pages and `sessionCookie(host)` give.
import { randomBytes, randomUUID } from 'node:crypto';
import type { CloudRequest } from './routes';
import { SESSION_COOKIE_NAME } from './signInPages';

/** A user record as the deployment's "/api/v1/me" answers it. */
export interface CloudUser {
  id: string;
  email: string;
  kind: string;
  namespace_nickname?: string;
}

export interface SessionCookie {
  name: string;
  value: string;
}

interface Deployment {
  users: Map<string, CloudUser>;
  defaultUserId: string;
}

interface Session {
  host: string;
  userId: string;
}

/** The first label of a host: "acme.cloud.nelo.test" gives "acme". */
export function deploymentNameOf(host: string): string {
  return host.split('.')[0];
}

export class DeploymentSessions {
  private readonly deployments = new Map<string, Deployment>();
  /** Live sessions by cookie value. */
  private readonly sessions = new Map<string, Session>();

  /** Creates the deployment with its default user; a known deployment stays as it is. */
  addDeployment(host: string): void {
    if (this.deployments.has(host)) return;
    const name = deploymentNameOf(host);
    const user: CloudUser = {
      id: randomUUID(),
      email: `operator@${host}`,
      kind: 'user',
      namespace_nickname: name,
    };
    this.deployments.set(host, { users: new Map([[user.id, user]]), defaultUserId: user.id });
  }

  has(host: string): boolean {
    return this.deployments.has(host);
  }

  hosts(): string[] {
    return [...this.deployments.keys()];
  }

  /** Adds a user; fields not given are made up. */
  addUser(host: string, fields: Partial<CloudUser> = {}): CloudUser {
    const id = fields.id ?? randomUUID();
    const user: CloudUser = { id, email: `${id}@${host}`, kind: 'user', ...fields };
    this.deployment(host).users.set(id, user);
    return user;
  }

  defaultUser(host: string): CloudUser {
    const deployment = this.deployment(host);
    return deployment.users.get(deployment.defaultUserId)!;
  }

  /** The session cookie of the user's live session, opening one when it has none. */
  sessionCookie(host: string, userId = this.defaultUser(host).id): SessionCookie {
    if (!this.deployment(host).users.has(userId)) throw new Error(`no user ${userId} on ${host}`);
    const live = [...this.sessions].find(
      ([, session]) => session.host === host && session.userId === userId,
    );
    const value = live?.[0] ?? randomBytes(12).toString('hex');
    this.sessions.set(value, { host, userId });
    return { name: SESSION_COOKIE_NAME, value };
  }

  /** The user whose session the request's cookie carries on its host, or null. */
  userOf(request: CloudRequest): CloudUser | null {
    const value = request.cookies[SESSION_COOKIE_NAME];
    const session = value === undefined ? undefined : this.sessions.get(value);
    if (!session || session.host !== request.host) return null;
    return this.deployments.get(session.host)?.users.get(session.userId) ?? null;
  }

  /** Ends the session that the request's cookie carries. */
  endSession(request: CloudRequest): void {
    const value = request.cookies[SESSION_COOKIE_NAME];
    if (value !== undefined && this.sessions.get(value)?.host === request.host)
      this.sessions.delete(value);
  }

  private deployment(host: string): Deployment {
    const deployment = this.deployments.get(host);
    if (!deployment) throw new Error(`no deployment ${host}`);
    return deployment;
  }
}
