import type { Routes } from '@angular/router';

/** The app's screens under the tab frame; anything else leads to the surveys list. */
export const FALLBACK_ADDRESS = '/tab/surveys';

export const routes: Routes = [
  {
    path: 'tab',
    loadComponent: () => import('../controllers/main/tabs-page').then((m) => m.TabsPage),
    children: [
      {
        path: 'new',
        data: { state: 'tab.new' },
        loadComponent: () => import('../controllers/new/new-ctrl').then((m) => m.NewCtrl),
      },
      {
        path: 'surveys',
        data: { state: 'tab.surveys' },
        loadComponent: () =>
          import('../controllers/surveys/surveys-ctrl').then((m) => m.SurveysCtrl),
      },
      {
        path: 'settings',
        data: { state: 'tab.settings' },
        loadComponent: () =>
          import('../controllers/settings/settings-ctrl').then((m) => m.SettingsCtrl),
      },
      {
        path: 'library',
        data: { state: 'tab.library' },
        loadComponent: () =>
          import('../controllers/library/library-ctrl').then((m) => m.LibraryCtrl),
      },
    ],
  },
  { path: '**', redirectTo: FALLBACK_ADDRESS },
];
