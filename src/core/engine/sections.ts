import type { TemplateSection } from '../model/template/template-section';
import { isRecord } from '../helpers/is-record';

const isShown = (section: TemplateSection) => !section.Hidden || section.show === true;

/** The sections that are shown, in their order: those not marked `Hidden`, and hidden ones a trigger shows. */
export function getSections(sections: readonly TemplateSection[] | undefined): TemplateSection[] {
  return (Array.isArray(sections) ? sections : []).filter((section) => isRecord(section) && isShown(section));
}
