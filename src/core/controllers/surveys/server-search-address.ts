/** Where the surveys list sends a search that finds nothing on the device. */
export const SERVER_SEARCH_ADDRESS = '/tab/surveys/serversearch';

/**
 * Router commands for the server search of a text. The text is one command of its own, so the
 * router writes it as one encoded path segment: "/", "(", "?" and "#" in it cannot change the address.
 */
export function serverSearchCommands(searchText: string): [string, string] {
  return [SERVER_SEARCH_ADDRESS, searchText];
}
