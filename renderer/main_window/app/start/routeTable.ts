// The page's two named routes, navigated to by name only, over the views they show. The names
// and the table live apart from the views, so stores and tests that only navigate by name do
// not load the screens.
import {
  createRouter,
  type RouteRecordSingleView,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { loginRouteProps } from '../signin/loginRouteProps';

export const LOGIN_ROUTE = 'login';
export const DOWNLOAD_ROUTE = 'download';

/** A route's view: the component, or a loader of the module that holds it. */
type RouteView = RouteRecordSingleView['component'];

/** The view of each route. */
export interface RouteViews {
  login: RouteView;
  download: RouteView;
}

export function createRouterWithViews(history: RouterHistory, views: RouteViews): Router {
  return createRouter({
    history,
    routes: [
      { path: '/login', name: LOGIN_ROUTE, component: views.login, props: loginRouteProps },
      { path: '/', name: DOWNLOAD_ROUTE, component: views.download },
    ],
  });
}
