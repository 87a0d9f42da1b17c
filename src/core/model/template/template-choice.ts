/** One choice of a pick list, a yes/no field or a grid's pick-list field. */
export interface TemplateChoice {
  /** Stored and sent; some templates give numbers. */
  Value?: string | number;
  DisplayValue?: string | number;
  /** A yes/no button's colour name. */
  Color?: string;
  /** Compared by triggers instead of `Value`. */
  TriggerValue?: string | number;
  /** Nested choices a cascading child list offers while this one is ticked. */
  Choices?: TemplateChoice[];
  [key: string]: unknown;
}
