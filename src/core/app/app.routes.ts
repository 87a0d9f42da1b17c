import type { Routes } from '@angular/router';
import { TabsPage } from '../controllers/main/tabs-page';
import { FormCrtl } from '../form/screen/form-crtl';
import { currentSurvey, renderForm } from './form-route';

/** The address anything unknown leads to. */
export const FALLBACK_ADDRESS = '/tab/surveys';

/**
 * The app's screens; `data.state` names each for the tab frame. The tab frame and the form screen
 * are part of the start-up, since every screen opens inside the one and most visits end in the
 * other; the rest load when first opened.
 */
export const routes: Routes = [
  {
    path: 'tab',
    component: TabsPage,
    children: [
      {
        path: 'new',
        data: { state: 'tab.new' },
        loadComponent: () => import('../controllers/new/new-ctrl').then((m) => m.NewCtrl),
      },
      {
        path: 'new/:surveyId',
        data: { state: 'tab.new-detail' },
        canActivate: [renderForm],
        resolve: { currentSurvey },
        component: FormCrtl,
      },
      {
        path: 'surveys',
        data: { state: 'tab.surveys' },
        loadComponent: () => import('../controllers/surveys/surveys-ctrl').then((m) => m.SurveysCtrl),
      },
      {
        path: 'surveys/serversearch/:searchTerm',
        data: { state: 'tab.survey-server-search' },
        loadComponent: () => import('../controllers/server-search/server-search-ctrl').then((m) => m.ServerSearchCtrl),
      },
      {
        path: 'surveys/:surveyId',
        data: { state: 'tab.survey-detail' },
        canActivate: [renderForm],
        resolve: { currentSurvey },
        component: FormCrtl,
      },
      // The tab frame has no place for the e-mail queue: its address is kept, but shows nothing of its own.
      { path: 'email-queue', data: { state: 'tab.email-queue' }, children: [] },
      {
        path: 'settings',
        data: { state: 'tab.settings' },
        loadComponent: () => import('../controllers/settings/settings-ctrl').then((m) => m.SettingsCtrl),
      },
      {
        path: 'library',
        data: { state: 'tab.library' },
        loadComponent: () => import('../controllers/library/library-ctrl').then((m) => m.LibraryCtrl),
      },
    ],
  },
  { path: '**', redirectTo: FALLBACK_ADDRESS },
];
