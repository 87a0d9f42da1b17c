import type { FormHost } from '../../form-host';
import type { TemplateField } from '../../../model/template/template-field';
import type { FieldEntry } from '../../../model/values/field-entry';
import type { FieldValue } from '../../../model/values/field-value';
import { chosenLabel, withChoice, type YesNoButton } from './yes-no-buttons';

/** Event payload of a yes/no choice, listened to by card samples' integer controls. */
export interface YesNoChangedPayload {
  control: 'dynYesNo';
  choiceLabel: string;
  choiceIdx: YesNoButton;
}

/** What a tap on a yes/no button reaches. */
export interface YesNoTap {
  field: TemplateField;
  slot: FieldValue;
  entry: FieldEntry;
  host: Pick<FormHost, 'runTrigger'>;
  broadcast: (event: string, payload: unknown) => void;
}

/**
 * A tap on a button: the answer takes its choice, `yesNoChanged` is sent and the field's
 * triggers run. The choice already made changes nothing, so it sends and runs nothing either.
 * Gives whether the answer changed.
 */
export function chooseYesNo(tap: YesNoTap, button: YesNoButton): boolean {
  if (chosenLabel(tap.slot.value) === button.label) return false;
  const answer = withChoice(tap.slot.value, button.label);
  tap.slot.value = answer;
  const payload: YesNoChangedPayload = {
    control: 'dynYesNo',
    choiceLabel: button.label,
    choiceIdx: { ...button, isSelected: true },
  };
  tap.broadcast('yesNoChanged', payload);
  tap.host.runTrigger(tap.field, answer, tap.entry, tap.field);
  return true;
}
