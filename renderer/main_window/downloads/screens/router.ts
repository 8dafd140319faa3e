// The page's router: two named routes, navigated to by name only. The page gives it hash
// history (its files come from the app file scheme), tests give it memory history.
import { createRouter, type Router, type RouterHistory } from 'vue-router';
import { defineComponent } from 'vue';

export const LOGIN_ROUTE = 'login';
export const DOWNLOAD_ROUTE = 'download';

// Stands in for the sign-in view and the download view until they exist; renders nothing.
const RouteViewPlaceholder = defineComponent({ name: 'RouteViewPlaceholder', render: () => null });

export function createAppRouter(history: RouterHistory): Router {
  return createRouter({
    history,
    routes: [
      { path: '/login', name: LOGIN_ROUTE, component: RouteViewPlaceholder },
      { path: '/', name: DOWNLOAD_ROUTE, component: RouteViewPlaceholder },
    ],
  });
}
