/** Pattern sources of ids, from which their users build regular expressions. */
const UUID = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';

export const IdPatterns = {
  /** A UUID of any version anywhere in a text. */
  UUID,
  /** A text that is exactly a UUID. */
  UUID_ONLY: `^${UUID}$`,
  CAMERA_SERIAL: '([A][B-H]|[B][A-F]|ZZ)[A-Z2-7]{2}-[A-Z2-7]{4}-[A-Z2-7]{4}',
  SERVER_SERIAL: 'v[1-9a-d][a-z2-7]{2}-[a-z2-7]{4}-[a-z2-7]{4}',
} as const;
