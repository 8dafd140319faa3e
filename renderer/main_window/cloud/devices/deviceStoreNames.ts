// The names of the shared device store module "sharedDevices" and of the subscription data
// store's two root mutations: the names under which those stores register their parts.
import { subscriptionMutations } from '../../forms/filterTable/subscriptionPaths';
import { EMPTY_UUID } from '../../services/stringUtils';
import { namespaceNames } from '../typedStore';

/** As a label id: no label. */
export const NIL_UUID = EMPTY_UUID;

/** The subscription data store's root mutations, not namespaced. */
export const subscriptionStoreNames = subscriptionMutations.mutations;

/**
 * The prefix that `namespaceNames` puts, with a slash, before every plain name: "GET_DEVICE"
 * becomes "sharedDevices/GET_DEVICE". It must equal the namespace under which the store registers
 * the module, or commits, dispatches and getter reads through `sharedDevicesStoreNames` miss it.
 * The names in `subscriptionStoreNames` don't take it, since they are root mutations: the
 * subscription handlers commit "ADD_UPDATE_ELEMENT" and "sharedDevices/SET_DEVICE_EVENT" on the
 * same kind of context. The names test spells the prefix out, so a change here fails there.
 */
export const SHARED_DEVICES_NAMESPACE = 'sharedDevices';

/** The plain names of the "sharedDevices" module; callers use `sharedDevicesStoreNames`. */
export const sharedDevicesNames = {
  getters: {
    baseDevices: 'BASE_DEVICES',
    additionalDevices: 'ADDITIONAL_DEVICES',
    devices: 'DEVICES',
    deviceStatuses: 'DEVICE_STATUSES',
    deviceSources: 'DEVICE_SOURCES',
    deviceList: 'DEVICE_LIST',
    deviceGroups: 'DEVICE_GROUPS',
    deviceSites: 'DEVICE_SITES',
    configs: 'DEVICE_CONFIGS',
    siteToGroupsMap: 'SITE_TO_GROUPS_MAP',
    storageInfoRequests: 'GET_STORAGE_INFO',
    cloudStorageInfoRequests: 'CLOUD_STORAGE_INFO_REQUESTS',
    structured: {
      deviceStructure: 'DEVICE_STRUCTURE',
      deviceStructureFathorn: 'DEVICE_STRUCTURE_FATHORN',
    },
    additionalInfo: {
      devices: 'DEVICES_ADDITIONAL_INFO',
      deviceSources: 'DEVICE_SOURCES_ADDITIONAL_INFO',
    },
    storageBackupsRequests: 'STORAGE_BACKUPS',
    deviceGroupSummaries: 'DEVICE_GROUP_SUMMARIES',
    labelDeviceSummaries: 'LABEL_DEVICE_SUMMARIES',
    addedSpeakerDeviceGroupSummaries: 'ADDED_SPEAKER_DEVICE_GROUP_SUMMARIES',
    notAddedSpeakerDeviceGroupSummaries: 'NOT_ADDEDSPEAKER_DEVICE_GROUP_SUMMARIES',
    labels: 'GET_LABELS',
    getDeviceEvents: 'GET_DEVICE_EVENTS',
    floors: 'GET_FLOORS',
  },
  actions: {
    findDevices: 'FIND_DEVICES',
    getDevice: 'GET_DEVICE',
    getThumbnail: 'GET_THUMBNAIL',
    loadStorageInfo: 'LOAD_STORAGE_INFO',
    getPTZPosition: 'GET_PTZ_POSITION',
    putPTZPosition: 'PUT_PTZ_POSITION',
    setManualRecording: 'SET_MANUAL_RECORDING',
    loadStorageBackupsRequests: 'LOAD_STORAGE_BACKUPS',
    speedTest: 'SPEED_TEST',
    connectionTest: 'CONNECTION_TEST',
    deviceGroupSummaries: {
      simpleQuery: 'DEVICE_GROUP_SUMMARIES_SIMPLE_QUERY',
      query: 'DEVICE_GROUP_SUMMARIES_QUERY',
    },
    labelDeviceSummaries: {
      simpleQuery: 'LABEL_DEVICE_SUMMARIES_SIMPLE_QUERY',
      query: 'LABEL_DEVICE_SUMMARIES_QUERY',
    },
    queryAddedDeviceGroupSpeakerSummaries: 'QUERY_ADDED_DEVICE_GROUP_SPEAKER_SUMMARIES',
    queryNotAddedDeviceGroupSpeakerSummaries: 'QUERY_NOT_ADDED_DEVICE_GROUP_SPEAKER_SUMMARIES',
    labels: { add: 'ADD_LABEL', update: 'UPDATE_LABEL', delete: 'DELETE_LABEL' },
    loadDeviceEvents: 'LOAD_DEVICE_EVENTS',
  },
  mutations: {
    setStorageInfo: 'SET_STORAGE_INFO',
    setCloudStorageInfo: 'SET_CLOUD_STORAGE_INFO',
    status: { _updateProcessed: 'UPDATE_PROCESSED_DEVICE_STATUSES' },
    additionalInfo: { _updateProcessed: 'UPDATE_PROCESSED_ADDITIONAL_INFO' },
    additionalDevices: { update: 'UPDATE_ADDITIONAL_DEVICES' },
    setStorageBackupsRequests: 'SET_STORAGE_BACKUPS',
    deviceGroupSummary: {
      set: 'SET_DEVICE_GROUP_SUMMARY',
      delete: 'DELETE_DEVICE_GROUP_SUMMARY',
    },
    labelDeviceSummary: {
      set: 'SET_LABEL_DEIVCE_SUMMARY',
      delete: 'DELETE_LABEL_DEVICE_SUMMARY',
    },
    speakerDeviceGroupSummary: {
      set: 'SET_SPEAKER_DEVICE_GROUP_SUMMARY',
      delete: 'DELETE_SPEAKER_DEVICE_GROUP_SUMMARY',
    },
    deviceEvents: {
      setAll: 'SET_ALL_DEVICE_EVENTS',
      set: 'SET_DEVICE_EVENT',
      delete: 'DELETE_DEVICE_EVENT',
    },
  },
} as const;

/** Every name of `sharedDevicesNames` as "sharedDevices/<name>", nested groups included. */
export const sharedDevicesStoreNames = namespaceNames(SHARED_DEVICES_NAMESPACE, sharedDevicesNames);
