// Imported first by the kit's entry modules: from the moment the kit's code is loaded, the
// page's JSON parse is the guarded one.
import { installJsonGuard } from './jsonGuard';

installJsonGuard();
