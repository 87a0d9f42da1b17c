import { Hono } from 'hono';
import type { CredentialsEnv } from '../credentials';
import { isJsonObject, readJsonObject } from '../json-object';
import { downloadForm, mediaObjectKey, searchSurveys } from './survey-download';
import { isSurveyGuid, SurveyOwnerError, type SurveyStore } from './survey-store';

export interface SurveyServiceOptions {
  store: SurveyStore;
  /** The address an object of the media bucket is read from, for the download's `presignedUrl`. */
  mediaAddress: (key: string) => string | undefined;
}

/**
 * The survey service (`SurveyServer` of the sign-in answer): `POST /survey` keeps the survey
 * JSON it is sent, one per `Guid`, and lets only the user who posted a `Guid` first post it
 * again; `GET /surveys/<term>` finds the signed-in user's own surveys and `GET /survey/<Guid>`
 * hands one of them back with the addresses of its media files. Mount it behind the credential check.
 */
export function surveyService({ store, mediaAddress }: SurveyServiceOptions): Hono<CredentialsEnv> {
  return new Hono<CredentialsEnv>()
    .get('/surveys/:term', async (c) => {
      const Surveys = searchSurveys(await store.list(), c.get('user').id, c.req.param('term'));
      return c.json({ Surveys });
    })
    .get('/survey/:guid', async (c) => {
      const guid = c.req.param('guid');
      const stored = isSurveyGuid(guid) ? await store.read(guid) : undefined;
      const user = c.get('user');
      // Another user's survey is answered like a missing one, so its Guid tells nothing.
      if (!stored || stored.owner !== user.id || !isJsonObject(stored.survey)) return c.json({ error: 'No such survey' }, 404);
      const survey = isJsonObject(stored.survey['Survey']) ? stored.survey['Survey'] : {};
      const address = (fileName: string) => mediaAddress(mediaObjectKey(user.username, guid, survey['Version'], fileName));
      return c.json(downloadForm(stored.survey, address));
    })
    .post('/survey', async (c) => {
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
