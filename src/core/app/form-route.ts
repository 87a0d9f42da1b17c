import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn, ResolveFn } from '@angular/router';
import type { SurveyRecord } from '../model/survey/survey-record';
import { Surveys } from '../services/surveys/surveys';
import { FORM_OVERRIDE_TEMPLATES } from '../config/constants';

export type FormLayout = 'form' | 'list';

/** The form layout of a record: by its template's display name, the standard form otherwise. */
export function formLayoutOf(record: SurveyRecord | undefined): FormLayout {
  const name = record?.Template?.DisplayName;
  return typeof name === 'string' && Object.hasOwn(FORM_OVERRIDE_TEMPLATES, name)
    ? FORM_OVERRIDE_TEMPLATES[name]
    : 'form';
}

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
