// The page side of the app benchmarks' set-up: served on the app's origin but no part of the app,
// it signs in, installs templates and stores records through the app's own services, so a
// measured run opens the app cold over storage the app itself would have written.
// Angular's libraries ship partially compiled; the JIT compiler links them and must load first.
import '@angular/compiler';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { filledRecord } from '../src/core/model/survey/fixtures/filled-record';
import type { InstalledTemplate } from '../src/core/model/template/installed-template';
import { authInterceptor } from '../src/core/services/sign-in/auth-interceptor';
import { credentialsTransportInterceptor } from '../src/core/services/sign-in/credentials-transport-interceptor';
import { type LoginData, Users } from '../src/core/services/sign-in/users';
import { $db } from '../src/core/services/storage/db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from '../src/core/services/storage/db-schema';
import { Surveys } from '../src/core/services/surveys/surveys';
import { Template } from '../src/core/services/templates/template';
import { createTestInjector } from '../src/testing/test-injector';

export interface SeedOptions {
  user: LoginData;
  /** Library IDs of the templates to install. */
  install: number[];
  /** Stores one new, empty record of this installed template; its ID comes back as `surveyId`. */
  newSurveyOf?: number;
  /** Stores this many records, every field filled, cycling through the installed templates. */
  filledSurveys?: number;
}

export interface SeedResult {
  surveyId?: string;
  stored: number;
}

// Wired as the app wires these services, on the app's own database and device ports.
function startServices() {
  const injector = createTestInjector([
    provideHttpClient(withFetch(), withInterceptors([authInterceptor, credentialsTransportInterceptor])),
  ]);
  injector.get($db).connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
  return { users: injector.get(Users), templates: injector.get(Template), surveys: injector.get(Surveys) };
}

async function installAll(templates: Template, ids: number[]): Promise<InstalledTemplate[]> {
  const headers = await templates.fetchAll();
  const installed: InstalledTemplate[] = [];
  for (const id of ids) {
    const header = headers.find((candidate) => Number(candidate.ID) === id);
    if (!header) throw new Error(`The library has no template ${id}`);
    installed.push(await templates.install(header));
  }
  return installed;
}

/** A new record of the template with the answers of a filled demo record. */
async function storeFilled(surveys: Surveys, template: InstalledTemplate): Promise<void> {
  const record = await surveys.create(template);
  if (!record) throw new Error('Nobody is signed in');
  record.Survey.Sections = filledRecord(template).Survey.Sections;
  await surveys.save({ survey: record });
}

async function seed(options: SeedOptions): Promise<SeedResult> {
  const { users, templates, surveys } = startServices();
  await users.login(options.user);
  const installed = await installAll(templates, options.install);
  const result: SeedResult = { stored: 0 };
  if (options.newSurveyOf !== undefined) {
    const template = installed.find((candidate) => Number(candidate.Template.ID) === options.newSurveyOf);
    if (!template) throw new Error(`Template ${options.newSurveyOf} is not among those installed`);
    const record = await surveys.create(template);
    if (!record) throw new Error('Nobody is signed in');
    result.surveyId = record.SurveyID;
    result.stored++;
  }
  for (let index = 0; index < (options.filledSurveys ?? 0); index++) {
    await storeFilled(surveys, installed[index % installed.length]!);
    result.stored++;
  }
  return result;
}

(globalThis as { benchSeed?: typeof seed }).benchSeed = seed;
