import {
  createEnvironmentInjector,
  type EnvironmentInjector,
  type EnvironmentProviders,
  Injector,
  type Provider,
  provideZonelessChangeDetection,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';

/**
 * An injector for testing services in Node, without a browser or TestBed: services that are
 * `providedIn: 'root'` resolve in it, and the given providers stand in for ports and tokens.
 */
export function createTestInjector(
  providers: (Provider | EnvironmentProviders)[] = [],
): EnvironmentInjector {
  return createEnvironmentInjector(
    [{ provide: INJECTOR_SCOPE, useValue: 'root' }, provideZonelessChangeDetection(), ...providers],
    Injector.NULL as EnvironmentInjector,
  );
}
