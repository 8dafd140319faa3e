// Answers a browser page's requests to the promotion service with the simulated service's
// fixture (or a failure), as the app origin's cross-origin reads get it.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { testConfig } from '../../config/profiles';
import { PROMOTION_FIXTURE } from '../cloud/promotionFixture';
import { STATIC_FOLDER } from './staticFiles';

const BACKGROUND_FILE = join(STATIC_FOLDER, 'images/shared/bg_sign-in.jpg');

/** Also serves the fixture's background picture (the static sign-in picture stands in). */
export async function answerPromotion(page: Page, answer: 'fixture' | 'failure'): Promise<void> {
  const endpoint = testConfig.signInServices.promotionEndpoint;
  await page.route(PROMOTION_FIXTURE.data.backgroundImage, async (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/jpeg',
      body: await readFile(BACKGROUND_FILE),
    }),
  );
  await page.route(`${endpoint}/regular/*`, (route) => {
    const origin = route.request().headers().origin ?? '*';
    const headers = { 'access-control-allow-origin': origin };
    if (answer === 'failure') return route.fulfill({ status: 500, headers, body: 'unavailable' });
    return route.fulfill({ status: 200, headers, json: PROMOTION_FIXTURE });
  });
}
