import type { PlaceholderException } from './tableRules';

/** Rule data that several translation tables share. */

/**
 * English keys and groups that no translation table holds (beside each language's own list): the
 * library's features this program does not show, and the texts newer than the translations.
 */
export const missingEverywhere: readonly string[] = [
  'shared.heatmaps',
  'shared.analytics.audio',
  'shared.duration.value',
  // The one camera model name of the English table.
  'shared.products.hardware.d40',
  'shared.devices.status.rebooting',
  'shared.devices.status.box_lens_not_detected',
  'shared.devices.activity.types.unknown',
  'shared.video.minimum_required_area',
  'shared.video.retry',
  'shared.video.error',
  'shared.cloud.regions.devUsCentral',
  'shared.connectivity_test.endpoint_status',
  'shared.thumbnails.camera_rebooting',
  'shared.thumbnails.connecting_to_camera',
  'login.sso.popup_overlay',
  'vidnook.forced_logout_prompt_with_ongoing_downloads',
];

/** The keys every translation table holds and the English table does not. */
export const unknownToEnglish: readonly string[] = [
  'shared.video.mask_too_small',
  'shared.connectivity_test.endpoint_errors.cert',
  'shared.connectivity_test.endpoint_errors.dns',
  'shared.connectivity_test.endpoint_errors.tcp',
  'shared.connectivity_test.endpoint_errors.udp',
  'shared.connectivity_test.endpoint_errors.tls',
  'shared.connectivity_test.endpoint_errors.unknown',
  'shared.connectivity_test.endpoint_errors.none',
];

/**
 * The forced logout prompt of the translations is an earlier wording that names the deployment
 * with its organisation and the user; the download store passes every one of these names to both
 * texts.
 */
export const earlierForcedLogoutWording: readonly PlaceholderException[] = [
  { key: 'vidnook.forced_logout_prompt.title', placeholders: ['deploymentName'] },
  { key: 'vidnook.forced_logout_prompt.message', placeholders: ['deploymentName', 'email'] },
];

/** The zero form of the periods writes no count; no language's rule ever shows it. */
export const periodsZeroFormWithoutCount: PlaceholderException = {
  key: 'shared.when.periods',
  form: 0,
  placeholders: [],
};

/** The status details, each a label and its value. */
export const statusDetailKeys: readonly string[] = [
  'vidnook.status_detail.ongoing',
  'vidnook.status_detail.queued',
  'vidnook.status_detail.failed',
  'vidnook.status_detail.total_size',
  'vidnook.status_detail.last_finished',
];
