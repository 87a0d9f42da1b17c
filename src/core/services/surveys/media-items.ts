import type { SurveyRecord } from '../../model/survey/survey-record';
import { isRepeatingSection } from '../../model/survey/survey-section';
import { mapEntries } from '../../model/survey/survey-walkers';
import type { TemplateField } from '../../model/template/template-field';
import { slotOf } from '../../model/values/field-entry';
import { slotValue } from '../../model/values/field-value';

/**
 * A photo, audio memo or signature of the record that has a local file. It is the record's own
 * object, so an upload marks the record itself with `uploadPath`.
 */
export interface MediaItem {
  dataPath: string;
  uploadPath?: string;
  [key: string]: unknown;
}

const PHOTOS: ReadonlySet<string> = new Set(['fftPhotos', 'fftPhotosComments']);
const AUDIO = 'fftAudioMemos';
const SIGNATURE = 'fftSignature';
const GRID = 'fftGrid';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isMediaItem = (value: unknown): value is MediaItem =>
  isObject(value) && typeof value['dataPath'] === 'string' && value['dataPath'] !== '';

/** The media items of one media field's slot; none for a field that is read-only or holds no media. */
function slotMedia(field: TemplateField, slot: unknown): MediaItem[] {
  if (field.ReadOnly) return [];
  const value = slotValue(slot);
  if (value === undefined || value === null) return [];
  if (PHOTOS.has(field.FormFieldType)) {
    const photos = isObject(value) && Array.isArray(value['photos']) ? value['photos'] : [];
    return photos.filter(isMediaItem);
  }
  if (field.FormFieldType === AUDIO) return Array.isArray(value) ? value.filter(isMediaItem) : [];
  if (field.FormFieldType === SIGNATURE) return isMediaItem(value) ? [value] : [];
  return [];
}

/** The field's slot in a repair, from the last cell that has one (empty cells never do). */
function repairSlot(repair: unknown, name: string): unknown {
  if (!Array.isArray(repair)) return undefined;
  let found: unknown;
  for (const cell of repair) {
    const slot = slotOf(cell, name);
    if (slot !== undefined) found = slot;
  }
  return found;
}

/** The media of a grid's repairs, `Secondary` field by field, row by row, repair by repair. */
function gridMedia(grid: TemplateField, slot: unknown): MediaItem[] {
  const secondary = Array.isArray(grid.Secondary) ? grid.Secondary.filter(isObject) : [];
  const rows = slotValue(slot);
  if (!Array.isArray(rows)) return [];
  const items: MediaItem[] = [];
  for (const field of secondary) {
    for (const row of rows) {
      const repairs = isObject(row) && Array.isArray(row['secondary']) ? row['secondary'] : [];
      for (const repair of repairs) items.push(...slotMedia(field, repairSlot(repair, field.Name)));
    }
  }
  return items;
}

function fieldMedia(field: TemplateField, slot: unknown): MediaItem[] {
  return field.FormFieldType === GRID ? gridMedia(field, slot) : slotMedia(field, slot);
}

/**
 * What a send has to upload, in section and field order: media of writable media fields in
 * single entries and samples, plus media in grid repairs. Hidden sections are included, and so
 * are items an earlier send already uploaded.
 */
export function findMediaItems(record: SurveyRecord): MediaItem[] {
  return mapEntries(record).flatMap(({ entry, field, value }) =>
    isRepeatingSection(entry)
      ? entry.Entries.flatMap((sample) => fieldMedia(field, slotOf(sample, field.Name)))
      : fieldMedia(field, value),
  );
}
