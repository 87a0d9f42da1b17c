import { Hono } from 'hono';

/** The reachability check: it needs no credentials and answers as long as the server runs. */
export function statusService(): Hono {
  return new Hono().get('/mobile/status', (c) => c.json({ status: 'ok' }));
}
