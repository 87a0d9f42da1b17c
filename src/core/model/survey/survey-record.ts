import type { FormTemplate } from '../template/form-template';
import type { TemplateReport } from '../template/template-document';
import type { SurveySection } from './survey-section';

/** The `Survey` part of a record: the answers and their bookkeeping. */
export interface SurveyPart {
  /** Identifies the survey; goes out as `Guid`. */
  ID: string;
  /** Milliseconds since 1970 at creation; the list order. */
  TS: number;
  /** The user the record belongs to. */
  UserHash: string | null;
  /** From 1; raised when a sent record changes. */
  Version: number;
  Sections: SurveySection[];
  surveyTypeConfiguration?: unknown;
  /** Can hold `SURVEYS_SERVICE__NO_NAME`, which is translated when shown. */
  SurveyName?: string;
  Keywords?: string;
  UserName?: string;
  saved?: boolean;
  /** Time of the last send; ISO text after a restore from the mirror. */
  SentTS?: Date | string | null;
  Valid?: boolean;
  deviceType?: string;
  appBuildVersion?: string;
  /** A downloaded record keeps what else the server sent (`Guid`, `Name`, ...). */
  [key: string]: unknown;
}

/** One survey in the `surveys` store, key `SurveyID`. */
export interface SurveyRecord {
  /** Always the `ID` of `Survey`. */
  SurveyID: string;
  /** The template's identifier as text. */
  ID?: string;
  UserHash?: string | null;
  /** This record's template copy, including keys the form engine writes at run time. */
  Template: FormTemplate;
  Report?: TemplateReport;
  Survey: SurveyPart;
  QuickSaved?: boolean;
  emailQueue?: boolean;
  /** Milliseconds since 1970 when the record was cloned. */
  TS?: number;
  version?: number;
  /** A fresh stamp with every store of the record; absent on records stored before stamps were written. */
  revision?: string;
  [key: string]: unknown;
}
