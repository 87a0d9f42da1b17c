import { slotValue } from '../values/field-value';
import type { YesNoAnswer } from '../values/yes-no-answer';
import type { FromJSON, ToJSON } from './field-type';
import { isRecord } from '../../helpers/is-record';
import { isSet } from './presence';

/** {Value: {Value: choice}} when there is a choice, with `TextValue` and `isOpened` when set. */
export const yesNoToJSON: ToJSON = (_field, slot) => {
  const answer = slotValue(slot);
  if (!isRecord(answer)) return null;
  const record: Record<string, unknown> = {};
  if (isSet(answer['Choice'])) record['Value'] = { Value: answer['Choice'] };
  if (isSet(answer['Text'])) record['TextValue'] = answer['Text'];
  if (isSet(answer['isOpened'])) record['isOpened'] = answer['isOpened'];
  return record;
};

function choiceText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

/** A text is the choice; a record gives its `Value` as the choice and its `TextValue` as the comment. */
export const yesNoFromJSON: FromJSON = (_wireField, serverValue) => {
  if (!isSet(serverValue)) return { value: '' };
  if (!isRecord(serverValue)) return { value: { Choice: choiceText(serverValue) } };
  const answer: YesNoAnswer = { Choice: choiceText(serverValue['Value']) };
  if (typeof serverValue['TextValue'] === 'string') answer.Text = serverValue['TextValue'];
  if (typeof serverValue['isOpened'] === 'boolean') answer.isOpened = serverValue['isOpened'];
  return { value: answer };
};
