// The page's named routes over views that draw nothing, for tests of stores that navigate by
// route name (some run in Node, where the screens cannot load).
import { defineComponent } from 'vue';
import { createMemoryHistory, type Router } from 'vue-router';
import { createRouterWithViews } from '../../renderer/main_window/app/start/routeTable';

const PlaceholderView = defineComponent({ name: 'PlaceholderView', render: () => null });

export function createPlaceholderRouter(): Router {
  return createRouterWithViews(createMemoryHistory(), {
    login: PlaceholderView,
    download: PlaceholderView,
  });
}
