// The access-control vendor's promotion service: GET "<endpoint path>/regular/<language>"
// answers the fixture promotion, or by switch a malformed answer or a failure. It answers the
// app origin's credentialed cross-origin reads (the cloud sets the CORS headers).
import type { ServerResponse } from 'node:http';
import { PROMOTION_FIXTURE } from './promotionFixture';
import type { RouteTable } from './routes';

export type PromotionMode = 'fixture' | 'malformed' | 'failure';

export class PromotionEndpoint {
  private mode: PromotionMode = 'fixture';

  constructor(private readonly endpoint: string) {}

  get host(): string {
    return new URL(this.endpoint).hostname;
  }

  setMode(mode: PromotionMode): void {
    this.mode = mode;
  }

  addRoutes(routes: RouteTable): void {
    const path = `${new URL(this.endpoint).pathname}/regular/:language`;
    routes.add(this.host, 'OPTIONS', path, (_request, response) => {
      response.writeHead(204, { 'access-control-allow-headers': '*' }).end();
    });
    routes.add(this.host, 'GET', path, (_request, response) => this.answer(response));
  }

  private answer(response: ServerResponse): void {
    if (this.mode === 'failure')
      return void response.writeHead(500, { 'content-type': 'text/plain' }).end('unavailable');
    const body =
      this.mode === 'malformed' ? { success: 'yes', data: { headline: 7 } } : PROMOTION_FIXTURE;
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  }
}
