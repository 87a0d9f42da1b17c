import { Hono } from 'hono';
import { BASES, FAULTS_PATH } from './bases';
import { BearerTokens } from './bearer-tokens';
import type { StandInConfig } from './config';
import { requireCredentials } from './credentials';
import { loadDemoUsers } from './demo-users';
import { createFaultSwitch } from './faults';
import { loopbackCors } from './loopback-cors';
import { mobileService, SERVICE_PATHS } from './services/mobile';
import { statusService } from './services/status';
import { templatesService } from './services/templates';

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
  // One set of users and issued tokens for every base; service modules put `credentials` before their routes.
  const users = loadDemoUsers(config.fixturesDir);
  const tokens = new BearerTokens();
  const credentials = requireCredentials(users, tokens);
  const mobile = (environment: string, selfHosted: boolean) =>
    mobileService({ environment, credentials, tokens, selfHosted });

  // Service addresses are joined to their paths as given ("SurveyServer" + "/survey" and
  // + "bone_pile"), so repeated slashes mean one, as on most web servers.
  const main = new Hono({ getPath: (request) => collapseSlashes(new URL(request.url).pathname) });
  main.use(loopbackCors());
  // Mounted before the rules apply, so no rule can take the switch itself away.
  main.route(FAULTS_PATH, faults.control);
  main.use(faults.apply);

  main.route(BASES.production, status);
  main.route(BASES.staging, status);
  main.route(BASES.production, mobile('production', false));
  main.route(BASES.staging, mobile('staging', false));
  main.route(BASES.selfhost, mobile('selfhost', true));

  const templates = new Hono();
  templates.use(credentials);
  templates.route('/', templatesService({ fixturesDir: config.fixturesDir }));
  main.route(SERVICE_PATHS.TemplateServer, templates);

  const resources = new Hono();
  resources.use(loopbackCors());
  resources.use(faults.apply);
  resources.route(BASES.resources, status);

  return { main, resources };
}

function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}
