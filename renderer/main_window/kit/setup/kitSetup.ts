// The kit's entry into the page: the framework set-up, the error handlers, and the small
// start-up helpers beside them.
import { setupErrorHandlers } from './errorHandlers';
import { setupFramework } from './frameworkSetup';
import { getDefaultLoginUsername, getLoginPath } from './loginPath';
import { Referral } from './referral';

export const KitSetup = {
  setupFramework,
  setupErrorHandlers,
  Referral,
  getDefaultLoginUsername,
  getLoginPath,
};
