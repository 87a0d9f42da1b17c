/*
 * Checks that a search answer, be it a list or a failure, has an effect only while the screen is
 * shown. `screen` builds the controller on stubbed services, and each search leaves its resolve
 * and reject functions in `answers`, so a test chooses whether the answer comes before or after
 * the screen is left. Both `answers` and `alerts` start empty for each test.
 */
import { runInInjectionContext } from '@angular/core';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ALERTS } from '../../services/app/overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { SearchRequestError, ServerSurveys, type SurveySearchAnswer } from '../../services/surveys/server-surveys';
import { SearchTexts } from '../main/search-texts';
import { ServerSearchCtrl } from './server-search-ctrl';

/** Search answers that the test settles by hand. */
let answers: { resolve: (answer: SurveySearchAnswer) => void; reject: (error: unknown) => void }[];
let alerts: string[];

function screen(): ServerSearchCtrl {
  const injector = createTestInjector([
    provideTranslateService(),
    {
      provide: ServerSurveys,
      useValue: { searchServer: () => new Promise<SurveySearchAnswer>((resolve, reject) => answers.push({ resolve, reject })) },
    },
    { provide: SearchTexts, useValue: {} },
    { provide: Router, useValue: {} },
    { provide: ActionSheetController, useValue: {} },
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ searchTerm: 'north' }) } } },
    {
      provide: ALERTS,
      useValue: {
        // The header is recorded when the alert is presented, not when it is created. The
        // dismissal resolves at once, so code waiting for the alert to close can go on.
        create: async ({ header }: { header: string }) => ({ present: async () => alerts.push(header), onDidDismiss: async () => undefined }),
      },
    },
  ]);
  // The controller is made with `new` inside an injection context and never rendered, so Ionic
  // calls no lifecycle hooks and the tests call them by hand.
  return runInInjectionContext(injector, () => new ServerSearchCtrl());
}

const rows = (ctrl: ServerSearchCtrl) => (ctrl as unknown as { rows: () => unknown[] }).rows();
/**
 * A timer fires after the queued promise callbacks have run, so the steps that follow a settled
 * answer are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const found = { Surveys: [{ Guid: 'g-1', Name: 'North yard' }] };

beforeEach(() => {
  answers = [];
  alerts = [];
});

type Answer = (typeof answers)[number];
const fail = (answer: Answer) => answer.reject(new SearchRequestError('down'));
const list = (answer: Answer) => answer.resolve(found);

describe('a search answer', () => {
  it.each([
    ['a failure', fail, ['SERVER_SEARCH__ERROR_TITLE'], 0],
    ['a list', list, [], 1],
  ])('that is %s shows while the screen is shown', async (_case, settleWith, shownAlerts, rowCount) => {
    const ctrl = screen();
    ctrl.ionViewWillEnter();
    // Read with no wait in between, so the search has to start synchronously within
    // `ionViewWillEnter`.
    settleWith(answers[0]!);
    await settle();
    expect(alerts).toEqual(shownAlerts);
    expect(rows(ctrl)).toHaveLength(rowCount);
  });

  // These are the same two answers as in the table above, where they do show something. The empty
  // result here therefore comes from leaving the screen.
  it.each([
    ['a failure', fail],
    ['a list', list],
  ])('that is %s, arriving after the screen was left, shows nothing', async (_case, settleWith) => {
    const ctrl = screen();
    ctrl.ionViewWillEnter();
    ctrl.ionViewWillLeave();
    settleWith(answers[0]!);
    await settle();
    expect(alerts).toEqual([]);
    expect(rows(ctrl)).toEqual([]);
  });
});
