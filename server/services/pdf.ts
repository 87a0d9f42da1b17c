import { Hono } from 'hono';
import type { CredentialsEnv } from '../credentials';
import { readJsonObject } from '../json-object';
import { renderSurveyPdf } from '../pdf/survey-pdf';

/**
 * The PDF service (`PdfServer` of the sign-in answer): a POST of the survey JSON is answered
 * with that survey as a PDF document. Mount it behind the credential check.
 */
export function pdfService(): Hono<CredentialsEnv> {
  return new Hono<CredentialsEnv>().post('/', async (c) => {
    const survey = await readJsonObject(c.req);
    if (survey === undefined) {
      return c.json({ error: 'The survey must be a JSON object' }, 400);
    }
    const pdf = await renderSurveyPdf(survey);
    // A copy on a plain ArrayBuffer, the form a response body takes.
    return c.body(new Uint8Array(pdf), 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="survey.pdf"' });
  });
}
