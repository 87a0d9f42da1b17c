/**
 * What a field type's slot holds, as far as triggers care: they must never put a value of the
 * wrong shape into a slot, since its control and its conversion read that shape.
 */
export type ValueKind = 'text' | 'number' | 'pick-list' | 'yes-no' | 'structured' | 'none' | 'other';

const TYPES_OF_KIND: Readonly<Record<Exclude<ValueKind, 'other'>, readonly string[]>> = {
  text: [
    'fftText',
    'fftTextArea',
    'fftUserName',
    'fftIndexValue',
    'fftTotalIndexValue',
    'fftHashValue',
    'fftBarCode',
    'fftRequest',
    'fftJsonQRCode',
    'fftUniqueNumber',
  ],
  number: ['fftDecimal', 'fftInteger', 'fftDecimalWithUnit', 'fftTimeElapsed'],
  'pick-list': ['fftPickList', 'fftPickListCombo'],
  'yes-no': ['fftYesNo'],
  // Photos, grid rows, positions, dates and times, signatures, audio memos, bone-pile records.
  structured: [
    'fftPhotos',
    'fftPhotosComments',
    'fftPhotoViewer',
    'fftGrid',
    'fftGPS',
    'fftDate',
    'fftTime',
    'fftDateTime',
    'fftSignature',
    'fftAudioMemos',
    'fftBonePile',
  ],
  // Headings, buttons and pictures whose slots hold nothing of their own.
  none: ['fftTitle', 'fftAddressBook', 'fftTally', 'fftReferenceImage'],
};

const KIND_OF_TYPE: ReadonlyMap<string, ValueKind> = new Map(
  Object.entries(TYPES_OF_KIND).flatMap(([kind, types]) => types.map((type) => [type, kind as ValueKind] as const)),
);

/** The kind of an identifier; "other" for the calculation and for types the registry does not know. */
export function valueKind(formFieldType: unknown): ValueKind {
  return (typeof formFieldType === 'string' && KIND_OF_TYPE.get(formFieldType)) || 'other';
}

/** Slots that refer to files on the device or records on a server: clearing them would orphan those. */
const KEEPS_ON_CLEARING: ReadonlySet<string> = new Set([
  'fftPhotos',
  'fftPhotosComments',
  'fftPhotoViewer',
  'fftGrid',
  'fftSignature',
  'fftAudioMemos',
  'fftBonePile',
]);

export function keptOnClearing(formFieldType: unknown): boolean {
  return typeof formFieldType === 'string' && KEEPS_ON_CLEARING.has(formFieldType);
}
