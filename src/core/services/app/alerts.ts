import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';

/** What the app asks of the toolkit's alerts. */
export type Alerts = Pick<AlertController, 'create'>;

/**
 * The toolkit's alerts, whose code (the alert element, one of the toolkit's largest) is fetched
 * when the first alert is shown: most screens open, and most forms are filled, without one.
 */
export const ALERTS = new InjectionToken<Alerts>('alerts', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return loadOnFirstCall(
      () => import('@ionic/angular/alert-controller').then((m) => injector.get(m.AlertController)),
      ['create'],
    );
  },
});
