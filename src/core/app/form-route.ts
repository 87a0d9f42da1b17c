import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn, ResolveFn } from '@angular/router';
import type { SurveyRecord } from '../model/survey/survey-record';
import { Settings } from '../services/app/settings';
import { sameUserHash } from '../services/sign-in/user-hash';
import { Surveys } from '../services/surveys/surveys';

/**
 * Opens a form address only for a stored record of the signed-in user, as the surveys list shows
 * them; otherwise the screen shown before stays.
 */
export const renderForm: CanActivateFn = async (route: ActivatedRouteSnapshot) => {
  const surveyId = route.paramMap.get('surveyId') ?? '';
  const [surveys, settings] = [inject(Surveys), inject(Settings)];
  const [record, userHash] = await Promise.all([surveys.get(surveyId), settings.getUserHash()]);
  if (!record) {
    console.error(`No survey record has the key ${surveyId}`);
    return false;
  }
  if (!sameUserHash(record.Survey?.UserHash, userHash)) {
    console.error(`The survey record ${surveyId} belongs to another user`);
    return false;
  }
  return true;
};

/** The record the form screen edits, read afresh for every opening. */
export const currentSurvey: ResolveFn<SurveyRecord | undefined> = (route) =>
  inject(Surveys).get(route.paramMap.get('surveyId') ?? '');
