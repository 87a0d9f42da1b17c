import type { FieldTrigger } from '../src/core/model/template/field-trigger';
import type { InstalledTemplate } from '../src/core/model/template/installed-template';
import type { TemplateField } from '../src/core/model/template/template-field';
import type { TemplateSection } from '../src/core/model/template/template-section';

/** The neutral description of a large form that other form software is measured on too. */
export interface WorkloadManifest {
  id: string;
  title: string;
  seed: number;
  sections: WorkloadSection[];
}

interface WorkloadSection {
  id: string;
  title: string;
  fields: WorkloadField[];
}

export type WorkloadKind = 'text' | 'integer' | 'decimal' | 'select_one' | 'select_multiple' | 'date' | 'note';

export interface WorkloadField {
  id: string;
  type: WorkloadKind;
  label: string;
  choices?: { value: string; label: string }[];
  /** Shown only while the named choice field holds the choice. */
  relevant?: { field: string; kind: string; value: string };
}

const FIELD_TYPES: Record<WorkloadKind, string> = {
  text: 'fftText',
  integer: 'fftInteger',
  decimal: 'fftDecimal',
  select_one: 'fftPickList',
  select_multiple: 'fftPickList',
  date: 'fftDate',
  note: 'fftTitle',
};

function templateField(field: WorkloadField): TemplateField {
  const converted: TemplateField = { Name: field.id, FormFieldType: FIELD_TYPES[field.type] };
  // A note's text is its title; a prompt beside it would show the text twice.
  if (field.type === 'note') converted.Title = field.label;
  else converted.Prompt = field.label;
  if (field.choices) converted.Choices = field.choices.map((choice) => ({ Value: choice.value, DisplayValue: choice.label }));
  if (field.type === 'select_multiple') converted.SupportsMultipleSelection = true;
  // A field shown on a condition is a hidden field that its choice field's trigger shows.
  if (field.relevant) converted.Hidden = true;
  return converted;
}

function showTriggers(fields: WorkloadField[], owner: string): FieldTrigger[] {
  return fields
    .filter((field) => field.relevant?.field === owner)
    .map((field) => ({ TriggerValue: field.relevant!.value, TargetControl: field.id, TargetAttribute: 'hidden', NewValue: 'false' }));
}

function templateSection(section: WorkloadSection): TemplateSection {
  return {
    Name: section.id,
    DisplayName: section.title,
    Fields: section.fields.map((field) => {
      const converted = templateField(field);
      const triggers = showTriggers(section.fields, field.id);
      if (triggers.length > 0) converted.Triggers = triggers;
      return converted;
    }),
  };
}

/** The manifest as an installed form template: one section per manifest section, in order. */
export function workloadTemplate(manifest: WorkloadManifest): InstalledTemplate {
  return {
    ID: '9300',
    UserHash: 'cloud:bench@example.com',
    Survey: null,
    Template: {
      ID: 9300,
      Name: manifest.id,
      DisplayName: manifest.title,
      SurveyName: `$${manifest.sections[0]?.id}.${manifest.sections[0]?.fields.find((field) => field.type === 'text')?.id}`,
      Sections: manifest.sections.map(templateSection),
    },
  };
}
