/** Reads a column's options, in any of the forms an `optionsFn` may give, as two lists. */

export interface MappedOptions {
  options: readonly unknown[];
  actions: readonly unknown[];
  /** A multiselect record's own flag: one choice at a time. */
  singleMode?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function mapValues(options: unknown): MappedOptions {
  if (options === undefined || options === null) return { options: [], actions: [] };
  if (Array.isArray(options)) return { options, actions: [] };
  if (isRecord(options) && 'options' in options && 'actions' in options) {
    return {
      options: mapValues(options.options).options,
      actions: options.actions as readonly unknown[],
    };
  }
  return { options: isRecord(options) ? Object.values(options) : [], actions: [] };
}

function mapMultiSelectValues(options: unknown): MappedOptions {
  if (options === undefined || options === null) return { options: [], actions: [] };
  if (Array.isArray(options)) return { options, actions: [] };
  return options as MappedOptions;
}

export function useOptionMapper() {
  return { mapValues, mapMultiSelectValues };
}
