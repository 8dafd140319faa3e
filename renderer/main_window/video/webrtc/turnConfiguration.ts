// The TURN configuration of the page's peer connections: fetched from the deployment's REST
// interface, kept in the window's session storage and used until one minute after its expiry,
// with at most one fetch in flight shared by every caller.
import { apiBaseUrl } from '../../cloud/api/apiBaseUrl';
import { restClient } from '../../services/rest/restClient';
import {
  getSessionStorageItem,
  setSessionStorageItem,
} from '../../services/storage/sessionStorageUtils';
import { SessionStorageKeys } from '../../services/storageKeys';
import { getCurrentTimeMillis } from '../../services/time/epochTime';
import { getLibraryLogger } from './libraryLogger';

export interface TurnServer {
  urls: string | string[];
  username: string;
  password: string;
}

export interface TurnConfig {
  servers: TurnServer[];
  /** Epoch milliseconds until which the configuration may be used. */
  expiry: number;
}

export interface TurnFetcher {
  fetchTurnServers(): Promise<TurnConfig>;
}

/** The stored JSON text of a configuration, or "null" after an ICE failure. */
export interface TurnConfigStorage {
  getItem(): string | null;
  setItem(text: string): void;
}

const TURN_PATH = '/api/v1/cloud/turn';
const USED_PAST_EXPIRY_MS = 60_000;

/** Asks the deployment of the current API base address. */
export const restTurnFetcher: TurnFetcher = {
  async fetchTurnServers() {
    const response = await restClient.get<TurnConfig>(`${apiBaseUrl}${TURN_PATH}`);
    return response.body;
  },
};

/** The window's session storage, without a version. */
export const sessionTurnConfigStorage: TurnConfigStorage = {
  getItem: () => getSessionStorageItem(SessionStorageKeys.turnServersConfig),
  setItem: (text) => void setSessionStorageItem(SessionStorageKeys.turnServersConfig, text),
};

/**
 * Shared by every WebRTC manager of the page; a manager given a fetcher or a storage replaces
 * them. They start as the page's own: the REST fetcher and the session storage.
 */
export const turnConfiguration: {
  defaultTurnFetcher: TurnFetcher | null;
  turnConfigStorage: TurnConfigStorage | null;
  /** The fetch in flight, or null. */
  pingPromise: Promise<TurnConfig | null> | null;
} = {
  defaultTurnFetcher: restTurnFetcher,
  turnConfigStorage: sessionTurnConfigStorage,
  pingPromise: null,
};

export function setPingPromise(promise: Promise<TurnConfig | null> | null): void {
  turnConfiguration.pingPromise = promise;
}

function storedConfig(): Partial<TurnConfig> | null {
  const text = turnConfiguration.turnConfigStorage?.getItem();
  return text ? JSON.parse(text) : null;
}

/** The stored configuration while usable, else the fetch in flight, else a new fetch. */
export async function getTurnConfig(fetcher?: TurnFetcher | null): Promise<TurnConfig | null> {
  const turnFetcher = fetcher ?? turnConfiguration.defaultTurnFetcher;
  const stored = storedConfig();
  if (
    stored?.expiry !== undefined &&
    stored.expiry > getCurrentTimeMillis() - USED_PAST_EXPIRY_MS
  ) {
    return stored as TurnConfig;
  }
  if (turnConfiguration.pingPromise) return turnConfiguration.pingPromise;
  let settle!: (config: TurnConfig | null) => void;
  const pending = new Promise<TurnConfig | null>((resolve) => (settle = resolve));
  turnConfiguration.pingPromise = pending;
  const finish = (config: TurnConfig | null) => {
    turnConfiguration.pingPromise = null;
    settle(config);
    return config;
  };
  if (!turnFetcher) return finish(null);
  let config: TurnConfig;
  try {
    config = await turnFetcher.fetchTurnServers();
  } catch {
    getLibraryLogger().error('video-sdk', 'Unable to get turn config from API');
    return finish(null);
  }
  turnConfiguration.turnConfigStorage?.setItem(JSON.stringify(config));
  return finish(config);
}

/** What a session manager's callbacks hand out as the TURN servers. */
export function loadTurnServers(): Promise<TurnConfig | null> {
  return getTurnConfig();
}
