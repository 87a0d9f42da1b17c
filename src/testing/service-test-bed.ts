// idb recognises requests by the global IndexedDB classes, which Node lacks.
import 'fake-indexeddb/auto';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import type { EnvironmentInjector, Provider } from '@angular/core';
import { buildEnvironmentData, type EnvironmentTable } from '../core/config/environment-data';
import { FakeSecureStore } from '../core/platform/secure-store/secure-store-fake';
import { SECURE_STORE } from '../core/platform/secure-store/secure-store-token';
import { createTestInjector } from './test-injector';
import { AUTHENTICATION_FAILED, authInterceptor } from '../core/services/sign-in/auth-interceptor';
import type { ConfigRecord } from '../core/services/storage/config-record';
import { credentialsTransportInterceptor } from '../core/services/sign-in/credentials-transport-interceptor';
import { $db } from '../core/services/storage/db';
import { DATABASE_SCHEMA, DATABASE_VERSION } from '../core/services/storage/db-schema';
import { ENVIRONMENT_TABLE } from '../core/services/sign-in/environment-table';
import type { ObjectStore } from '../core/services/storage/object-store';
import { $system } from '../core/services/app/system';

export interface ServiceTestBed {
  injector: EnvironmentInjector;
  secrets: FakeSecureStore;
  /** The `config` store the services read and write. */
  config: ObjectStore<ConfigRecord>;
  /** How many times `authentication-failed` was sent. */
  authenticationFailures(): number;
}

/** The environments of a stand-in started for a test, laid out as the build lays out its own. */
export function environmentsOf(standIn: { url: string; resourcesUrl: string }): EnvironmentTable {
  return buildEnvironmentData({
    production: `${standIn.url}/production`,
    staging: `${standIn.url}/staging`,
    selfHostedDirectory: `${standIn.url}/selfhost`,
    selfHostedResources: standIn.resourcesUrl,
  });
}

/**
 * The sign-in services wired as the app wires them (real HTTP with both interceptors, an object
 * store and event bus of their own), with the protected store in memory.
 */
export function createServiceTestBed(environments: EnvironmentTable, providers: Provider[] = []): ServiceTestBed {
  const secrets = new FakeSecureStore();
  const injector = createTestInjector([
    provideHttpClient(withFetch(), withInterceptors([authInterceptor, credentialsTransportInterceptor])),
    { provide: ENVIRONMENT_TABLE, useValue: environments },
    { provide: SECURE_STORE, useValue: secrets },
    ...providers,
  ]);
  let failures = 0;
  injector.get($system).listen(AUTHENTICATION_FAILED, () => {
    failures += 1;
  });
  const db = injector.get($db);
  db.connection(`test-${crypto.randomUUID()}`, DATABASE_VERSION, DATABASE_SCHEMA);
  return {
    injector,
    secrets,
    config: db.objectStore<ConfigRecord>('config'),
    authenticationFailures: () => failures,
  };
}
