import { zipSync } from 'fflate';
import { Hono } from 'hono';
import type { CredentialsEnv } from '../credentials';
import { isJsonObject, readJsonObject } from '../json-object';
import { renderSurveyPdf } from '../pdf/survey-pdf';
import { isSurveyGuid, type SurveyStore } from './survey-store';

export interface EmailQueueServiceOptions {
  store: SurveyStore;
}

const DEFAULT_ARCHIVE_NAME = 'file.zip';

/**
 * The e-mail queue's PDF call under an API base: `POST /mobile/pdfs` with `guid`, survey ids each
 * followed by a comma, is answered with one ZIP archive holding a PDF document of each of those
 * surveys, as the user posted it to the survey service. Mount it behind the credential check.
 */
export function emailQueueService({ store }: EmailQueueServiceOptions): Hono<CredentialsEnv> {
  return new Hono<CredentialsEnv>().post('/mobile/pdfs', async (c) => {
    const body = await readJsonObject(c.req);
    const guids = body === undefined ? undefined : guidList(body['guid']);
    if (guids === undefined) {
      return c.json({ error: 'guid must list survey GUIDs, each followed by a comma' }, 400);
    }
    const owner = c.get('user').id;
    const entries: Record<string, Uint8Array> = {};
    for (const guid of guids) {
      const stored = await store.read(guid);
      if (stored?.owner !== owner || !isJsonObject(stored.survey)) {
        return c.json({ error: `No survey ${guid} was posted by this user` }, 404);
      }
      entries[`${guid}.pdf`] = await renderSurveyPdf(stored.survey);
    }
    // PDF documents are compressed already; storing them keeps the archive quick to make.
    const archive = zipSync(entries, { level: 0 });
    return c.body(new Uint8Array(archive), 200, {
      'Content-Type': 'application/zip',
      'Content-Disposition': `attachment; filename="${archiveName(body?.['filename'])}"`,
    });
  });
}

/** The distinct GUIDs of the text, in order, in any letter case; undefined unless it holds only GUIDs and one at least. */
export function guidList(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return undefined;
  const pieces = value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (pieces.length === 0 || !pieces.every(isSurveyGuid)) return undefined;
  return [...new Set(pieces.map((guid) => guid.toLowerCase()))];
}

/** The name the app asks for, when it is a plain ZIP file name that is safe in a header. */
export function archiveName(value: unknown): string {
  return typeof value === 'string' && /^[\w.-]{1,100}\.zip$/i.test(value) && !value.includes('..')
    ? value
    : DEFAULT_ARCHIVE_NAME;
}
