// The project's own lint configuration run on one-line modules placed, by their file path, in
// each room: an import of a room above fails, an import that lands below passes.
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The working folder is two levels above tools/lint, the repository root. The rule makes its
 * landing paths relative to this folder, so another one would shift every path that the room
 * patterns and the expected messages are written against. One instance serves all rows.
 */
const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '../..') });

/** The room rule's messages for `code` linted as the file at `filePath`. */
async function roomProblems(filePath: string, code: string): Promise<string[]> {
  // The text is linted in memory, so no file has to exist at the path. The path still matters
  // twice: it selects the configuration blocks that apply, and relative sources are resolved from
  // its folder.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may report on such one-line modules too, so only this rule's messages count. A
  // syntax error carries no rule id and is dropped here as well, so each row's code must parse.
  return result.messages
    .filter((message) => message.ruleId === 'rooms/no-import-above')
    .map((message) => message.message);
}

const kit = 'renderer/main_window/kit';

describe('the room rule', () => {
  // The rows reach the rule through static import, dynamic import, named re-export and `export *`,
  // each a separate node type in its visitor. The .vue row wraps its import in a script block,
  // because its path has it linted as a component.
  it.each([
    [
      'kit importing the cloud',
      `${kit}/input/limits.ts`,
      "import { backendSchema } from '../../cloud/api/backendSchema';",
      'kit may not import cloud (renderer/main_window/cloud/api/backendSchema).',
    ],
    [
      'services importing the application room, by a dynamic import',
      'renderer/main_window/services/start.ts',
      "void import('../rootStore');",
      'services may not import the application room (renderer/main_window/rootStore).',
    ],
    [
      'forms re-exporting from app/',
      'renderer/main_window/forms/form/rows.ts',
      "export { settingsForm } from '../../app/settings/settingsForm';",
      'forms may not import the application room (renderer/main_window/app/settings/settingsForm).',
    ],
    [
      'a product file importing test support',
      'renderer/main_window/app/start/harness.ts',
      "import { mountWithKit } from '../../../../test/support/kit/mountWithKit';",
      'product code may not import test code (test/support/kit/mountWithKit).',
    ],
    [
      'a product file importing a scene',
      `${kit}/dialog/layer.vue`,
      '<script setup lang="ts">import Layer from \'../scenes/SceneRootLayer.vue\';</script>',
      'kit may not import test code (renderer/main_window/kit/scenes/SceneRootLayer).',
    ],
    [
      'a host bridge module importing host/downloads',
      'host/bridge/folders.ts',
      "export * from '../downloads/fileHandlers';",
      'the host ground floor may not import a host capability (host/downloads/fileHandlers).',
    ],
    [
      'the shell importing the bridge outside the page-scripts bundle',
      'host/shell/fake/fakeSender.ts',
      "import { checkText } from '../../bridge/payloadChecks';",
      'the shell may not import the bridge (host/bridge/payloadChecks).',
    ],
    [
      'the page-scripts bundle importing more of the bridge than the bridge script',
      'host/shell/fake/pageBridge.ts',
      "import { MainIpc } from '../../bridge/mainIpc';",
      'the page-scripts bundle may not import the bridge (host/bridge/mainIpc).',
    ],
  ])('fails %s', async (_case, filePath, code, message) => {
    // The whole list is compared, so a second report fails the row too. In the first row,
    // "../../cloud/api/backendSchema" leaves kit/input and lands on
    // renderer/main_window/cloud/api/backendSchema, the path in brackets.
    expect(await roomProblems(filePath, code)).toEqual([message]);
  });

  // What counts is where a source lands: "./cloud/api" in kit/a.ts lands on
  // renderer/main_window/kit/cloud/api, still inside kit. "vue" has no leading dot, so it is
  // passed over before any path is resolved.
  it.each([
    ['kit importing services', `${kit}/time/zone.ts`, "import '../../services/translate';"],
    ['a source that lands below however it is spelled', `${kit}/a.ts`, "import './cloud/api';"],
    ['the cloud importing forms', 'renderer/main_window/cloud/q.ts', "import '../forms/f';"],
    ['any room importing the build configuration', `${kit}/b.ts`, "import '../cloudHosts';"],
    ['a test importing test support', `${kit}/c.test.ts`, "import '../../../test/support/x';"],
    ['a scene importing the application', `${kit}/scenes/rows.ts`, "import '../../app/start/x';"],
    ['a scene page importing the cloud', `${kit}/s.browserPage.ts`, "import '../cloud/x';"],
    [
      'the bundle importing the bridge script',
      'host/shell/chromium/pageScripts.ts',
      "import '../../bridge/bridge';",
    ],
    [
      'host capabilities importing the ground floor',
      'host/app/quit.ts',
      "import '../bridge/mainIpc';",
    ],
    ['a package', `${kit}/d.ts`, "import 'vue';"],
  ])('passes %s', async (_case, filePath, code) => {
    expect(await roomProblems(filePath, code)).toEqual([]);
  });
});
