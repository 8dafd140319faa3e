// Builds the host scripts (esbuild) and the main window's pages (Vite) into dist/, with the
// build's identifier in its configuration. Packages are imported after the set-up installs them.
// Usage: node tools/build.mjs [--profile production|test] [--out dist]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildId } from './buildId.mjs';
import { ensureNodeModules, root } from './setup.mjs';

const { values } = parseArgs({
  options: {
    profile: { type: 'string', default: 'production' },
    out: { type: 'string', default: 'dist' },
  },
});
const outDir = resolve(root, values.out);

// Both scripts land side by side in <out>/host/: the host forks the zip worker from there.
const hostEntries = [
  { in: 'host/main.ts', out: 'main' },
  { in: 'host/zip/zipProcess.ts', out: 'zipProcess' },
].filter((entry) => existsSync(join(root, entry.in)));

ensureNodeModules();
const { build } = await import('esbuild');

async function writeConfig() {
  const result = await build({
    entryPoints: [join(root, 'config/profiles.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
  });
  const moduleUrl = `data:text/javascript;base64,${Buffer.from(result.outputFiles[0].text).toString('base64')}`;
  const { profiles } = await import(moduleUrl);
  const config = profiles[values.profile];
  if (!config) throw new Error(`Unknown profile "${values.profile}"`);
  writeFileSync(
    join(outDir, 'host', 'config.json'),
    JSON.stringify({ ...config, buildId: buildId(root) }, null, 2),
  );
}

mkdirSync(join(outDir, 'host'), { recursive: true });
await build({
  entryPoints: hostEntries.map((entry) => ({ ...entry, in: join(root, entry.in) })),
  outdir: join(outDir, 'host'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
});
await writeConfig();
if (existsSync(join(root, 'host/icons')))
  cpSync(join(root, 'host/icons'), join(outDir, 'host/icons'), { recursive: true });

// The page's copy of the cloud's host names comes from the same profile (vite.config.ts).
process.env.VIDNOOK_BUILD_PROFILE = values.profile;
// The theme's generated module and style sheet, in a process of its own: a broken colour
// definition ends it with status 1 and leaves the committed files as they were.
execFileSync(process.execPath, [join(root, 'tools/generateTheme.mjs')], { stdio: 'inherit' });
const { build: viteBuild } = await import('vite');
const pageOutDir = join(outDir, 'renderer', 'main_window');
await viteBuild({
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: pageOutDir, emptyOutDir: true },
});
// Beside the style sheet's folder (assets/), so that its url(../static/...) reaches the files.
cpSync(join(root, 'renderer/main_window/static'), join(pageOutDir, 'static'), { recursive: true });
console.log(`Built ${values.profile} into ${outDir}`);
