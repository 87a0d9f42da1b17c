import { fillFormat } from '../../helpers/fill-format';
import { isRecord, ownMember } from '../../helpers/is-record';
import type { LabelConfiguration, LabelLayout } from '../template/label-layout';

/** What a repair card shows for a missing value. */
export const NOT_AVAILABLE = 'n/a';
/** What a repair state without a choice shows. */
const NO_SELECTION = 'No Selection';
const COUNT = '$COUNT';
/** The repair-state field, shown by its choice whatever its value's shape. */
const REPAIR_STATE_PATH = 'Repaired';

const isVacant = (value: unknown) => value === undefined || value === null || value === '';

/** Where a key path leads in a repair map, or "n/a" where a step finds nothing. */
function follow(repair: unknown, path: string): unknown {
  let reached: unknown = repair;
  let steps = 0;
  for (const part of path.split('.')) {
    if (part === COUNT) {
      if (Array.isArray(reached) || typeof reached === 'string') return reached.length;
      // Something without a count (a photo set, say) is where the walk ends.
      return reached;
    }
    const member = ownMember(reached, part);
    if (isVacant(member)) return NOT_AVAILABLE;
    const inner = ownMember(member, 'value');
    reached = isVacant(inner) ? member : inner;
    steps += 1;
  }
  return steps > 0 ? reached : undefined;
}

/** The text of what a key path reached. */
function resultText(result: unknown, path: string): string {
  if (result === undefined || result === null) return NOT_AVAILABLE;
  if (Array.isArray(result)) {
    return result
      .filter((item) => isRecord(item) && item['checked'])
      .map((item) => String((item as Record<string, unknown>)['value'] ?? ''))
      .join(', ');
  }
  if (isRecord(result)) {
    if (Object.hasOwn(result, 'Choice') || path === REPAIR_STATE_PATH) {
      const choice = result['Choice'];
      return isVacant(choice) ? NO_SELECTION : String(choice);
    }
    if (Object.hasOwn(result, 'date') && Object.hasOwn(result, 'time')) return `${String(result['date'])} ${String(result['time'])}`;
    // Another kind of value (a photo set reached by "Photos.$COUNT") has no text of its own.
    return '';
  }
  if (typeof result === 'number' || typeof result === 'string' || typeof result === 'boolean') return String(result);
  return '';
}

/** A value as a grid column shows it: nothing for no value, else as a card would. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : resultText(value, '');
}

/**
 * One cell of a repair card: the format with each "%@" filled by the text of the next key path,
 * each text passed through `translate` (which gives back a text that is not one of its keys).
 */
export function renderLabel(
  label: LabelConfiguration | undefined,
  repair: Record<string, unknown>,
  translate: (text: string) => string,
): string {
  if (!isRecord(label)) return '';
  const paths = Array.isArray(label.Value) ? label.Value : [];
  const format = label.ValueFormat;
  if (paths.length === 0 || typeof format !== 'string') return '';
  const texts = paths.map((path) => {
    const text = typeof path === 'string' ? resultText(follow(repair, path), path) : NOT_AVAILABLE;
    return text === '' ? text : translate(text);
  });
  return fillFormat(format, texts);
}

/** One line of a repair card: the definitions of its left, centre and right cells. */
export interface LabelLine {
  left?: LabelConfiguration;
  center?: LabelConfiguration;
  right?: LabelConfiguration;
}

/** A card line count beyond any template's needs, so a slip in `RowCount` cannot flood the screen. */
const MAX_CARD_LINES = 20;

const definitionAt = (list: unknown, line: number): LabelConfiguration | undefined => {
  const definition: unknown = Array.isArray(list) ? list[line] : undefined;
  return isRecord(definition) ? definition : undefined;
};

/** Lines of the grid's repair cards; none without a layout, as many as its definitions without `RowCount`. */
export function labelLines(layout: LabelLayout | undefined): LabelLine[] {
  if (!isRecord(layout)) return [];
  const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  const count =
    typeof layout.RowCount === 'number' && Number.isInteger(layout.RowCount) && layout.RowCount >= 0
      ? Math.min(layout.RowCount, MAX_CARD_LINES)
      : Math.max(lengthOf(layout.Left), lengthOf(layout.Center), lengthOf(layout.Right));
  return Array.from({ length: count }, (_, line) => ({
    left: definitionAt(layout.Left, line),
    center: definitionAt(layout.Center, line),
    right: definitionAt(layout.Right, line),
  }));
}
