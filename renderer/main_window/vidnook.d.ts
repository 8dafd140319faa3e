// The bridge object that the host's init script defines in the app page, before the page's
// own code runs. Its type is the bridge module's, so both ends change together.
import type { Vidnook } from '../../host/bridge/bridge';

declare global {
  var vidnook: Vidnook;
}

export {};
