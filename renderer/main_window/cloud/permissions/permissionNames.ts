// The names under which the permissions module registers its getters, mutations and action.
// "VIEW_LIVE_VIEW" and the feature-toggle names are listed without a getter: they read as
// nothing.

export const PERMISSIONS_NAMESPACE = 'permissions';

/**
 * The grouping serves the code that picks a name, while the strings are what gets registered. The
 * module puts all its getters into one flat object keyed by these strings, so two getters sharing
 * a string would leave only the later one. Member and string can differ: viewCountingAreas stands
 * for 'VIEW_COUNTS' and hasLocationPermissionOnALocation for
 * 'HAS_LOCATION_PERMISSION_ON_ANY_LOCATION', so take names from this object instead of deriving
 * them from the member. A new per-permission name reads as something only once a row of
 * permissionTable lists it.
 */
export const permissionNames = {
  getters: {
    global: {
      hasLoadedPermissions: 'HAS_LOADED_PERMISSIONS',
      hasLocationPermissionOnALocation: 'HAS_LOCATION_PERMISSION_ON_ANY_LOCATION',
      generalPermissions: 'GENERAL_PERMISSIONS',
      locationPermissions: 'LOCATION_PERMISSIONS',
      allSitePermissions: 'SITE_PERMISSIONS',
      permissionLoadError: 'PERMISSION_LOAD_ERROR',
    },
    shared: {
      viewLiveVideo: 'VIEW_LIVE_VIDEO',
      ptzControls: 'PTZ_CONTROLS',
      viewHistoricVideo: 'VIEW_HISTORIC_VIDEO',
      shareVideo: 'SHARE_VIDEO',
      addEditPtzTours: 'ADD_EDIT_PTZ_TOURS',
      viewPtzTours: 'VIEW_PTZ_TOURS',
      deletePtzTours: 'DELETE_PTZ_TOURS',
      addEditWherePresets: 'ADD_EDIT_WHERE_PRESETS',
      deleteWherePresets: 'DELETE_WHERE_PRESETS',
    },
    devices: {
      liveAnnouncement: 'LIVE_ANNOUNCEMENT',
      viewDeviceList: 'VIEW_DEVICE_LIST',
      addEditDevices: 'ADD_EDIT_DEVICES',
      deleteDevices: 'DELETE_DEVICES',
      listenAudio: 'LISTEN_AUDIO',
      manualRecording: 'MANUAL_RECORDING',
    },
    maps: {
      viewMaps: 'VIEW_MAPS',
      addEditMaps: 'ADD_EDIT_MAPS',
      deleteMaps: 'DELETE_MAPS',
      viewDevicesOnMaps: 'VIEW_DEVICES_ON_MAPS',
    },
    videoWall: {
      viewDevicesInVideoWall: 'VIEW_DEVICES_IN_VIDEO_WALL',
      viewLiveView: 'VIEW_LIVE_VIEW',
    },
    alarmsEvents: {
      canViewAlarms: 'CAN_VIEW_ALARMS',
      canViewVessantAlarms: 'CAN_VIEW_VESSANT_ALARMS',
    },
    alarmZones: {
      viewAlarmZones: 'VIEW_ALARM_ZONES',
      addEditAlarmZones: 'ADD_EDIT_ALARM_ZONES',
      deleteAlarmZones: 'DELETE_ALARM_ZONES',
      armDisarmAlarmZones: 'ARM_DISARM_ALARM_ZONES',
    },
    rules: {
      viewRules: 'VIEW_RULES',
      addEditRules: 'ADD_EDIT_RULES',
      deleteRules: 'DELETE_RULES',
    },
    search: {
      viewSearch: 'VIEW_SEARCH',
    },
    clips: {
      viewClips: 'VIEW_CLIPS',
      addEditClips: 'ADD_EDIT_CLIPS',
      deleteClips: 'DELETE_CLIPS',
    },
    counts: {
      viewCountingAreas: 'VIEW_COUNTS',
      addEditCountingAreas: 'ADD_EDIT_COUNTS',
      deleteCountingAreas: 'DELETE_COUNTS',
      manualResetCountingAreas: 'MANUALRESET_COUNT',
    },
    accessControl: {
      canUnlockAcPoints: 'CAN_UNLOCK_AC_POINTS',
      canViewAcPoints: 'CAN_VIEW_AC_POINTS',
      canAddEditAcPoints: 'CAN_ADD_EDIT_AC_POINTS',
      canDeleteAcPoints: 'CAN_DELETE_AC_POINTS',
    },
    featureToggles: {
      features: 'FEATURES',
      myFeatures: 'MY_FEATURES',
      devMode: 'DEV_MODE',
    },
  },
  mutations: {
    loadPreviousPermissions: 'LOAD_PREVIOUS_PERMISSIONS',
    setLocationPermissions: 'SET_LOCATION_PERMISSIONS',
    setLocationPermissionsFailed: 'SET_LOCATION_PERMISSIONS_FAILED',
    setGeneralPermissions: 'SET_GENERAL_PERMISSIONS',
    __testSetPermission: '__TEST_SET_PERMISSION',
    guestAddLocation: 'ADD_LOCATION',
  },
  actions: {
    loadAllPermissions: 'LOAD_ALL_PERMISSIONS',
  },
} as const;
