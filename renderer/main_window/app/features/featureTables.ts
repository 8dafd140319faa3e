// The feature tables: the shared features, the library's (extending them) and this
// application's (extending the library's). Each maps a feature to its graduation.
import { freezeObject } from '../../services/freezeObject';

/** A graduation text, or a record holding it under `graduation`. */
export type FeatureGraduation = string | { graduation?: string };
export type FeatureTable = Readonly<Record<string, FeatureGraduation>>;

export const sharedFeatureTable: FeatureTable = freezeObject({
  a11y: 'todo',
  coreUI: 'todo',
  techdebt: 'todo',
  multiselectMigration: 'todo',
  types: 'todo',
  modelMigration: 'todo',
  mixinComposables: 'todo',
  storeMigration: 'todo',
  tessilMerge: 'todo',
  cloudStorageDirectPlayback: 'user',
  cloudStorageForcePlayback: 'user',
  fmp4Support: 'user',
  jpLanguage: 'on',
  ptBrLanguage: 'on',
  plLanguage: 'on',
  truncateLogs: 'user',
});

export const libraryFeatureTable: FeatureTable = freezeObject({
  ...sharedFeatureTable,
  customerWebglDebug: 'customer-debug',
  additionalMapLogging: 'customer-debug',
  webGpuDewarp: 'user',
  webrtcVideo: 'user',
  videoDebug: 'user',
  allMetadata: 'user',
  cloudStorage: 'on',
  localVideoSkip: 'user',
  licensePlateRecognition: 'cloud',
  perf: 'todo',
  preNextFrameButton: 'on',
  labelBasedPermissions: 'on',
  labelBasedPermissions2: 'todo',
  externalTriggers: 'on',
  hideDeviceWarnings: 'on',
  replaceFathorn: 'user',
  faceWatchlist: 'todo',
  opusAudio: 'todo',
});

export const appFeatureTable: FeatureTable = freezeObject({
  ...libraryFeatureTable,
  userPref: 'todo',
  desktopServiceWorker: 'todo',
  i18n: 'on',
});
