/** One bone-pile counter as the server sends it; other members go back to the server unchanged. */
export interface BonePileRecord {
  id: string | number;
  name: string;
  total: number;
  [extra: string]: unknown;
}
