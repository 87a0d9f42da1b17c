import type { Routes } from '@angular/router';

/**
 * The proof screens under their side-menu frame, at "#/app/poc" and beside it. The app registers
 * none of these routes, so no address of the running app reaches them; a developer trying a
 * facility out on a device adds them to the route table of a local build.
 */
export const DEBUG_ROUTES: Routes = [
  {
    path: 'app',
    loadComponent: () => import('./menu/debug-frame').then((m) => m.DebugFrame),
    children: [
      { path: 'poc', data: { state: 'app.poc' }, loadComponent: () => import('./menu/poc-crtl').then((m) => m.PocCrtl) },
      { path: 'pocqr', data: { state: 'app.pocqr' }, loadComponent: () => import('./qr/poc-qr-crtl').then((m) => m.PocQrCrtl) },
      {
        path: 'pocle',
        data: { state: 'app.pocle' },
        loadComponent: () => import('./bluetooth/poc-le-crtl').then((m) => m.PocLeCrtl),
      },
      { path: 'pocpdf', data: { state: 'app.pocpdf' }, loadComponent: () => import('./pdf/poc-pdf-crtl').then((m) => m.PocPdfCrtl) },
    ],
  },
];
