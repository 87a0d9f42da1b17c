/** The record key of a form address in the page's address (`#/tab/surveys/KEY`, `#/tab/new/KEY`). */
export function formRecordKeyOf(hash: string): string | undefined {
  const match = /^#\/tab\/(?:surveys|new)\/([^/?#;]+)/.exec(hash);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return undefined;
  }
}
