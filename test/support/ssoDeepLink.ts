// Follows a single sign-on address as the system browser would against the simulated cloud:
// opens the identity provider's page, submits its form as the proposed user and answers the
// deep link address that the page sends back.
import { createHttpsClient } from '../../host/shell/httpsClient';
import type { HttpsResponse } from '../../host/shell/types';
import type { SimulatedCloud } from '../cloud/simulatedCloud';

async function bodyText(response: HttpsResponse): Promise<string> {
  const pieces: Buffer[] = [];
  for await (const piece of response.body) pieces.push(piece as Buffer);
  return Buffer.concat(pieces).toString('utf8');
}

export async function ssoDeepLinkOf(cloud: SimulatedCloud, samlLink: string): Promise<string> {
  const https = createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem });
  const html = await bodyText(await https.request(samlLink));
  const field = (name: string) => html.match(new RegExp(`name="${name}" value="([^"]*)"`))?.[1];
  const form = new URLSearchParams({ code: field('code')!, username: field('username')! });
  const submitted = await https.request(new URL('/loginSamlMobile', samlLink).href, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: Buffer.from(form.toString()),
  });
  await bodyText(submitted);
  const location = submitted.headers.find(([name]) => name.toLowerCase() === 'location')?.[1];
  if (submitted.status !== 302 || !location)
    throw new Error(`no sign-in answer (${submitted.status})`);
  return location;
}
