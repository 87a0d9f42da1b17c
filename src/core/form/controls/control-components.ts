import type { Type } from '@angular/core';
import { dynAddress } from './address/dyn-address';
import { dynBonePile } from './bone-pile/dyn-bone-pile';
import { dynCalc } from './calc/dyn-calc';
import { dynDatePicker } from './date/dyn-date-picker';
import { dynAudioMemo } from './audio-memo/dyn-audio-memo';
import { dynBarcode } from './barcode/dyn-barcode';
import { dynDecimal } from './decimal/dyn-decimal';
import { dynDecimalWithUnit } from './decimal-unit/dyn-decimal-with-unit';
import { dynTimeElapsed } from './elapsed-time/dyn-time-elapsed';
import { dynGps } from './gps/dyn-gps';
import { dynGrid } from './grid/dyn-grid';
import { dynInteger } from './integer/dyn-integer';
import { dynJson } from './json-qr/dyn-json';
import { dynPhotoPicker } from './photo-picker/dyn-photo-picker';
import { dynPhotoViewer } from './photo-viewer/dyn-photo-viewer';
import { dynPickList } from './pick-list/dyn-pick-list';
import { TallyField } from './tally/tally-field';
import { dynHashValue } from './sample-number/dyn-hash-value';
import { dynIndexValue } from './sample-number/dyn-index-value';
import { dynTotalIndexValue } from './sample-number/dyn-total-index-value';
import { dynReferenceImage } from './reference-image/dyn-reference-image';
import { dynRequest } from './request/dyn-request';
import { dynSignature } from './signature/dyn-signature';
import { dynText } from './text/dyn-text';
import { dynTextArea } from './text-area/dyn-text-area';
import { dynTitle } from './title/dyn-title';
import { dynUnique } from './unique/dyn-unique';
import { dynUserName } from './user-name/dyn-user-name';
import { dynYesno } from './yes-no/dyn-yesno';

/** The control component of each control attribute the registry names. */
const CONTROLS: ReadonlyMap<string, Type<unknown>> = new Map<string, Type<unknown>>([
  ['dyn-text', dynText],
  ['dyn-text-area', dynTextArea],
  ['dyn-decimal', dynDecimal],
  ['dyn-decimal-with-unit', dynDecimalWithUnit],
  ['dyn-title', dynTitle],
  ['dyn-unique', dynUnique],
  ['dyn-user-name', dynUserName],
  ['dyn-yesno', dynYesno],
  ['dyn-integer', dynInteger],
  ['dyn-pick-list', dynPickList],
  ['dyn-date-picker', dynDatePicker],
  ['dyn-time-elapsed', dynTimeElapsed],
  ['dyn-calc', dynCalc],
  ['dyn-gps', dynGps],
  ['dyn-address', dynAddress],
  ['dyn-bone-pile', dynBonePile],
  ['dyn-tally', TallyField],
  ['dyn-photo-picker', dynPhotoPicker],
  ['dyn-photo-viewer', dynPhotoViewer],
  ['dyn-reference-image', dynReferenceImage],
  ['dyn-audio-memo', dynAudioMemo],
  ['dyn-signature', dynSignature],
  ['dyn-grid', dynGrid],
  ['dyn-json', dynJson],
  ['dyn-request', dynRequest],
  ['dyn-barcode', dynBarcode],
  ['dyn-index-value', dynIndexValue],
  ['dyn-total-index-value', dynTotalIndexValue],
  ['dyn-hash-value', dynHashValue],
]);

/** The control for a registry entry's attributes; undefined for one without a built control. */
export function controlFor(attrs: Readonly<Record<string, string>>): Type<unknown> | undefined {
  for (const name of Object.keys(attrs)) {
    const control = CONTROLS.get(name.toLowerCase());
    if (control) return control;
  }
  return undefined;
}
