// One condition of a cloud list filter: a key's value, a list's contents, or a combination of
// conditions. The label filter of subscriptionPaths.ts makes one; the cloud's query builder
// turns them into its wire forms.

export type FilterValue = string | number | boolean;

export type FilterRequirement =
  | { kind: 'null' | 'not_null' | 'array_empty'; key: string }
  /** One value or a list of them; a single value counts as a list of one. */
  | { kind: 'equals' | 'not_equals'; key: string; values: FilterValue | readonly FilterValue[] }
  | {
      kind:
        'contains' | 'greater_than' | 'less_than' | 'array_contains' | 'array_contains_substring';
      key: string;
      value: FilterValue;
    }
  | { kind: 'and' | 'or' | 'not'; requirements: readonly FilterRequirement[] };
