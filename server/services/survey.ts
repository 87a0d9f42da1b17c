import { Hono } from 'hono';
import type { CredentialsEnv } from '../credentials';
import { isJsonObject, readJsonObject } from '../json-object';
import { isSurveyGuid, SurveyOwnerError, type SurveyStore } from './survey-store';

export interface SurveyServiceOptions {
  store: SurveyStore;
}

/**
 * The survey service (`SurveyServer` of the sign-in answer): `POST /survey` keeps the survey
 * JSON it is sent, one per `Guid`, and lets only the user who posted a `Guid` first post it
 * again. Mount it behind the credential check.
 */
export function surveyService({ store }: SurveyServiceOptions): Hono<CredentialsEnv> {
  return new Hono<CredentialsEnv>().post('/survey', async (c) => {
    const body = await readJsonObject(c.req);
    if (body === undefined) {
      return c.json({ error: 'The survey must be a JSON object' }, 400);
    }
    const guid = isJsonObject(body['Survey']) ? body['Survey']['Guid'] : undefined;
    if (!isSurveyGuid(guid)) {
      return c.json({ error: 'Survey.Guid must be a UUID' }, 400);
    }
    try {
      await store.save(guid, c.get('user').id, body);
    } catch (error) {
      if (error instanceof SurveyOwnerError) return c.json({ error: 'This survey was posted by another user' }, 403);
      throw error;
    }
    return c.json({ message: 'Survey received', Guid: guid });
  });
}
