// The option records of the library-backed selects' props.

/** The library's placements of the list. */
export type SelectPlacement = 'bottomLeft' | 'bottomRight' | 'topLeft' | 'topRight';

export interface OrvelSelectConfig {
  /** Several values (the library's tags mode); the key is spelled so by its callers. */
  mutli?: boolean;
}

export interface OrvelSelectTexts {
  placeholder?: string;
  /** Shown when no option matches. */
  emptyContent?: string;
}

export interface OrvelSelectStyle {
  shape?: string;
  /** The library's size word. */
  size?: 'large' | 'middle' | 'small';
  dropdownMatchSelectWidth?: boolean;
  dropdownPlacement?: SelectPlacement;
}
