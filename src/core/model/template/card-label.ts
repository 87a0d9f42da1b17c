/** One column of a card section's card list. */
export interface CardLabel {
  ColumnHeader?: string;
  /** Card-sample field this column displays; totals add it up. */
  Field?: string;
  /** Field references; totals are grouped by the first one. */
  CalculateTotalsByField?: string[];
  /** Hides the column in the card list of any sample of this section (a section `Name`). */
  DontDisplayInSection?: string;
  /** Set while totals are computed; such a column displays `Total`. */
  HasTotal?: boolean;
  [key: string]: unknown;
}
