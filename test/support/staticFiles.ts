// Answers a test page's requests below "/static/" from the page's static folder, as the app
// origin does, so pictures and separate icon files load with the app's content types.
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { contentTypeOf } from '../../host/window/appProtocol';

export const STATIC_FOLDER = fileURLToPath(
  new URL('../../renderer/main_window/static', import.meta.url),
);

/** Serves the static folder under "/static/" of the page's origin; other files answer 404. */
export async function serveStaticFolder(page: Page): Promise<void> {
  await page.route('**/static/**', async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = normalize(join(STATIC_FOLDER, path.slice(path.indexOf('/static/') + 8)));
    if (!file.startsWith(STATIC_FOLDER + sep)) return route.fulfill({ status: 403 });
    try {
      const body = await readFile(file);
      await route.fulfill({ status: 200, body, contentType: contentTypeOf(file) });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}
