// The page address of a crash report with its identifiers replaced, so that reports of one
// fault on different records are grouped together.

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;
const NUMERIC_SEGMENT = /\/\d{4,}(?=[/?#]|$)/g;
const NUMERIC_QUERY_VALUE = /([?&]\w+=)\d{4,}/g;
const HEX_QUERY_VALUE = /([?&]\w+=)[0-9a-f]{8,}/gi;

/** Path, query and fragment of the address with identifiers replaced; "/unknown" when unreadable. */
export function cleanUrlForGrouping(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '/unknown';
  }
  const cleaned = `${url.pathname}${url.search}${url.hash}`
    .replace(UUID, '{uuid}')
    .replace(NUMERIC_SEGMENT, '/{id}')
    .replace(NUMERIC_QUERY_VALUE, '$1{id}')
    .replace(HEX_QUERY_VALUE, '$1{id}');
  return cleaned || '/';
}
