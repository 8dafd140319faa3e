// Each permission of a site: the profile fields its flag comes from (the first true one of
// several, else the last) and the getters that answer per site for it.
import { permissionNames } from './permissionNames';

/**
 * The rows below refer to getter names through this object, so a misspelt member fails to compile
 * instead of registering a getter under a wrong name.
 */
const { getters } = permissionNames;

/**
 * Read from two sides: sitePermissionRecord walks the rows to build a site's flags, and the store
 * module walks them to create one getter per listed name. The 38 rows give 41 getters, because the
 * three device rows also answer for access points, so those pairs cannot drift apart. The key
 * names the flag inside a record and may differ from the getter: searchOnDevice is read through
 * 'VIEW_SEARCH'. For the clip rows, a profile with can_view_clips false, all_clip_permissions null
 * and all_permissions true gives true; with no field true, all_permissions decides, and a missing
 * or null value there gives false.
 */
export const permissionTable = [
  {
    key: 'viewLiveVideo',
    fields: ['can_view_live_video'],
    getters: [getters.shared.viewLiveVideo],
  },
  {
    key: 'controlDevicePTZ',
    fields: ['can_control_device_ptz'],
    getters: [getters.shared.ptzControls],
  },
  {
    key: 'viewHistoricVideo',
    fields: ['can_view_historic_video'],
    getters: [getters.shared.viewHistoricVideo],
  },
  { key: 'shareVideo', fields: ['can_share_video'], getters: [getters.shared.shareVideo] },
  {
    key: 'canUnlockACPoints',
    fields: ['can_unlock_ac_points'],
    getters: [getters.accessControl.canUnlockAcPoints],
  },
  {
    key: 'liveAnnouncement',
    fields: ['can_audio_announce'],
    getters: [getters.devices.liveAnnouncement],
  },
  {
    key: 'addEditPtzTours',
    fields: ['can_add_edit_ptz_tours'],
    getters: [getters.shared.addEditPtzTours],
  },
  { key: 'viewPtzTours', fields: ['can_view_ptz_tours'], getters: [getters.shared.viewPtzTours] },
  {
    key: 'deletePtzTours',
    fields: ['can_delete_ptz_tours'],
    getters: [getters.shared.deletePtzTours],
  },
  {
    key: 'viewDevices',
    fields: ['can_view_devices'],
    getters: [getters.devices.viewDeviceList, getters.accessControl.canViewAcPoints],
  },
  {
    key: 'addEditDevices',
    fields: ['can_add_edit_devices'],
    getters: [getters.devices.addEditDevices, getters.accessControl.canAddEditAcPoints],
  },
  {
    key: 'deleteDevices',
    fields: ['can_delete_devices'],
    getters: [getters.devices.deleteDevices, getters.accessControl.canDeleteAcPoints],
  },
  { key: 'listenAudio', fields: ['can_listen_audio'], getters: [getters.devices.listenAudio] },
  { key: 'viewMaps', fields: ['can_view_maps'], getters: [getters.maps.viewMaps] },
  { key: 'addEditMaps', fields: ['can_add_edit_maps'], getters: [getters.maps.addEditMaps] },
  { key: 'deleteMaps', fields: ['can_delete_maps'], getters: [getters.maps.deleteMaps] },
  {
    key: 'viewDevicesOnMaps',
    fields: ['can_view_devices_on_maps'],
    getters: [getters.maps.viewDevicesOnMaps],
  },
  {
    key: 'viewDevicesInVideoWall',
    fields: ['can_view_devices_on_video_wall'],
    getters: [getters.videoWall.viewDevicesInVideoWall],
  },
  {
    key: 'manualRecording',
    fields: ['can_enable_manual_recording'],
    getters: [getters.devices.manualRecording],
  },
  {
    key: 'canViewAlarms',
    fields: ['can_view_alarms'],
    getters: [getters.alarmsEvents.canViewAlarms],
  },
  {
    key: 'canViewVessantAlarms',
    fields: ['can_view_vessant_alarms'],
    getters: [getters.alarmsEvents.canViewVessantAlarms],
  },
  {
    key: 'viewAlarmZones',
    fields: ['can_view_alarm_zones'],
    getters: [getters.alarmZones.viewAlarmZones],
  },
  {
    key: 'addEditAlarmZones',
    fields: ['can_add_edit_alarm_zones'],
    getters: [getters.alarmZones.addEditAlarmZones],
  },
  {
    key: 'deleteAlarmZones',
    fields: ['can_delete_alarm_zones'],
    getters: [getters.alarmZones.deleteAlarmZones],
  },
  {
    key: 'armDisarmAlarmZones',
    fields: ['can_arm_disarm_alarm_zones'],
    getters: [getters.alarmZones.armDisarmAlarmZones],
  },
  { key: 'searchOnDevice', fields: ['can_search'], getters: [getters.search.viewSearch] },
  { key: 'viewRules', fields: ['can_view_rules'], getters: [getters.rules.viewRules] },
  { key: 'addEditRules', fields: ['can_add_edit_rules'], getters: [getters.rules.addEditRules] },
  { key: 'deleteRules', fields: ['can_delete_rules'], getters: [getters.rules.deleteRules] },
  {
    key: 'addEditWherePresets',
    fields: ['can_add_edit_rule_presets'],
    getters: [getters.shared.addEditWherePresets],
  },
  {
    key: 'deleteWherePresets',
    fields: ['can_delete_rule_presets'],
    getters: [getters.shared.deleteWherePresets],
  },
  {
    key: 'viewCountingAreas',
    fields: ['can_view_counting_areas'],
    getters: [getters.counts.viewCountingAreas],
  },
  {
    key: 'addEditCountingAreas',
    fields: ['can_add_edit_counting_areas'],
    getters: [getters.counts.addEditCountingAreas],
  },
  {
    key: 'deleteCountingAreas',
    fields: ['can_delete_counting_areas'],
    getters: [getters.counts.deleteCountingAreas],
  },
  {
    key: 'manualResetCountingAreas',
    fields: ['can_reset_counting_areas'],
    getters: [getters.counts.manualResetCountingAreas],
  },
  {
    key: 'viewClips',
    fields: ['can_view_clips', 'all_clip_permissions', 'all_permissions'],
    getters: [getters.clips.viewClips],
  },
  {
    key: 'addEditClips',
    fields: ['can_add_edit_clips', 'all_clip_permissions', 'all_permissions'],
    getters: [getters.clips.addEditClips],
  },
  {
    key: 'deleteClips',
    fields: ['can_delete_clips', 'all_clip_permissions', 'all_permissions'],
    getters: [getters.clips.deleteClips],
  },
] as const;

/**
 * The union of the literal keys above, which exists only because the table is declared "as const";
 * without that it would widen to string. Adding a row extends it, and with it the flags in
 * SitePermissionRecord. The module's tests count both the flags per site (38) and the
 * per-permission getters (41), so a new row changes those numbers too.
 */
export type PermissionKey = (typeof permissionTable)[number]['key'];
