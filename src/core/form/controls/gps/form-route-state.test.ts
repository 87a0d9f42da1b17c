/*
 * Checks when a resumed app may read the position again: only for an existing survey's form that
 * is itself on show. The router and route are plain objects carrying just a snapshot, built by two
 * helpers, so no navigation takes place.
 */
import type { ActivatedRoute, Router } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { isShownSurveyDetail } from './form-route-state';

const SURVEY_DETAIL = { path: 'surveys/:surveyId', data: { state: 'tab.survey-detail' } };
const NEW_DETAIL = { path: 'new/:surveyId', data: { state: 'tab.new-detail' } };
const SURVEYS = { path: 'surveys', data: { state: 'tab.surveys' } };

/** A route snapshot as the router holds it: its configuration, its survey and the child under it. */
function snapshot(config: { data: Record<string, string> } | null, surveyId?: string, firstChild: unknown = null) {
  return {
    routeConfig: config,
    data: config?.data ?? {},
    paramMap: { get: (name: string) => (name === 'surveyId' ? (surveyId ?? null) : null) },
    firstChild,
  };
}

/** The router showing `shown` under the tab frame, and the form's own route. */
function routes(shown: ReturnType<typeof snapshot>, mine: ReturnType<typeof snapshot>): [Router, ActivatedRoute] {
  // Two levels without a configuration, the root and the tab frame, sit above the shown route, so
  // it is reached only by descending through `firstChild`.
  const root = snapshot(null, undefined, snapshot(null, undefined, shown));
  return [{ routerState: { snapshot: { root } } } as unknown as Router, { snapshot: mine } as unknown as ActivatedRoute];
}

describe('isShownSurveyDetail', () => {
  // The last two rows cover a form that is not on show: in one the list is shown, in the other the
  // same route with survey 'b' instead of 'a', so the path alone cannot decide.
  it.each([
    { name: 'an existing survey’s form on show', shown: snapshot(SURVEY_DETAIL, 'a'), mine: snapshot(SURVEY_DETAIL, 'a'), refreshes: true },
    { name: 'a new survey’s form on show', shown: snapshot(NEW_DETAIL, 'a'), mine: snapshot(NEW_DETAIL, 'a'), refreshes: false },
    { name: 'the form under the list it went back to', shown: snapshot(SURVEYS), mine: snapshot(SURVEY_DETAIL, 'a'), refreshes: false },
    { name: 'another survey’s form on show', shown: snapshot(SURVEY_DETAIL, 'b'), mine: snapshot(SURVEY_DETAIL, 'a'), refreshes: false },
  ])('with $name, a resume reads the position again: $refreshes', ({ shown, mine, refreshes }) => {
    expect(isShownSurveyDetail(...routes(shown, mine))).toBe(refreshes);
  });
});
