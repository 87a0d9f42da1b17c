import { FORM_OVERRIDE_TEMPLATES } from '../../config/constants';
import type { SurveyRecord } from '../../model/survey/survey-record';

export type FormLayout = 'form' | 'list';

/** The form layout of a record: by its template's display name, the standard form otherwise. */
export function formLayoutOf(record: SurveyRecord | undefined): FormLayout {
  const name = record?.Template?.DisplayName;
  return typeof name === 'string' && Object.hasOwn(FORM_OVERRIDE_TEMPLATES, name)
    ? FORM_OVERRIDE_TEMPLATES[name]
    : 'form';
}
