// The circular-import check of `npm run check`, run with the project's configuration on small
// folders: each circle it must refuse, and a one-way import it must let through.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const folders: string[] = [];

function checkFolder(files: Record<string, string>) {
  // A new folder for each call keeps one case's `a.ts` out of another's result.
  const folder = mkdtempSync(join(tmpdir(), 'vidnook-circles-'));
  folders.push(folder);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  // It runs from the project root because the configuration's path is relative, while the folder
  // under check is absolute. Both output streams are joined, so the expectations need not know
  // which one carries the report.
  const result = spawnSync(
    'npx',
    ['depcruise', '--config', '.dependency-cruiser.mjs', '--output-type', 'err', folder],
    { cwd: root, encoding: 'utf8' },
  );
  return { status: result.status, output: result.stdout + result.stderr };
}

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * The template shows `size`, so the script passed in has to bring that name into scope.
 */
const component = (script: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template><p>{{ size }}</p></template>\n`;

// The circles differ in the kind of import that closes them. Type imports vanish when compiled, so
// that case passes only if the check reads them from the TypeScript source; the dynamic one sits
// inside a function that never runs here.
it.each<{ circle: string; files: Record<string, string> }>([
  {
    circle: 'two modules that import each other',
    files: {
      'a.ts': "import { b } from './b';\nexport const a = () => b + 1;\n",
      'b.ts': "import { a } from './a';\nexport const b = 2;\nexport const c = () => a();\n",
    },
  },
  {
    circle: 'a component and a module that import each other',
    files: {
      'Panel.vue': component("import { size } from './panelSize';"),
      'panelSize.ts':
        "import Panel from './Panel.vue';\nexport const size = 3;\nexport { Panel };\n",
    },
  },
  {
    circle: 'two modules whose types import each other',
    files: {
      'a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
      'b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
    },
  },
  {
    circle: 'a circle closed by a dynamic import',
    files: {
      'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'b.ts': "export const b = 2;\nexport const later = () => import('./a');\n",
    },
  },
])('refuses $circle, naming the modules', ({ files }) => {
  const { status, output } = checkFolder(files);
  expect(status).not.toBe(0);
  // A non-zero status could also come from a failed start, so the rule's name and every file of
  // the circle must appear too.
  expect(output).toContain('no-circular');
  for (const name of Object.keys(files)) expect(output).toContain(name);
});

// The chain runs from Panel.vue to panelSize.ts to base.ts with no way back, which shows that the
// refusals above are not given to every folder.
it('lets a component and two modules through that import one way only', () => {
  const { status, output } = checkFolder({
    'Panel.vue': component("import { size } from './panelSize';"),
    'panelSize.ts': "import { base } from './base';\nexport const size = base + 1;\n",
    'base.ts': 'export const base = 2;\n',
  });
  // Checked before the status so that a failure prints the report and not just a number.
  expect(output).toContain('no dependency violations found');
  expect(status).toBe(0);
});
