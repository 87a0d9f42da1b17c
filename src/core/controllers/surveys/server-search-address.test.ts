/*
 * Checks that a search text survives the trip through an address: the router turns the commands
 * into a URL, and parsing that URL must give the same text back as one segment.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { DOCUMENT, ɵConsole as Console } from '@angular/core';
import { provideRouter, Router } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { SERVER_SEARCH_ADDRESS, serverSearchCommands } from './server-search-address';

describe('serverSearchCommands', () => {
  // No routes are needed, since building and parsing an address does not match it against any.
  const router = createTestInjector([
    provideRouter([]),
    provideLocationMocks(),
    { provide: Console, useValue: console },
    // The router's title strategy asks for a document; nothing here sets a title.
    { provide: DOCUMENT, useValue: {} },
  ]).get(Router);

  it.each([
    { text: 'TAG-42', address: '/tab/surveys/serversearch/TAG-42' },
    { text: 'a/b', address: '/tab/surveys/serversearch/a%2Fb' },
    { text: 'roof (flat)', address: '/tab/surveys/serversearch/roof%20%28flat%29' },
    { text: 'what?#x', address: '/tab/surveys/serversearch/what%3F%23x' },
    { text: '100%', address: '/tab/surveys/serversearch/100%25' },
    { text: '..', address: '/tab/surveys/serversearch/..' },
  ])('writes "$text" as one segment: $address', ({ text, address }) => {
    const url = router.serializeUrl(router.createUrlTree(serverSearchCommands(text)));
    expect(url).toBe(address);
    const segments = router.parseUrl(url).root.children['primary']?.segments.map((segment) => segment.path);
    // For "a/b" the segments are tab, surveys, serversearch and "a/b". The filter drops the empty
    // piece before the address's leading slash.
    expect(segments).toEqual([...SERVER_SEARCH_ADDRESS.split('/').filter(Boolean), text]);
  });
});
