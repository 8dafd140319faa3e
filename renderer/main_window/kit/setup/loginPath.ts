// The sign-in route's address and its one query item, the user name to fill in.
const DEFAULT_USERNAME_ITEM = 'defaultLoginUsername';
const LOGIN_PATH = '/login';

/** The user name the query text asks to fill in, or null. */
export function getDefaultLoginUsername(query: string): string | null {
  return new URLSearchParams(query).get(DEFAULT_USERNAME_ITEM);
}

/** "/login", with the user name as its query item when one is given. */
export function getLoginPath(username?: string): string {
  if (!username) return LOGIN_PATH;
  return `${LOGIN_PATH}?${new URLSearchParams({ [DEFAULT_USERNAME_ITEM]: username })}`;
}
