/** A value reference that computes over samples instead of naming one field. */
export interface LabelOperation {
  fieldName?: string;
  sectionName?: string;
  sampleOperation?: string;
  filterByFieldList?: unknown[];
  [key: string]: unknown;
}

/** One value reference of a label cell: a field reference, an operation, or "" for no value. */
export type LabelValueReference = string | LabelOperation | LabelValueReference[];

/** One cell of a summary. */
export interface LabelConfiguration {
  Value?: LabelValueReference[];
  /** Each "%@" is replaced by the next value; with a list, the nth format serves the nth item of a nested list. */
  ValueFormat?: string | string[];
  Color?: string;
  /** Passed along with the cell's text; "image" renders a thumbnail. */
  Type?: string;
  UseAllMultipleValues?: boolean;
  UseDisplayValue?: boolean;
  [key: string]: unknown;
}

/** How a sample or a repair record is summarised. */
export interface LabelLayout {
  RowCount?: number;
  Left?: LabelConfiguration[];
  Center?: LabelConfiguration[];
  Right?: LabelConfiguration[];
  [key: string]: unknown;
}
