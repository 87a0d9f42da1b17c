/*
 * Gathers photo keys into one set that `photoKeys` creates and hands down. A photo field's slots
 * are read directly, a grid's slots through the `secondary` repairs of its rows, and both paths
 * end in `addPhotoKeys`. Values of an unexpected shape are passed over instead of raising an
 * error.
 */
import { slotOf } from '../values/field-entry';
import { slotValue } from '../values/field-value';
import type { TemplateField } from '../template/template-field';
import type { SurveyRecord } from './survey-record';
import { isRepeatingSection } from './survey-section';
import { mapFields } from './survey-walkers';

const PHOTO_TYPES: ReadonlySet<string> = new Set(['fftPhotos', 'fftPhotosComments']);
const GRID = 'fftGrid';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isPhotoField = (field: unknown): field is TemplateField => isObject(field) && PHOTO_TYPES.has(field['FormFieldType'] as string);

function addPhotoKeys(slot: unknown, keys: Set<string>): void {
  const value = slotValue(slot);
  const photos = isObject(value) && Array.isArray(value['photos']) ? value['photos'] : [];
  for (const photo of photos) {
    // Empty and non-text keys are left out, so every key returned is non-empty text.
    if (isObject(photo) && typeof photo['key'] === 'string' && photo['key'] !== '') keys.add(photo['key']);
  }
}

/** The photos in the repairs of a grid's rows: every cell holding a slot of a photo field of `Secondary`. */
function addGridPhotoKeys(field: TemplateField, slot: unknown, keys: Set<string>): void {
  // The names come from the grid's template, not its rows; a grid with no photo field in
  // `Secondary` is done before any row is walked.
  const photoNames = (Array.isArray(field.Secondary) ? field.Secondary : []).filter(isPhotoField).map((photo) => photo.Name);
  const rows = slotValue(slot);
  if (photoNames.length === 0 || !Array.isArray(rows)) return;
  for (const row of rows) {
    const repairs = isObject(row) && Array.isArray(row['secondary']) ? row['secondary'] : [];
    for (const repair of repairs) {
      if (!Array.isArray(repair)) continue;
      for (const cell of repair) for (const name of photoNames) addPhotoKeys(slotOf(cell, name), keys);
    }
  }
}

/** The `key` of every photo the record holds, in photo fields and in grid repairs, each once. */
export function photoKeys(record: SurveyRecord): string[] {
  const keys = new Set<string>();
  for (const { entry, field } of mapFields(record)) {
    const isPhotos = PHOTO_TYPES.has(field.FormFieldType);
    if (!isPhotos && field.FormFieldType !== GRID) continue;
    // A single entry becomes a list of one, so the loop below serves both kinds of section; with
    // no answer at all, its one holder is undefined.
    const holders: readonly unknown[] = isRepeatingSection(entry) ? entry.Entries : [entry?.Entry];
    for (const holder of holders) {
      const slot = slotOf(holder, field.Name);
      if (isPhotos) addPhotoKeys(slot, keys);
      else addGridPhotoKeys(field, slot, keys);
    }
  }
  // A set keeps insertion order, so keys come out in the order they were first met.
  return [...keys];
}
