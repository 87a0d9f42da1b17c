import type { FieldEntry } from '../values/field-entry';

/** A repeating section's sample: slots keyed by field `Name`, plus bookkeeping keys. */
export interface SampleEntry extends FieldEntry {
  sampleID: string;
  /** Index in `Entries` at creation time. */
  sampleIndex?: number;
  /** Card samples: the parent section's index, "/", the parent sample's position. */
  _ParentRecord?: string;
  /** Card samples: their own section's index, "/", their position at creation. */
  _ParentSection?: string;
  /** Set by totals: the stored filter-field value of the parent sample. */
  _ParentField?: unknown;
  /** Set by totals; only a run's final sample gets it. */
  Total?: number | null;
  /** Written by the sample-count check. */
  classification?: string;
  classificationHano?: string;
}
