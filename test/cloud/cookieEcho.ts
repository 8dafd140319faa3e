// GET /echo/cookies on any host: answers the cookies it received as JSON and sets the
// cookies named in the query ("set", repeated: whole Set-Cookie header texts). With
// "location" it answers a redirect there instead (status 302 unless "status" says otherwise).
import type { RouteTable } from './routes';

export const COOKIE_ECHO_PATH = '/echo/cookies';

export function addCookieEchoRoute(routes: RouteTable): void {
  routes.add('*', 'GET', COOKIE_ECHO_PATH, (request, response) => {
    const location = request.query.get('location');
    const status = Number(request.query.get('status') ?? (location ? 302 : 200));
    const headers: Record<string, string | string[]> = { 'content-type': 'application/json' };
    const setCookies = request.query.getAll('set');
    if (setCookies.length > 0) headers['set-cookie'] = setCookies;
    if (location) headers.location = location;
    response.writeHead(status, headers);
    response.end(JSON.stringify({ host: request.host, cookies: request.cookies }));
  });
}
