/** Every key under which the shared page code keeps data in the window's persistent storage. */
export const LocalStorageKeys = {
  permissions: {
    location: 'quend/location-permissions',
    general: 'quend/general-permissions',
  },
  windows: {
    latestMutation: 'windows/latestMutation',
    latestAction: 'windows/latestAction',
    state: 'windows/state',
    returnToMainWindow: 'windows/returnToMainWindow',
  },
  videoWall: {
    latestMutation: 'video-wall/latestMutation',
    registrations: 'video-wall/registrations',
    remoteMutation: 'video-wall/remote-mutation',
    paneData: 'video-wall/pane-data',
    constraints: 'video-wall/constraints',
    paneStats: 'video-wall/pane-stats',
    heartbeats: 'video-wall/heartbeats',
  },
  maps: {
    layers: {
      view: 'maps/layers/view',
      edit: 'maps/layers/edit',
    },
  },
  heatmaps: {
    settings: 'heatmaps/settings',
  },
  search: {
    historyState: 'search-history/state',
  },
  debug: {
    savedDashboards: 'savedDashboards',
    forceRuntimeLanguage: 'debug/forceRuntimeLanguage',
    logCategories: 'DEBUG',
  },
  servers: {
    remoteBackup: {
      status: 'servers/remoteBackup/status',
    },
  },
  cloud: {
    bestIp: 'cloud/bestIp',
    login: {
      deployments: 'cloud/login/deployments',
    },
  },
  webglContexts: {
    state: 'webglContexts/state',
  },
  login: {
    preferredLanguage: 'login/preferredLanguage',
  },
  vidnook: {
    videoDetails: 'vidnook/videoDetails',
    chunkDetails: 'vidnook/chunkDetails',
    deploymentAuths: 'vidnook/deploymentAuths',
    userPreferences: 'vidnook/userPreferences',
    queuedRequests: 'vidnook/queuedRequests',
    playbackRangeLocationsCache: 'vidnook/playbackRangeLocationsCache',
    playbackRangeLocationIterators: 'vidnook/playbackRangeLocationIterators',
  },
  window: {
    events: 'window/events',
  },
  sandrel: {
    zones: {
      delayData: 'sandrel/zones/delayData',
    },
  },
  multiverse: {
    deploymentUrls: 'multiverse/deploymentUrls',
  },
} as const;

/** Every key under which the shared page code keeps data in the per-window session storage. */
export const SessionStorageKeys = {
  turnServersConfig: 'turn-server-configs',
  sessionId: 'session/id',
} as const;
