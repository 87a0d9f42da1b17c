import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { KEYBOARD } from '../../platform/keyboard/keyboard-token';
import { STATUS_BAR } from '../../platform/status-bar/status-bar-token';
import { zbSplash } from './splash';
import { MirrorStartUp } from '../storage/mirror-start-up';
import { runDeviceReady } from './device-ready';

/** Runs the device-ready work once; later start-up steps wait on `ready`. */
@Injectable({ providedIn: 'root' })
export class DeviceReady {
  private readonly platform = inject(Platform);
  private readonly ports = {
    keyboard: inject(KEYBOARD),
    statusBar: inject(STATUS_BAR),
    // Made while the app is wired, so the mirrored stores are held before anything can write.
    mirror: inject(MirrorStartUp),
  };
  private readonly splash = inject(zbSplash);
  private started?: Promise<void>;

  /** Settles once the device is ready and its start-up work has been issued. */
  get ready(): Promise<void> {
    return this.start();
  }

  start(): Promise<void> {
    this.started ??= this.platform.ready().then(() => {
      // On phones the launch screen is up already; in a browser this shows one. It stays until the
      // tab frame has picked its first view.
      this.splash.show();
      return runDeviceReady(this.ports);
    });
    return this.started;
  }
}
