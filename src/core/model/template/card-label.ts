/** One column of a card section's card list. */
export interface CardLabel {
  ColumnHeader?: string;
  /** The card sample's field shown in the column, and summed by totals. */
  Field?: string;
  /** Field references; the first names the section and field by which totals are grouped. */
  CalculateTotalsByField?: string[];
  /** A section `Name`: the column is left out of the card list shown inside a sample of that section. */
  DontDisplayInSection?: string;
  /** Written when totals are computed: the column shows `Total`. */
  HasTotal?: boolean;
  [key: string]: unknown;
}
