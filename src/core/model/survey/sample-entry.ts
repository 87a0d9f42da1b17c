import type { FieldEntry } from '../values/field-entry';

/** One sample of a repeating section: its slots by field `Name`, beside its bookkeeping keys. */
export interface SampleEntry extends FieldEntry {
  sampleID: string;
  /** The sample's position in `Entries` when it was created. */
  sampleIndex?: number;
  /** Card samples: the parent section's index, "/", the parent sample's position. */
  _ParentRecord?: string;
  /** Card samples: their own section's index, "/", their position at creation. */
  _ParentSection?: string;
  /** Written by totals: the parent sample's value of the filter field, as stored. */
  _ParentField?: unknown;
  /** Written by totals on the last sample of each run. */
  Total?: number | null;
  /** Written by the sample-count check. */
  classification?: string;
  classificationHano?: string;
}
