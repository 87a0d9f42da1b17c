import { InjectionToken } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import { lazyController } from '../../helpers/lazy-controller';

// The toolkit's overlays, each fetched at its first use: most screens open, and most forms are
// filled, without an alert, a dialog or a loading overlay, and their elements are among the
// toolkit's largest.

/** What the app asks of the toolkit's alerts. */
export type Alerts = Pick<AlertController, 'create'>;

export const ALERTS = new InjectionToken<Alerts>('alerts', {
  providedIn: 'root',
  factory: () => lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController), ['create']),
});

/** What the app asks of the toolkit's dialogs. */
export type Modals = Pick<ModalController, 'create' | 'dismiss'>;

export const MODALS = new InjectionToken<Modals>('modals', {
  providedIn: 'root',
  factory: () =>
    lazyController(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController), ['create', 'dismiss']),
});

/** What the app asks of the toolkit's loading overlays. */
export type Loadings = Pick<LoadingController, 'create'>;

export const LOADINGS = new InjectionToken<Loadings>('loadings', {
  providedIn: 'root',
  factory: () =>
    lazyController(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController), ['create']),
});
