/** A reference to a field: "$Section1.Question1", possibly followed by "." and a further part. */
export interface FieldReference {
  section: string;
  field: string;
  /** The piece after the field name ("Longitude" in "$Section1.GPS1.Longitude"), for readers that use one. */
  part?: string;
}

/**
 * Splits a reference at every run of "$" and "." and drops empty pieces: the first piece names the
 * section, the second the field. Anything with fewer than two pieces names no field.
 */
export function parseFieldReference(reference: unknown): FieldReference | undefined {
  if (typeof reference !== 'string') return undefined;
  const [section, field, part] = reference.split(/[$.]+/).filter((piece) => piece !== '');
  if (section === undefined || field === undefined) return undefined;
  return part === undefined ? { section, field } : { section, field, part };
}

/** Reads a key that holds one reference or several: a lone text becomes a one-item list, non-texts are dropped. */
export function referenceList(references: unknown): string[] {
  if (typeof references === 'string') return [references];
  return Array.isArray(references) ? references.filter((item): item is string => typeof item === 'string') : [];
}
