import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn, ResolveFn } from '@angular/router';
import type { SurveyRecord } from '../model/survey/survey-record';
import { Surveys } from '../services/surveys/surveys';

/** Opens a form address only for a stored record; otherwise the screen shown before stays. */
export const renderForm: CanActivateFn = async (route: ActivatedRouteSnapshot) => {
  const surveyId = route.paramMap.get('surveyId') ?? '';
  const record = await inject(Surveys).get(surveyId);
  if (!record) console.error(`No survey record has the key ${surveyId}`);
  return record !== undefined;
};

/** The record the form screen edits, read afresh for every opening. */
export const currentSurvey: ResolveFn<SurveyRecord | undefined> = (route) =>
  inject(Surveys).get(route.paramMap.get('surveyId') ?? '');
