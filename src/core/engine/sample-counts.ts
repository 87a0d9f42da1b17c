/*
 * Decides which materials have been sampled often enough, from the requirements in the template
 * and the answers in the record. `validateSampleCounts` counts samples per material number, sums
 * the quantities of like materials and holds each running total against the requirements, which
 * `readRequirement` merges from parts and `withException` may replace for a state. The verdicts
 * are stored on the section and the material's number and classification on each counted sample.
 * `sampleIsValid` reads both, so it answers only for the last check that ran.
 */
import { isRecord } from '../helpers/is-record';
import type { SampleEntry } from '../model/survey/sample-entry';
import type { RequirementException, SampleRequirements } from '../model/template/sample-requirements';
import type { TemplateSection } from '../model/template/template-section';
import { slotOf } from '../model/values/field-entry';
import { type CardRecord, entryAt, referenceParts, reorderSamples, samplesAt, sectionNamed, selectedValue } from './parent-records';
import { amountOf } from './amount-of';
import { NO_KEY, sortedBy } from './sort-keys';

/** The classifications that have requirements, by the key they stand under. */
const CLASSIFICATION_KEYS: ReadonlyMap<string, 'TSI' | 'SurfacingMaterial' | 'NonSuspect' | 'Misc'> = new Map([
  ['Thermal System Insulation', 'TSI'],
  ['Surfacing Material', 'SurfacingMaterial'],
  ['Non-Suspect', 'NonSuspect'],
  ['Miscellaneous', 'Misc'],
] as const);

/**
 * One shortfall. `total` is the running sum at which the requirement applied, not the quantity of
 * a single material.
 */
export interface InvalidClassification {
  total: number;
  classification: string;
  hano: string;
  currentCount: number;
  required: number | null;
}

interface HanoSampleCount {
  hano: string;
  classification: unknown;
  count: number;
}

/** A limit or count: null when nothing gives it, undefined when an exception that holds lacks it. */
type Limit = number | null | undefined;

/**
 * The exceptions stay as unchecked template data here; `withException` tests their shape before
 * use.
 */
interface Requirement {
  lowerLimit: Limit;
  upperLimit: Limit;
  required: Limit;
  exceptions?: unknown;
  exceptionComparisonField?: unknown;
}

/** The pieces of the section's `MaterialReferenceField`: materials section, classification field. */
export function getMaterialReferences(section: TemplateSection | undefined): string[] {
  return referenceParts(section?.SampleRequirements?.MaterialReferenceField);
}

/** Whether the sample's material has enough samples, by the last check of its section. */
export function sampleIsValid(validClassifications: unknown, sample: unknown): boolean {
  return Array.isArray(validClassifications) && isRecord(sample) && validClassifications.includes(sample['classificationHano']);
}

/** 0 counts as a value; null, false, empty text and what reads as no number do not. */
function limitOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text is ruled out first because `Number('')` is 0, which would pass for a real limit.
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/**
 * Merges the parts from left to right: a later usable value replaces an earlier one, and an
 * unusable one leaves it alone. `[{ lowerLimit: 101 }, { upperLimit: 1000, required: 5 }]` becomes
 * 101 to 1000 with 5 required. A bare part is treated as a list of one.
 */
function readRequirement(parts: unknown): Requirement {
  const requirement: Requirement = { lowerLimit: null, upperLimit: null, required: null };
  for (const part of Array.isArray(parts) ? parts : [parts]) {
    if (!isRecord(part)) continue;
    for (const key of ['lowerLimit', 'upperLimit', 'required'] as const) {
      const value = limitOf(part[key]);
      if (value !== undefined) requirement[key] = value;
    }
    // The exceptions and their comparison field are taken together, so a list is never paired with
    // the field of another part.
    if (part['exceptions'] !== undefined) {
      requirement.exceptions = part['exceptions'];
      requirement.exceptionComparisonField = part['exceptionComparisonField'];
    }
  }
  return requirement;
}

/** The state the record names for the exceptions; undefined when its section or field is missing. */
function stateOf(record: CardRecord, reference: unknown): unknown {
  const [sectionName, field] = referenceParts(reference);
  const found = sectionNamed(record, sectionName);
  return found ? slotOf(entryAt(record, found.index), field)?.value : undefined;
}

/**
 * The last exception for the record's state replaces the limits and the count as a whole. Nothing
 * is filled in from the plain requirement: a limit the exception lacks becomes undefined, and
 * `applies` then rejects it.
 */
function withException(record: CardRecord, requirement: Requirement): Requirement {
  if (!Array.isArray(requirement.exceptions)) return requirement;
  const state = stateOf(record, requirement.exceptionComparisonField);
  // Without this return, an undefined state would match exceptions that have no
  // `stateAbbreviation`.
  if (state === undefined) return requirement;
  const holding = requirement.exceptions.filter(
    (exception): exception is RequirementException => isRecord(exception) && exception['stateAbbreviation'] === state,
  );
  const exception = holding.at(-1);
  if (!exception) return requirement;
  return { lowerLimit: limitOf(exception.lowerLimit), upperLimit: limitOf(exception.upperLimit), required: limitOf(exception.required) };
}

/**
 * Both ends are inclusive and a null limit counts as 0, so a requirement with no upper limit fits
 * no total above 0.
 */
function applies({ lowerLimit, upperLimit }: Requirement, total: number): boolean {
  if (lowerLimit === undefined || upperLimit === undefined) return false;
  return (lowerLimit ?? 0) <= total && total <= (upperLimit ?? 0);
}

/** A `SampleMaterial` value's material number: the checked choice's value up to its first ":". */
function hanoOfChoice(sample: SampleEntry): string | undefined {
  const value = slotOf(sample, 'SampleMaterial')?.value;
  const chosen = Array.isArray(value) ? selectedValue(value) : undefined;
  return chosen === undefined || chosen === null ? undefined : String(chosen).split(':')[0];
}

/**
 * Numbers become text so that a material number stored as 12 matches the "12" cut from a sample's
 * choice.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/**
 * The sample-count check of the section at this index: counts the samples per material number,
 * adds up each material's quantity, and records which material numbers have enough samples
 * (`validClassifications`) and which lack some (`invalidClassifications`). Each counted sample
 * learns its `classification` and `classificationHano`; the samples end in `SampleNo` order.
 */
export function validateSampleCounts(record: CardRecord, section: TemplateSection | undefined): void {
  if (!section) return;
  const valid: string[] = [];
  const invalid: InvalidClassification[] = [];
  // Fresh lists go on the section before any return, so an early exit leaves them empty and not
  // with old verdicts. The code below must change these same arrays in place, as the section
  // already holds them.
  section.validClassifications = valid;
  section.invalidClassifications = invalid;
  const requirements: SampleRequirements | undefined = isRecord(section.SampleRequirements) ? section.SampleRequirements : undefined;
  const [materialsName, classificationField] = getMaterialReferences(section);
  if (!requirements || materialsName === undefined) return;
  const materialsSection = sectionNamed(record, materialsName);
  // When the materials section isn't found, no verdicts arise and the samples keep the
  // classification they had, but they are still sorted.
  const materials = materialsSection ? samplesAt(record, materialsSection.index) : [];
  const index = Number(section.index);
  const samples = samplesAt(record, index);

  const counts: HanoSampleCount[] = [];
  for (const sample of samples) {
    const hano = hanoOfChoice(sample);
    if (hano === undefined) continue;
    if (materialsSection) {
      // The first material with the number decides the classification of its samples, even if
      // another material repeats the number.
      const material = materials.find((candidate) => textOf(slotOf(candidate, 'HANo')?.value) === hano);
      const classification = material ? classificationOf(material, classificationField) : undefined;
      // Removes the classification of an earlier check, which would be wrong once the material has
      // none.
      if (classification === undefined) delete sample.classification;
      else sample.classification = String(classification);
      sample.classificationHano = hano;
    }
    const count = counts.find((item) => item.hano === hano);
    if (count) {
      count.count += 1;
      count.classification = sample.classification;
    } else counts.push({ hano, classification: sample.classification, count: 1 });
  }

  // Materials without a classification drop out before their quantity is read.
  const classified = materials
    .map((material) => ({ material, classification: classificationOf(material, classificationField) }))
    .filter(({ classification }) => classification !== undefined)
    .map(({ material, classification }) => {
      const hanoSlot = slotOf(material, 'HANo');
      return {
        hano: hanoSlot ? textOf(hanoSlot.value) : undefined,
        classification: String(classification),
        quantity: amountOf(slotOf(material, 'Quantity')?.value, `Quantity of material ${material.sampleID}`),
      };
    });
  let running = 0;
  let previous: (typeof classified)[number] | undefined;
  // Sorting brings equal numbers together, which the running sum relies on: it restarts whenever
  // number or classification differs from the previous row. Quantities of 50 and 100 are checked
  // as totals of 50 and then 150, and the later verdict on a number overrides the earlier.
  for (const material of sortedBy(classified, (item) => item.hano ?? NO_KEY)) {
    if (!previous || previous.classification !== material.classification || previous.hano !== material.hano) running = 0;
    running += material.quantity;
    previous = material;
    const key = CLASSIFICATION_KEYS.get(material.classification);
    const list = key ? requirements[key] : undefined;
    if (key && list !== undefined && !Array.isArray(list)) console.warn(`The sample requirements of ${key} are no list; none applies.`);
    for (const parts of Array.isArray(list) ? list : []) {
      const requirement = withException(record, readRequirement(parts));
      if (!applies(requirement, running)) continue;
      // Number and classification must both match. A material nobody has sampled has no count and
      // so enters neither list.
      const count = counts.find((item) => item.hano === material.hano && item.classification === material.classification);
      if (!count) continue;
      const required = requirement.required ?? null;
      // Having exactly the required number is enough, and a requirement without a count is met by
      // any sample.
      if (required !== null && count.count < required) {
        invalid.push({ total: running, classification: material.classification, hano: count.hano, currentCount: count.count, required });
        const at = valid.indexOf(count.hano);
        if (at >= 0) valid.splice(at, 1);
      } else {
        if (!valid.includes(count.hano)) valid.push(count.hano);
        // Every earlier shortfall of the number goes, not only the first: two requirements may have found one.
        invalid.splice(0, invalid.length, ...invalid.filter((item) => item.hano !== count.hano));
      }
    }
  }

  // A sample without the slot gets `NO_KEY`, while a slot whose value is neither text nor number
  // sorts by its JSON text, so null sorts as "null".
  const sorted = sortedBy(samples, (sample) => {
    const slot = slotOf(sample, 'SampleNo');
    return slot ? (textOf(slot.value) ?? JSON.stringify(slot.value ?? null)) : NO_KEY;
  });
  reorderSamples(record, index, sorted);
}

/**
 * Only a list of choices can name a classification; a plain text value gives undefined.
 */
function classificationOf(material: SampleEntry, field: string | undefined): unknown {
  const value = slotOf(material, field)?.value;
  return Array.isArray(value) ? selectedValue(value) : undefined;
}
