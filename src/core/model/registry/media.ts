import type { AudioMemo } from '../values/audio-memo';
import { slotValue } from '../values/field-value';
import type { PhotoRecord } from '../values/photo-record';
import type { SignatureValue } from '../values/signature-value';
import type { FieldErrors, FromJSON, ToJSON } from './field-type';
import { isRecord } from '../../helpers/is-record';
import { searchPath } from '../../platform/files/media-path';
import { isSet } from './presence';
import { requiredRule } from './rules';

const isFileName = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A file name the server gave that may name a local file: a bare name, or one in a media folder.
 * Anything else (a "../", another folder) is refused and logged.
 */
function isSafeServerName(value: unknown): value is string {
  if (!isFileName(value)) return false;
  if (searchPath(value)) return true;
  console.warn('Refused a media file name from the server:', value);
  return false;
}

function photoList(value: unknown): unknown[] | undefined {
  return isRecord(value) && Array.isArray(value['photos']) ? value['photos'] : undefined;
}

/** Upload names of the photos already uploaded, in order; the rest are skipped. */
export const photosToJSON: ToJSON = (_field, slot) => {
  const photos = photoList(slotValue(slot));
  if (!photos) return null;
  return photos.map((photo) => (isRecord(photo) ? photo['uploadPath'] : undefined)).filter(isFileName);
};

/** One photo per sent path, its key, file and thumbnail all that path; comments are not sent back. */
export function photosFromJSON(now: () => Date): FromJSON {
  return (_wireField, serverValue) => {
    const paths = Array.isArray(serverValue) ? serverValue.filter(isSafeServerName) : [];
    const photos: PhotoRecord[] = paths.map((path) => ({ key: path, dataPath: path, thumbnail: path, date: now() }));
    return { value: { photos } };
  };
}

/** Required photos: at least one photo record, whatever comments there are. */
export const photosRule: FieldErrors = requiredRule((value) => !photoList(value)?.some(isRecord), {
  wantsValidationMark: true,
});

function memoRecord(memo: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (!isRecord(memo)) return record;
  if (isSet(memo['uploadPath'])) record['FileName'] = memo['uploadPath'];
  if (isSet(memo['duration'])) record['Duration'] = memo['duration'];
  if (isSet(memo['date'])) record['Date'] = memo['date'];
  return record;
}

/** One record per memo; a read-only field without memos sends an empty list. */
export const audioToJSON: ToJSON = (field, slot) => {
  if (slot === undefined) return null;
  const memos = slotValue(slot);
  if (!Array.isArray(memos)) return field.ReadOnly ? [] : null;
  return memos.map(memoRecord);
};

/** The file name part of a wire audio path: "audio/x.wav" gives "x.wav", a bare name itself. */
function playName(fileName: string): string {
  const folderEnd = fileName.indexOf('/');
  return folderEnd < 0 ? fileName : (fileName.slice(folderEnd + 1).split('/')[0] ?? '');
}

function memoFromWire(item: unknown): AudioMemo {
  const memo: AudioMemo = {};
  if (!isRecord(item)) return memo;
  const fileName = item['FileName'];
  if (isSafeServerName(fileName)) {
    memo.dataPath = fileName;
    memo.playPath = playName(fileName);
  }
  if (typeof item['Duration'] === 'number') memo.duration = item['Duration'];
  if (typeof item['Date'] === 'string') memo.date = item['Date'];
  return memo;
}

export const audioFromJSON: FromJSON = (_wireField, serverValue) => ({
  value: Array.isArray(serverValue) ? serverValue.map(memoFromWire) : null,
});

/** The signer's name, the time and the upload name, each when set. */
export const signatureToJSON: ToJSON = (_field, slot) => {
  const value = slotValue(slot);
  if (!isRecord(value)) return null;
  const record: Record<string, unknown> = {};
  if (isSet(value['text'])) record['Signature'] = value['text'];
  if (isSet(value['date'])) record['Date'] = value['date'];
  if (isSet(value['uploadPath'])) record['Photo'] = value['uploadPath'];
  return record;
};

/**
 * Rebuilds a downloaded signature around its file: `Photo`, prefixed with the data directory when
 * the device has one.
 */
export function signatureFromJSON(dataDirectory: () => string | undefined): FromJSON {
  return (_wireField, serverValue) => {
    if (!isRecord(serverValue)) return { value: null };
    const photo = isSafeServerName(serverValue['Photo']) ? serverValue['Photo'] : null;
    const directory = dataDirectory();
    const signature: SignatureValue = {
      data: photo === null ? null : `${directory ?? ''}${photo}`,
      dataPath: photo,
      date: typeof serverValue['Date'] === 'string' ? serverValue['Date'] : null,
      text: typeof serverValue['Signature'] === 'string' ? serverValue['Signature'] : null,
      totalTime: 0,
    };
    return { value: signature };
  };
}

/** Required signature: drawing, saved file and signer's name must all be there. */
export const signatureRule: FieldErrors = requiredRule(
  (value) => !isRecord(value) || !isSet(value['data']) || !isSet(value['dataPath']) || !isSet(value['text']),
);
