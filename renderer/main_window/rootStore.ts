// The page's one module store, made once when the page code loads: the sign-in module `login`
// and the permissions module, each under its own namespace. The page entry hands it to the
// component kit; the application's own data lives in its named stores.
import { createLoginModule } from './cloud/login/loginModule';
import { LOGIN_NAMESPACE } from './cloud/login/loginNames';
import { createPermissionsModule } from './cloud/permissions/permissionsModule';
import { PERMISSIONS_NAMESPACE } from './cloud/permissions/permissionNames';
import { createTypedStore } from './cloud/typedStore';

export const rootStore = createTypedStore({
  modules: {
    [LOGIN_NAMESPACE]: createLoginModule({ path: 'dologin' }),
    [PERMISSIONS_NAMESPACE]: createPermissionsModule(),
  },
  state: {},
});
