// The generated value module: each theme's leaves sorted by class into the four lists of the
// theme definition, written as frozen literals. A size is written as its bare `pxFromTheme`
// call, so that the page computes it with the root font size of the moment the module loads.
import type { ThemeRecord } from '../../renderer/main_window/theme/themeRecord';
import {
  Colour,
  FUNCTION_REPLACE,
  Image,
  Px,
  RawValue,
} from '../../renderer/main_window/theme/themeTypes';
import { themeLeaves, type ThemeLeaf } from './themeLeaves';

const listClasses = {
  colours: Colour,
  dimensions: Px,
  values: RawValue,
  images: Image,
} as const;

export type ListName = keyof typeof listClasses;
const listNames = Object.keys(listClasses) as ListName[];

interface SourceTree {
  [member: string]: string | number | SourceTree;
}

function setAt(tree: SourceTree, path: readonly string[], value: string | number): void {
  const branch = path.slice(0, -1).reduce<SourceTree>((node, member) => {
    node[member] ??= {};
    return node[member] as SourceTree;
  }, tree);
  branch[path[path.length - 1]] = value;
}

/** The record's tree of one list: the `tsValue` of every leaf of the list's class. */
export function resolvedSourceTree(record: ThemeRecord, list: ListName): SourceTree {
  const tree: SourceTree = {};
  const isOfList = (leaf: ThemeLeaf) => leaf instanceof listClasses[list];
  for (const { path, leaf } of themeLeaves(record).filter(({ leaf }) => isOfList(leaf))) {
    setAt(tree, path, leaf.tsValue);
  }
  return tree;
}

const markedCode = new RegExp(`"${FUNCTION_REPLACE}(.*?)${FUNCTION_REPLACE}"`, 'g');

/** A literal of the value; code between markers stands bare, without markers and quotes. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(markedCode, '$1');
}

export function themeValueModule(appThemes: readonly ThemeRecord[], header: string): string {
  const lists = listNames.map((list) => {
    const entries = appThemes.map((record) => ({
      name: record.name,
      declaration: resolvedSourceTree(record, list),
    }));
    return `const ${list} = deepFreeze(${literal(entries)});\n`;
  });
  return [
    `// ${header}\n`,
    "import { deepFreeze } from './deepFreeze';\n",
    "import type { ThemeDefinition } from './themeDefinition';\n",
    "import { pxFromTheme } from './unitUtils';\n\n",
    ...lists,
    '\nconst definition = deepFreeze({ colours, dimensions, values, images }) satisfies ThemeDefinition;\n',
    '\nexport const GeneratedAppTheme = deepFreeze({ colours, dimensions, values, images, definition });\n',
  ].join('');
}
