// Navigation from the root component's rules: by route name, a failure logged, never thrown.
import type { LocationQueryRaw, Router } from 'vue-router';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

export function pushRoute(router: Router, name: string, query?: LocationQueryRaw): void {
  router.push(query ? { name, query } : { name }).catch((error: unknown) => {
    vlog.error(QuendLibLogCategory.DesktopBrenmoor, `Unable to open the route ${name}`, error);
  });
}
