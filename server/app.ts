import path from 'node:path';
import { Hono } from 'hono';
import { loadAddressBook } from './address-book';
import { awsSdkCors } from './aws/aws-cors';
import { AWS_BASE, AWS_PATHS } from './aws/aws-paths';
import { cognitoIdentityService } from './aws/cognito-identity';
import { cognitoSyncService } from './aws/cognito-sync';
import { createObjectStore, OBJECT_STORE_FOLDER, type ObjectStore } from './aws/object-store';
import { BASES, FAULTS_PATH } from './bases';
import { BEARER_TOKENS_FILE, BearerTokens } from './bearer-tokens';
import type { StandInConfig } from './config';
import { requireCredentials } from './credentials';
import { loadDemoUsers } from './demo-users';
import { createFaultSwitch } from './faults';
import { emailQueueService } from './services/email-queue';
import { loopbackCors } from './loopback-cors';
import { bonePileService } from './services/bone-pile';
import { BONE_PILE_FOLDER, BonePileStore, loadBonePileSeed } from './services/bone-pile-store';
import { geocoderService } from './services/geocoder';
import { locationsService } from './services/locations';
import { mapTilesService } from './services/map-tiles';
import { imagesService } from './services/images';
import { mobileService, SERVICE_PATHS, STORAGE_SETTINGS } from './services/mobile';
import { pdfService } from './services/pdf';
import { REPAIRS_PATH, repairsService } from './services/repairs';
import { statusService } from './services/status';
import { surveyService } from './services/survey';
import { SURVEYS_FOLDER, SurveyStore } from './services/survey-store';
import { templateAssetsService } from './services/template-assets';
import { templatesService } from './services/templates';

/** One app per listener; they share one fault switch (when it is on), so a rule can reach any of them. */
export interface StandInApps {
  main: Hono;
  resources: Hono;
  /** The S3 object store, on a listener of its own as S3 has its own host. */
  objectStore: ObjectStore;
}

/**
 * Builds the stand-in. This is the one place where service modules are mounted, each under
 * every base where the real servers have it. `config` is where modules find their data folders.
 */
export function createStandIn(config: StandInConfig): StandInApps {
  const faults = config.faultSwitch ? createFaultSwitch() : undefined;
  const status = statusService();
  // One set of users and issued tokens for every base; service modules put `credentials` before their routes.
  const users = loadDemoUsers(config.fixturesDir);
  const tokens = new BearerTokens(path.join(config.dataDir, BEARER_TOKENS_FILE));
  const credentials = requireCredentials(users, tokens);
  const mobile = (environment: string, selfHosted: boolean) =>
    mobileService({ environment, credentials, tokens, selfHosted });

  // Service addresses are joined to their paths as given ("SurveyServer" + "/survey" and
  // + "bone_pile"), so repeated slashes mean one, as on most web servers.
  const main = new Hono({ getPath: (request) => collapseSlashes(new URL(request.url).pathname) });
  // The AWS SDK sends headers of its own; its preflights are answered here, before the app's CORS.
  main.use(`${AWS_BASE}/*`, awsSdkCors({ methods: ['GET', 'POST'] }));
  main.use(loopbackCors());
  if (faults) {
    // Mounted before the rules apply, so no rule can take the switch itself away.
    main.route(FAULTS_PATH, faults.control);
    main.use(faults.apply);
  }

  main.route(BASES.production, status);
  main.route(BASES.staging, status);
  main.route(BASES.production, mobile('production', false));
  main.route(BASES.staging, mobile('staging', false));
  main.route(BASES.selfhost, mobile('selfhost', true));

  const templates = new Hono();
  templates.use(credentials);
  templates.route('/', templatesService({ fixturesDir: config.fixturesDir }));
  main.route(SERVICE_PATHS.TemplateServer, templates);

  const objectStore = createObjectStore({
    directory: path.join(config.dataDir, OBJECT_STORE_FOLDER),
    bucket: STORAGE_SETTINGS.S3Bucket,
    faults: faults?.apply,
  });

  const surveys = new Hono();
  surveys.use(credentials);
  const surveyStore = new SurveyStore(path.join(config.dataDir, SURVEYS_FOLDER));
  surveys.route('/', surveyService({ store: surveyStore, mediaAddress: objectStore.objectAddress }));
  const bonePile = new BonePileStore(path.join(config.dataDir, BONE_PILE_FOLDER), loadBonePileSeed(config.fixturesDir));
  surveys.route('/bone_pile', bonePileService({ store: bonePile }));
  main.route(SERVICE_PATHS.SurveyServer, surveys);

  // The e-mail queue's archive of PDF documents, and the pictures templates name, under each API base.
  const emailQueue = new Hono();
  emailQueue.use('/mobile/pdfs', credentials);
  emailQueue.route('/', emailQueueService({ store: new SurveyStore(path.join(config.dataDir, SURVEYS_FOLDER)) }));
  const assets = templateAssetsService({ fixturesDir: config.fixturesDir });
  for (const base of [BASES.production, BASES.staging, BASES.selfhost]) {
    main.route(base, emailQueue);
    main.route(base, assets);
  }

  const book = loadAddressBook(config.fixturesDir);
  const locations = new Hono();
  locations.use(credentials);
  locations.route('/', locationsService({ book }));
  main.route(SERVICE_PATHS.LocationServer, locations);

  // The web map service: tiles and the reverse geocoder take a map key, not the user's credentials.
  main.route(BASES.maps, mapTilesService());
  main.route(BASES.maps, geocoderService({ book }));
  main.route(SERVICE_PATHS.ImageServer, imagesService({ fixturesDir: config.fixturesDir }));

  const pdf = new Hono();
  pdf.use(credentials);
  pdf.route('/', pdfService());
  main.route(SERVICE_PATHS.PdfServer, pdf);

  // Repair lookups: addresses the templates carry, not the sign-in answer.
  const repairs = new Hono();
  repairs.use(credentials);
  repairs.route('/', repairsService());
  main.route(REPAIRS_PATH, repairs);

  // The SDK posts identity calls to the endpoint's root, so with its "/".
  const { S3CognitoIdentityPoolId: identityPoolId } = STORAGE_SETTINGS;
  main.route(`${AWS_PATHS.cognitoIdentity}/`, cognitoIdentityService({ identityPoolId }));
  main.route(AWS_PATHS.cognitoSync, cognitoSyncService({ identityPoolId }));

  const resources = new Hono();
  resources.use(loopbackCors());
  if (faults) resources.use(faults.apply);
  resources.route(BASES.resources, status);

  return { main, resources, objectStore };
}

function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}
