/*
 * Loads the real Vite configuration as a production build would and checks the cloud hosts it
 * compiles into the page against the chosen profile. The profile travels through an environment
 * variable, which must be set before the configuration is loaded and is restored after each test.
 */
import { fileURLToPath } from 'node:url';
import { loadConfigFromFile } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profiles } from './profiles';

const viteConfig = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

async function pageCopyOfBuild(profile?: string): Promise<unknown> {
  // An undefined profile leaves the variable unset, which is how the second case reaches the
  // default, production.
  vi.stubEnv('VIDNOOK_BUILD_PROFILE', profile);
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, viteConfig);
  // The define entry is JSON text, so it is parsed before comparing.
  return JSON.parse(loaded!.config.define!.__VIDNOOK_CLOUD_HOSTS__ as string);
}

afterEach(() => vi.unstubAllEnvs());

describe("the page build's copy of the cloud hosts", () => {
  it.each([
    { given: 'test', profile: 'test' },
    { given: undefined, profile: 'production' },
  ])('is that of the profile the build is given ($given)', async ({ given, profile }) => {
    expect(await pageCopyOfBuild(given)).toEqual({
      centralDomains: profiles[profile].centralDomains,
      signInHosts: profiles[profile].signInHosts,
      centralServiceHost: profiles[profile].centralDomains[0],
      promotionEndpoint: profiles[profile].signInServices.promotionEndpoint,
      accessTokenCookieDomain: profiles[profile].signInServices.accessTokenCookieDomain,
      multiDeployment: { enabled: false, baseUrl: '/' },
    });
  });

  it('refuses a profile that does not exist', async () => {
    await expect(pageCopyOfBuild('staging')).rejects.toThrow('Unknown profile "staging"');
  });
});
