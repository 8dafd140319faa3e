import { markerForNames } from './sensitiveNames';

const ADDRESS_PATTERN = /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`]+/gi;

function parsesAsAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

function decodedName(rawName: string): string {
  try {
    return decodeURIComponent(rawName.replace(/\+/g, ' '));
  } catch {
    return rawName;
  }
}

/** The query parameter with its value replaced by a marker when its name is sensitive. */
function redactParameter(parameter: string): string {
  const equals = parameter.indexOf('=');
  const rawName = equals < 0 ? parameter : parameter.slice(0, equals);
  const marker = markerForNames([decodedName(rawName)]);
  return marker && equals >= 0 ? `${rawName}=${marker}` : parameter;
}

function redactAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0 || !parsesAsAddress(address)) return address;
  const fragmentStart = address.indexOf('#', queryStart);
  const queryEnd = fragmentStart < 0 ? address.length : fragmentStart;
  const query = address
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map(redactParameter)
    .join('&');
  return `${address.slice(0, queryStart + 1)}${query}${address.slice(queryEnd)}`;
}

/**
 * Replaces the values of sensitive query parameters (the sign-in code, tokens, e-mail
 * addresses, ...) in every address inside a text; the rest of the text stays as it is.
 */
export function redactAddressSecrets(text: string): string {
  return text.includes('://') ? text.replace(ADDRESS_PATTERN, redactAddress) : text;
}
