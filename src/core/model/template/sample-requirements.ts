/** Limits and counts may come as numbers or as text; readers decide what counts as a value. */
export type RequirementNumber = number | string | null;

/** A state's own limits, replacing the requirement's while the state matches. */
export interface RequirementException {
  stateAbbreviation?: string;
  lowerLimit?: RequirementNumber;
  upperLimit?: RequirementNumber;
  required?: RequirementNumber;
  [key: string]: unknown;
}

/** One part of a sample requirement; the last part that gives a member gives the requirement's. */
export interface SampleRequirementPart {
  lowerLimit?: RequirementNumber;
  upperLimit?: RequirementNumber;
  required?: RequirementNumber;
  exceptions?: RequirementException[];
  /** Field references. */
  exceptionComparisonField?: string;
  exceptionMetricField?: string;
  [key: string]: unknown;
}

/** How many samples a material needs within a range of its total quantity. */
export type SampleRequirement = SampleRequirementPart[];

/** How many samples each material classification needs at least. */
export interface SampleRequirements {
  /** Reference(s) to the material field whose classification is counted; a plain text means one reference. */
  MaterialReferenceField?: string | string[];
  TSI?: SampleRequirement[];
  SurfacingMaterial?: SampleRequirement[];
  NonSuspect?: SampleRequirement[];
  Misc?: SampleRequirement[];
  [key: string]: unknown;
}
