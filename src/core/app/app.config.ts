/*
 * Gathers the application-wide providers: error listeners, zoneless change detection, Ionic, a
 * router that keeps its address in the hash, HTTP with two interceptors, and translations. Its
 * initializer then sets up the database connection, device readiness, the start address and the
 * stored sign-in, and makes the start wait for the language.
 */
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  type ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, withHashLocation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
  TranslateService,
} from '@ngx-translate/core';
import { authInterceptor } from '../services/sign-in/auth-interceptor';
import { credentialsTransportInterceptor } from '../services/sign-in/credentials-transport-interceptor';
import { StoredSignIn } from '../services/sign-in/stored-sign-in';
import { $db } from '../services/storage/db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from '../services/storage/db-schema';
import { routes } from './app.routes';
import { DeviceReady } from '../services/app/device-ready-service';
import { CoreAndProjectLoader } from './language-loader';
import { startLanguage } from './language-start';
import { LogMissingTranslation } from './missing-translation';
import { OpeningRecord } from './opening-record';
import { provideIonic } from './provide-ionic';
import { preloadStartAddress } from './start-preload';

/** The configuration step: everything is wired before the first screen exists. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({
      // Focused inputs are never cloned when the keyboard opens.
      scrollAssist: false,
      innerHTMLTemplatesEnabled: false,
      // Dialog properties reach signal inputs.
      useSetInputAPI: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withHashLocation()),
    // The auth interceptor sees every answer; the transport gate sits next to the network.
    provideHttpClient(withFetch(), withInterceptors([authInterceptor, credentialsTransportInterceptor])),
    provideTranslateService({
      loader: provideTranslateLoader(CoreAndProjectLoader),
      missingTranslationHandler: provideMissingTranslationHandler(LogMissingTranslation),
    }),
    provideAppInitializer(() => {
      // inject() needs the injection context, which exists only while this function runs
      // synchronously, so every lookup comes before anything asynchronous could continue.
      inject($db).connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
      inject(DeviceReady).start();
      // With hash locations the route sits in location.hash, and it is passed with its leading #.
      preloadStartAddress(location.hash, inject(OpeningRecord));
      // Nothing waits for this call; the start goes on while it works.
      inject(StoredSignIn).prefetch();
      // Angular waits for the returned promise before it creates the first screen, and a rejection
      // would make the start fail.
      return startLanguage(inject(TranslateService), localStorage).then(() => undefined);
    }),
  ],
};
