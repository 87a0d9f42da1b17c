import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The AWS error body the SDK reads its error name from (`__type`) for both JSON protocols. */
export function awsError(
  c: Context,
  status: ContentfulStatusCode,
  type: string,
  message: string,
  contentType: string,
): Response {
  return c.body(JSON.stringify({ __type: type, message }), status, { 'Content-Type': contentType });
}
