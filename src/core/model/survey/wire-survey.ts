import type { FormTemplate } from '../template/form-template';
import type { TemplateReport } from '../template/template-document';
import type { RecordsSection } from './survey-walkers';

/** One field of a record on the wire; without `Value` when its conversion gave nothing. */
export interface WireFieldItem {
  Name: string;
  Value?: unknown;
}

export type WireSection = RecordsSection<WireFieldItem>;

/** The `Survey` part on the wire: the record's attributes, with `Guid` for `ID` and sectioned answers. */
export interface WireSurveyPart {
  /** The survey's `ID`. */
  Guid: string;
  /** Template `Name`. */
  Name?: string;
  Version: number;
  Sections: WireSection[];
  [key: string]: unknown;
}

/** Request body used whenever a survey is sent to a server. */
export interface WireSurvey {
  SurveyID: string;
  UserHash?: string | null;
  Template: FormTemplate;
  Report?: TemplateReport;
  Survey: WireSurveyPart;
  [key: string]: unknown;
}
