// The theme generator: reads the application's theme records through the value classes and
// writes the generated value module and the theme style sheet. It always runs as a Node
// process of its own, since a broken colour definition ends the process with status 1; both
// files are written only after the whole run has succeeded.
// Usage: node tools/generateTheme.mjs [--themes <module of theme records>] [--out <folder>]
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { format, resolveConfig } from 'prettier';
import { root } from './setup.mjs';

const themeFolder = join(root, 'renderer/main_window/theme');
const valueModuleName = 'generatedAppTheme.ts';
const styleSheetName = 'generatedThemes.css';

const { values } = parseArgs({
  options: {
    themes: { type: 'string', default: join(themeFolder, 'appTheme.ts') },
    out: { type: 'string', default: themeFolder },
  },
});

/**
 * Bundles the records and the generator's code into one module, so that both use the same
 * value classes, and imports it. The base themes load first, as in the page.
 */
async function loadGenerator() {
  const folder = mkdtempSync(join(tmpdir(), 'vidnook-theme-generator-'));
  process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
  const outfile = join(folder, 'themeGenerator.mjs');
  const entry = [
    `export { baseThemes } from ${JSON.stringify(join(themeFolder, 'baseThemes.ts'))};`,
    `export { appThemes } from ${JSON.stringify(resolve(values.themes))};`,
    `export { themeFiles } from ${JSON.stringify(join(root, 'tools/theme/themeFiles.ts'))};`,
  ].join('\n');
  await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
  });
  return import(pathToFileURL(outfile).href);
}

const { appThemes, baseThemes, themeFiles } = await loadGenerator();
const { valueModule, styleSheet } = themeFiles(appThemes, baseThemes);
// Formatted as the committed file would be, wherever this run writes it.
const prettierOptions = await resolveConfig(join(themeFolder, valueModuleName));
const formattedModule = await format(valueModule, { ...prettierOptions, parser: 'typescript' });
writeFileSync(join(values.out, valueModuleName), formattedModule);
writeFileSync(join(values.out, styleSheetName), styleSheet);
