import type { SurveyRecord } from '../model/survey/survey-record';
import type { FieldShown } from '../model/survey/survey-validation';
import type { TemplateField } from '../model/template/template-field';
import { sampleIdOf } from './record-layout';
import { runTriggersForSections } from './run-triggers-for-sections';
import type { FrameTriggerClass } from './trigger-result';
import { fieldFrameIdentities } from './unique-id';

/** Whether a field's frame is on screen: a trigger class wins over the template's `Hidden`. */
export function isFieldShown(field: TemplateField, triggerClass: FrameTriggerClass): boolean {
  if (triggerClass === 'trigger-hidden') return false;
  if (triggerClass === 'trigger-show') return true;
  return !field.Hidden;
}

/**
 * The trigger classes of one record's frames, by identity, as the results of its runs leave
 * them. A frame carries its field's identity and, in a control group, the group's: of the two,
 * the one changed last decides, whether it was set or reset.
 */
export class FrameMarks {
  private readonly marks = new Map<string, { triggerClass: FrameTriggerClass; turn: number }>();
  private turns = 0;

  constructor(private readonly surveyID: string | null | undefined) {}

  apply(frames: ReadonlyMap<string, FrameTriggerClass>): void {
    for (const [identity, triggerClass] of frames) this.marks.set(identity, { triggerClass, turn: ++this.turns });
  }

  /** The class of a frame that carries these identities. */
  classOf(identities: readonly (string | undefined)[]): FrameTriggerClass {
    let latest: { triggerClass: FrameTriggerClass; turn: number } | undefined;
    for (const identity of identities) {
      const mark = identity === undefined ? undefined : this.marks.get(identity);
      if (mark && (!latest || mark.turn > latest.turn)) latest = mark;
    }
    return latest?.triggerClass ?? null;
  }

  /** A field's frame on a slide (single entries) or in its sample's dialog (samples). */
  isShown: FieldShown = (field, entry) =>
    isFieldShown(field, this.classOf(fieldFrameIdentities(field, { surveyID: this.surveyID, sampleID: sampleIdOf(entry) })));
}

/** Which fields the screen shows for the record as it stands, every trigger applied from its values. */
export function fieldsOnScreen(record: SurveyRecord): FieldShown {
  const marks = new FrameMarks(record.SurveyID);
  marks.apply(runTriggersForSections(record).frames);
  return marks.isShown;
}
