import type { SurveyRecord } from '../../model/survey/survey-record';

/** A save refused because the survey was stored again (in another window) after it was opened. */
export class SurveyChangedError extends Error {
  override readonly name = 'SurveyChangedError';

  /** The stored copy as it stands now. */
  constructor(readonly stored: SurveyRecord) {
    super(`Survey ${stored.SurveyID} was stored again after it was opened`);
  }
}
