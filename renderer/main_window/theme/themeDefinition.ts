// A theme's values resolved to plain texts and numbers, as the theme generator writes them and
// the theme store hands them to code that needs a value itself.

/** A nested record of colour texts, pixel numbers, plain numbers or image paths. */
export interface ResolvedTree {
  readonly [member: string]: string | number | ResolvedTree;
}

/** One theme's resolved tree: its own values at the top, the shared ones under `shared`. */
export interface ThemeDefinitionEntry<Tree extends ResolvedTree = ResolvedTree> {
  readonly name: string;
  readonly declaration: Tree;
}

export interface ThemeDefinition {
  readonly colours: readonly ThemeDefinitionEntry[];
  /** Sizes in pixels at the root font size of the moment the values loaded. */
  readonly dimensions: readonly ThemeDefinitionEntry[];
  /** Plain numbers such as layer orders. */
  readonly values: readonly ThemeDefinitionEntry[];
  readonly images: readonly ThemeDefinitionEntry[];
}
