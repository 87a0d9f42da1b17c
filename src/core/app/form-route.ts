import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn, ResolveFn } from '@angular/router';
import { ControlComponents } from '../form/controls/control-components';
import type { SurveyRecord } from '../model/survey/survey-record';
import { Settings } from '../services/app/settings';
import { sameUserHash } from '../services/sign-in/user-hash';
import { WorkingCopies } from '../services/surveys/working-copies';
import { OpeningRecord } from './opening-record';

/**
 * Opens a form address only for a stored record of the signed-in user, as the surveys list shows
 * them; otherwise the screen shown before stays.
 */
export const renderForm: CanActivateFn = async (route: ActivatedRouteSnapshot) => {
  const surveyId = route.paramMap.get('surveyId') ?? '';
  const [opening, settings] = [inject(OpeningRecord), inject(Settings)];
  const [record, userHash] = await Promise.all([opening.read(surveyId), settings.getUserHash()]);
  if (!record) {
    console.error(`No survey record has the key ${surveyId}`);
    opening.drop();
    return false;
  }
  if (!sameUserHash(record.Survey?.UserHash, userHash)) {
    console.error(`The survey record ${surveyId} belongs to another user`);
    opening.drop();
    return false;
  }
  return true;
};

/**
 * The record the form screen edits, read afresh for every opening (the guard's read of it); with
 * the changes it had not saved when its form was last ended by a reload or by the system. The
 * controls its template uses (asked for as soon as it was read) are here before the screen is
 * built, so the first section is built with them.
 */
export const currentSurvey: ResolveFn<SurveyRecord | undefined> = async (route) => {
  const [opening, workingCopies, controls] = [inject(OpeningRecord), inject(WorkingCopies), inject(ControlComponents)];
  const stored = await opening.take(route.paramMap.get('surveyId') ?? '');
  if (!stored) return undefined;
  const [restored] = await Promise.all([workingCopies.restore(stored), controls.loadTemplate(stored.Template)]);
  return restored;
};
