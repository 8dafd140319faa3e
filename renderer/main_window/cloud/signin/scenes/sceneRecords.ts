// The set-up record the sign-in scene answers, shared with its test, which reads it back.
import type { TotpSetupRecord } from '../../login/loginRecords';

export const SCENE_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

export const SCENE_SETUP_RECORD: TotpSetupRecord = {
  id: 'setup-1',
  name: 'Authenticator',
  uri: `otpauth://totp/Nelo%20Cloud%20acme:ann.lee%40acme.test?secret=${SCENE_SECRET}&issuer=Nelo%20Cloud%20acme&algorithm=SHA1&digits=6&period=30`,
};
