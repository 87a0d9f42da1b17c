import type { ActivatedRoute, Router } from '@angular/router';

/** The route state of an existing survey's form; a new survey's form has another. */
const SURVEY_DETAIL_STATE = 'tab.survey-detail';

/**
 * Whether the screen of `route` is the one on show and is an existing survey's form: the deepest
 * route the router has active is this very route.
 */
export function isShownSurveyDetail(router: Router, route: ActivatedRoute): boolean {
  let shown = router.routerState.snapshot.root;
  while (shown.firstChild) shown = shown.firstChild;
  const mine = route.snapshot;
  return (
    shown.routeConfig === mine.routeConfig &&
    shown.paramMap.get('surveyId') === mine.paramMap.get('surveyId') &&
    mine.data['state'] === SURVEY_DETAIL_STATE
  );
}
