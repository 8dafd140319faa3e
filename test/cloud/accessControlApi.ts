// The access-control cloud's API hosts: "/auth/logout" signs an access token out. The token is
// the whole Authorization header; the request log keeps the header for the tests to read.
import type { RouteTable } from './routes';

export const LOGOUT_PATH = '/auth/logout';

export function addAccessControlRoutes(routes: RouteTable, apiHosts: readonly string[]): void {
  for (const host of apiHosts) {
    routes.add(host, 'OPTIONS', LOGOUT_PATH, (_request, response) => {
      response.writeHead(204, { 'access-control-allow-headers': 'authorization' }).end();
    });
    routes.add(host, 'POST', LOGOUT_PATH, (request, response) => {
      const signedIn = !!request.headers.authorization;
      response.writeHead(signedIn ? 200 : 401, { 'content-type': 'application/json' });
      response.end(signedIn ? '{}' : '{"message":"no token"}');
    });
  }
}
