import { runInInjectionContext } from '@angular/core';
import { convertToParamMap, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../testing/test-injector';
import type { SurveyRecord } from '../model/survey/survey-record';
import { Settings } from '../services/app/settings';
import { Surveys } from '../services/surveys/surveys';
import { renderForm } from './form-route';

function opens(stored: { UserHash: string | null } | undefined, signedIn: string | null): Promise<unknown> {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const record = stored && ({ SurveyID: 's1', Survey: { ID: 's1', UserHash: stored.UserHash } } as SurveyRecord);
  const injector = createTestInjector([
    { provide: Surveys, useValue: { get: async (id: string) => (id === 's1' ? record : undefined) } },
    { provide: Settings, useValue: { getUserHash: async () => signedIn } },
  ]);
  const route = { paramMap: convertToParamMap({ surveyId: 's1' }) } as ActivatedRouteSnapshot;
  return runInInjectionContext(injector, () => renderForm(route, {} as RouterStateSnapshot)) as Promise<unknown>;
}

describe('renderForm', () => {
  it.each([
    { owner: 'cloud:demo@example.com', signedIn: 'cloud:demo@example.com', opened: true },
    { owner: 'cloud:demo@example.com', signedIn: 'cloud:Demo@Example.com', opened: true },
    { owner: 'cloud:ana@example.com', signedIn: 'cloud:demo@example.com', opened: false },
    { owner: 'acme:demo@example.com', signedIn: 'cloud:demo@example.com', opened: false },
    { owner: 'cloud:demo@example.com', signedIn: null, opened: false },
    { owner: null, signedIn: 'cloud:demo@example.com', opened: false },
  ])('a record of $owner, with $signedIn signed in, opens: $opened', async ({ owner, signedIn, opened }) => {
    expect(await opens({ UserHash: owner }, signedIn)).toBe(opened);
  });

  it('does not open a key that no stored record has', async () => {
    expect(await opens(undefined, 'cloud:demo@example.com')).toBe(false);
  });
});
