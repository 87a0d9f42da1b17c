import { Hono } from 'hono';
import { BASES, FAULTS_PATH } from './bases';
import type { StandInConfig } from './config';
import { createFaultSwitch } from './faults';
import { loopbackCors } from './loopback-cors';
import { statusService } from './services/status';

/** One app per listener; they share one fault switch, so a rule can reach either. */
export interface StandInApps {
  main: Hono;
  resources: Hono;
}

/**
 * Builds the stand-in. This is the one place where service modules are mounted, each under
 * every base where the real servers have it. `config` is where modules find their data folders.
 */
export function createStandIn(config: StandInConfig): StandInApps {
  const faults = createFaultSwitch();
  const status = statusService();

  const main = new Hono();
  main.use(loopbackCors());
  // Mounted before the rules apply, so no rule can take the switch itself away.
  main.route(FAULTS_PATH, faults.control);
  main.use(faults.apply);

  main.route(BASES.production, status);
  main.route(BASES.staging, status);

  const resources = new Hono();
  resources.use(loopbackCors());
  resources.use(faults.apply);
  resources.route(BASES.resources, status);

  return { main, resources };
}
