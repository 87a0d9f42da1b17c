import { isRecord } from '../../../helpers/is-record';
import type { FieldEntry } from '../../../model/values/field-entry';
import { slotOf } from '../../../model/values/field-entry';

/** The parent's dimensions as whole numbers; a missing, non-numeric or 0 value is left out. */
export interface Dimensions {
  length?: number;
  width?: number;
  height?: number;
}

/** The whole number a dimension starts with ("10.7 m" is 10); undefined for none and for 0. */
export function wholeDimension(value: unknown): number | undefined {
  const number = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

export function dimensionsOf(parent: FieldEntry): Dimensions {
  return {
    length: wholeDimension(slotOf(parent, 'Length')?.value),
    width: wholeDimension(slotOf(parent, 'Width')?.value),
    height: wholeDimension(slotOf(parent, 'Height')?.value),
  };
}

/** The quantity of a surface kind; undefined for another label or a missing dimension. */
export function surfaceQuantity(label: unknown, { length, width, height }: Dimensions): number | undefined {
  switch (label) {
    case 'Wall':
      return length !== undefined && width !== undefined && height !== undefined ? 2 * length * height + 2 * width * height : undefined;
    case 'Ceiling':
    case 'Floor':
      return length !== undefined && width !== undefined ? length * width : undefined;
    case 'Perimeter':
      return length !== undefined && width !== undefined ? 2 * length + 2 * width : undefined;
    default:
      return undefined;
  }
}

/**
 * Parent of a card sample: among the on-screen section's samples, the one at the index in the
 * second half of `_ParentRecord`. Undefined for non-card entries or a missing parent.
 */
export function parentSampleOf(entry: FieldEntry, samplesOnScreen: unknown): FieldEntry | undefined {
  const link = entry['_ParentRecord'];
  if (typeof link !== 'string' || !Array.isArray(samplesOnScreen)) return undefined;
  const position = Number.parseInt(link.split('/')[1] ?? '', 10);
  const parent: unknown = Number.isInteger(position) && position >= 0 ? samplesOnScreen[position] : undefined;
  return isRecord(parent) ? parent : undefined;
}

/** What a yes/no choice makes of a card sample's quantity; undefined leaves it as it is. */
export function cardQuantity(choiceLabel: unknown, entry: FieldEntry, samplesOnScreen: unknown): number | undefined {
  const parent = parentSampleOf(entry, samplesOnScreen);
  return parent ? surfaceQuantity(choiceLabel, dimensionsOf(parent)) : undefined;
}
