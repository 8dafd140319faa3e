// The Content-Disposition of a download. A header value must be Latin-1 without line breaks,
// or building the answer fails; names outside printable ASCII get the quoted fallback and the
// UTF-8 form beside it.

/** Printable ASCII without the quote and the backslash: written as it is. */
const PLAIN_NAME = /^[\x20\x21\x23-\x5b\x5d-\x7e]*$/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function quotedFallback(fileName: string): string {
  return fileName.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '\\$&');
}

/** Percent-encoded UTF-8, leaving only the characters a header parameter may hold plainly. */
function extendedValue(fileName: string): string {
  return encodeURIComponent(fileName.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /['()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** `attachment; filename="<name>"`, with the UTF-8 form added for any other name. */
export function attachmentDisposition(fileName: string): string {
  if (PLAIN_NAME.test(fileName)) return `attachment; filename="${fileName}"`;
  return `attachment; filename="${quotedFallback(fileName)}"; filename*=UTF-8''${extendedValue(fileName)}`;
}
