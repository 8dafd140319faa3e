/**
 * Message keys of the mirrowkit library, listed for its key table. The application's tables
 * hold no "mirrowkit" namespace, so none of these keys has a text here.
 */

const under = (group: string, names: readonly string[]) => names.map((name) => `${group}.${name}`);

/**
 * First segment of every key here, and so the top-level member of the built tree. It must differ
 * from shared, because merging the two key tables replaces members of the same name.
 */
const ROOT = 'mirrowkit';
/**
 * Expands to mirrowkit.hybrid.connection, so retry_in becomes
 * mirrowkit.hybrid.connection.retry_in.
 */
const HYBRID = `${ROOT}.hybrid.connection`;
const PLAYER = `${ROOT}.file_player`;
/**
 * Used only as a prefix for groups. The name status can be both a group here and a message under
 * list, because mirrowkit.servers.status.online and mirrowkit.servers.list.status are different
 * paths.
 */
const SERVERS = `${ROOT}.servers`;
/**
 * Groups below this prefix nest further, down to seven segments in
 * mirrowkit.servers.settings.network.interface.dhcp.lease.
 */
const SERVER_SETTINGS = `${SERVERS}.settings`;

/**
 * Order matters: the tree takes its groups in the order their first keys come, and a test expects
 * untranslatable, hybrid, file_player, servers. No key may continue below another that is already
 * a message, or building the tree throws while the key tables load. A shallow freeze is enough,
 * since the elements are strings.
 */
export const mirrowkitMessageKeys: readonly string[] = Object.freeze([
  ...under(`${ROOT}.untranslatable`, ['product_name', 'version', 'copyright']),
  ...under(HYBRID, [
    'title',
    'status',
    'connected',
    'connecting',
    'disconnected',
    'reconnecting',
    'failed',
    'offline',
    'online',
    'last_seen',
    'latency',
    'bandwidth',
    'cloud_relay',
    'direct',
    'local_network',
    'remote_network',
    'retry',
    'retry_in',
    'cancel',
    'details',
    'error_timeout',
    'error_refused',
    'error_certificate',
    'error_unknown',
    'switch_to_cloud',
    'switch_to_local',
    'local_address',
    'cloud_address',
    'help',
  ]),
  ...under(PLAYER, [
    'title',
    'open_file',
    'drop_file',
    'play',
    'pause',
    'stop',
    'previous_frame',
    'next_frame',
    'speed',
    'volume',
    'mute',
    'unmute',
    'full_screen',
    'exit_full_screen',
    'snapshot',
    'snapshot_saved',
    'duration',
    'position',
    'unsupported_format',
    'corrupted_file',
    'loading',
    'no_video',
    'verify_signature',
    'signature_valid',
  ]),
  ...under(`${SERVERS}.list`, ['title', 'empty', 'name', 'serial', 'status', 'version', 'site']),
  ...under(`${SERVERS}.status`, ['online', 'offline', 'updating', 'rebooting', 'unknown']),
  ...under(`${SERVERS}.actions`, ['reboot', 'update', 'remove', 'rename', 'open_settings']),
  ...under(`${SERVERS}.dialogs.reboot`, ['title', 'message', 'ok']),
  ...under(`${SERVERS}.dialogs.remove`, ['title', 'message', 'ok']),
  ...under(`${SERVER_SETTINGS}.general`, ['title', 'name', 'timezone', 'language']),
  ...under(`${SERVER_SETTINGS}.network.interface.dhcp`, ['enabled', 'disabled', 'lease']),
  ...under(`${SERVER_SETTINGS}.network.interface.static`, ['address', 'netmask', 'gateway', 'dns']),
  ...under(`${SERVER_SETTINGS}.network.proxy`, ['enabled', 'address', 'port']),
  ...under(`${SERVER_SETTINGS}.storage.disks`, ['title', 'capacity', 'used', 'health']),
  ...under(`${SERVER_SETTINGS}.storage.retention`, ['title', 'days', 'hint']),
  ...under(`${SERVER_SETTINGS}.time.ntp`, ['title', 'servers', 'synchronised']),
]);
