export type PlainParamValue = string | number | boolean;

/** Query parameters by name; a list gives one "name=value" piece per element. */
export type PlainParams = Record<
  string,
  PlainParamValue | readonly PlainParamValue[] | null | undefined
>;

function piece(name: string, value: PlainParamValue | readonly PlainParamValue[]): string {
  const values: readonly PlainParamValue[] = Array.isArray(value) ? value : [value];
  return values.map((element) => `${name}=${encodeURIComponent(String(element))}`).join('&');
}

/**
 * The parameters as query text, in field order, without null or absent fields. Values are
 * percent-encoded so that a "+", "&" or "#" in a value reaches the server as written.
 */
export function buildPlainParams(params: PlainParams): string {
  return Object.entries(params)
    .filter((entry): entry is [string, PlainParamValue | readonly PlainParamValue[]] => {
      const value = entry[1];
      return value !== null && value !== undefined;
    })
    .map(([name, value]) => piece(name, value))
    .join('&');
}
