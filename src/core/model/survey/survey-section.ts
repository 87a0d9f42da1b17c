import type { FieldEntry } from '../values/field-entry';
import type { SampleEntry } from './sample-entry';

/** The answers of a single-entry section. */
export interface SingleEntrySection {
  /** The template section's `Name`; a section read back from the server may lack it. */
  Name?: string;
  Entry: FieldEntry;
  [key: string]: unknown;
}

/** The answers of a repeating section. */
export interface RepeatingSection {
  Name?: string;
  Entries: SampleEntry[];
  /** How many samples were ever created in the section. */
  _entryCounter?: number;
  [key: string]: unknown;
}

/** The answers of one section, at the same position as its template section. */
export type SurveySection = SingleEntrySection | RepeatingSection;

/** A section that holds an `Entries` list is a repeating one, whatever its template says. */
export function isRepeatingSection(section: unknown): section is RepeatingSection {
  return typeof section === 'object' && section !== null && Array.isArray((section as RepeatingSection).Entries);
}
