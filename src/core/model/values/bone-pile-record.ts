/** A bone-pile counter from the server; unknown members are passed back untouched. */
export interface BonePileRecord {
  id: string | number;
  name: string;
  total: number;
  [extra: string]: unknown;
}
