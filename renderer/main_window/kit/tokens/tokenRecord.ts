// The record of one token of a token list, and how a list turns its records into drawn items.

export interface TokenRecord {
  /** Identifies the token; also the name of the list's slot drawn inside its chip. */
  id: string;
  /** The text on the chip. */
  name?: string;
  /** Icon key. */
  icon?: string;
  /** Makes the chip interactive; called when it is clicked. */
  onClick?: (event: MouseEvent) => void;
  /** When set, the record is drawn as a divider heading instead of a chip. */
  subtitle?: string;
  /** Counts the record as filled even without a name and an icon. */
  skipContentCheck?: boolean;
}

export type TokenItemKind = 'divider' | 'token';

export interface TokenListItem {
  /** Unique within the list: the id, the position and the kind. */
  key: string;
  kind: TokenItemKind;
  token: TokenRecord;
}

/** Records without a name or an icon are still being filled in by their owner. */
export function tokenHasContent(token: TokenRecord): boolean {
  return !!token.skipContentCheck || !!token.name || !!token.icon;
}

/** The drawn items: the records with content, in their order. */
export function tokenListItems(tokens: readonly TokenRecord[] | undefined): TokenListItem[] {
  return (tokens ?? []).filter(tokenHasContent).map((token, position) => {
    const kind: TokenItemKind = token.subtitle ? 'divider' : 'token';
    return { key: `${token.id}-${position}-${kind}`, kind, token };
  });
}

/** A spinner stands for the records of a non-empty list that are still empty. */
export function hasUnfilledTokens(tokens: readonly TokenRecord[] | undefined): boolean {
  return !!tokens?.length && tokens.some((token) => !tokenHasContent(token));
}
