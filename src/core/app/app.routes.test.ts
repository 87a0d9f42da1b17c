import { provideLocationMocks } from '@angular/common/testing';
import { Component, DOCUMENT, type Type, ɵConsole as Console } from '@angular/core';
import { type ActivatedRouteSnapshot, provideRouter, Router, type Routes, RoutesRecognized } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EmailQueueCtrl } from '../controllers/email-queue/email-queue-ctrl';
import { DEBUG_ROUTES } from '../debug/debug-routes';
import { createTestInjector } from '../../testing/test-injector';
import { FALLBACK_ADDRESS, routes } from './app.routes';

@Component({ template: '' })
class StandInScreen {}

/** The table as it stands, with each screen it would load replaced, so that recognising an address loads nothing. */
function withoutScreens(table: Routes): Routes {
  return table.map(({ loadComponent, children, ...route }) => ({
    ...route,
    ...(loadComponent ? { component: StandInScreen } : {}),
    ...(children ? { children: withoutScreens(children) } : {}),
  }));
}

/** What the router, given the table, recognises at an address: the address after redirects and the deepest route. */
async function recognise(table: Routes, address: string): Promise<{ address: string; leaf: ActivatedRouteSnapshot }> {
  const injector = createTestInjector([
    provideRouter(withoutScreens(table)),
    provideLocationMocks(),
    Console,
    { provide: DOCUMENT, useValue: { title: '' } },
  ]);
  const router = injector.get(Router);
  const recognized = firstValueFrom(router.events.pipe(filter((event) => event instanceof RoutesRecognized)));
  await router.navigateByUrl(address);
  const { urlAfterRedirects, state } = await recognized;
  let leaf: ActivatedRouteSnapshot = state.root;
  while (leaf.firstChild) leaf = leaf.firstChild;
  return { address: urlAfterRedirects, leaf };
}

/** Where the router, given the table, takes an address: the address after redirects and the screen state it shows. */
async function landing(table: Routes, address: string): Promise<{ address: string; state: unknown }> {
  const { address: landed, leaf } = await recognise(table, address);
  return { address: landed, state: leaf.data['state'] };
}

/** Every screen an entry of the table loads, at any depth. */
async function screensOf(table: Routes): Promise<Type<unknown>[]> {
  const loaded = await Promise.all(
    table.map(async (route) => [
      ...(route.loadComponent ? [(await route.loadComponent()) as Type<unknown>] : []),
      ...(route.component ? [route.component] : []),
      ...(route.children ? await screensOf(route.children) : []),
    ]),
  );
  return loaded.flat();
}

const DEBUG_ADDRESSES = ['/app/poc', '/app/pocqr', '/app/pocle', '/app/pocpdf'];

describe('the route table of the app', () => {
  it.each(DEBUG_ADDRESSES)('takes %s to the surveys list', async (address) => {
    expect(await landing(routes, address)).toEqual({ address: FALLBACK_ADDRESS, state: 'tab.surveys' });
  });

  it.each([
    ['/tab/surveys/serversearch/roof', 'tab.survey-server-search'],
    ['/tab/surveys/serversearch/a%2Fb%3Fc%25', 'tab.survey-server-search'],
  ])('opens %s as the server search, not the form screen (%s)', async (address, state) => {
    expect(await landing(routes, address)).toEqual({ address, state });
  });

  // Loading every screen of the app compiles much of it, which takes seconds beside the other suites.
  it('loads none of the diagnostic screens from any of its entries', { timeout: 30_000 }, async () => {
    const diagnostic = await screensOf(DEBUG_ROUTES);
    expect(diagnostic).toHaveLength(5);
    expect((await screensOf(routes)).filter((screen) => diagnostic.includes(screen))).toEqual([]);
  });

  it('would show the diagnostic screens at those addresses if it held their routes', async () => {
    const states = await Promise.all(DEBUG_ADDRESSES.map(async (address) => (await landing([...DEBUG_ROUTES, ...routes], address)).state));
    expect(states).toEqual(['app.poc', 'app.pocqr', 'app.pocle', 'app.pocpdf']);
  });

  it('keeps the e-mail queue address and state, but puts no screen there', async () => {
    const { address, leaf } = await recognise(routes, '/tab/email-queue');
    expect({ address, state: leaf.data['state'], screen: leaf.component }).toEqual({ address: '/tab/email-queue', state: 'tab.email-queue', screen: null });
  });

  it('loads the e-mail queue screen from none of its entries', { timeout: 30_000 }, async () => {
    expect(await screensOf(routes)).not.toContain(EmailQueueCtrl);
  });
});
