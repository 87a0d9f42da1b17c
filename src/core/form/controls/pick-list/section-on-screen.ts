import type { FormHost } from '../../form-host';
import { isRepeatingSection } from '../../../model/survey/survey-section';
import type { TemplateSection } from '../../../model/template/template-section';
import type { FieldEntry } from '../../../model/values/field-entry';

type ScreenPosition = Pick<FormHost, 'getSections' | 'getSurveySections' | 'sectionIndex'>;

/** The template section on the slide on screen. */
export function sectionOnScreen(host: ScreenPosition): TemplateSection | undefined {
  return host.getSections()[host.sectionIndex()];
}

/** Samples of the visible section, found via the template section's `index` into the survey. */
export function samplesOnScreen(host: ScreenPosition): FieldEntry[] | undefined {
  const index = sectionOnScreen(host)?.index;
  const answers = typeof index === 'number' ? host.getSurveySections()[index] : undefined;
  return isRepeatingSection(answers) ? answers.Entries : undefined;
}
