import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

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
    let controller: Promise<AlertController> | undefined;
    return {
      create: async (options) => {
        // A fetch that failed is tried again at the next alert rather than failing every one after it.
        controller ??= import('@ionic/angular/alert-controller').then(
          (m) => injector.get(m.AlertController),
          (error: unknown) => {
            controller = undefined;
            throw error;
          },
        );
        return (await controller).create(options);
      },
    };
  },
});
