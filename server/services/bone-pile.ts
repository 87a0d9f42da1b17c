/*
 * Serves one user's counters over HTTP and leaves storage to the store it is given. Each handler
 * takes the owner's id from the signed-in user and passes it to the store, so the credential check
 * must have set `user` beforehand. Bodies are read and checked before the store is called, and an
 * id the store does not know comes back as a thrown error, turned into a 404 in one place.
 */
import { Hono } from 'hono';
import type { CredentialsEnv } from '../credentials';
import { type JsonObject, readJsonObject } from '../json-object';
import { type BonePileStore, UnknownCounterError } from './bone-pile-store';

export interface BonePileServiceOptions {
  store: BonePileStore;
}

/** Why a counter's data cannot be taken; undefined when it can. */
function invalidData(data: JsonObject): string | undefined {
  // A missing field passes, but null does not, since its type is not a string.
  if (data['name'] !== undefined && typeof data['name'] !== 'string') return 'name must be a text';
  // Safe integers only: -3 passes, while 1.5, "4" and 2 ** 53 are refused.
  if (data['total'] !== undefined && !Number.isSafeInteger(data['total'])) return 'total must be a whole number';
  return undefined;
}

/**
 * The bone-pile resource under the survey service (`SurveyServer` followed by "bone_pile"): the
 * signed-in user's counters, listed, created, read, changed and deleted. Mount it behind the
 * credential check.
 */
export function bonePileService({ store }: BonePileServiceOptions): Hono<CredentialsEnv> {
  const owner = (c: { get(key: 'user'): { id: string } }) => c.get('user').id;
  const app = new Hono<CredentialsEnv>();
  app.onError((error, c) => {
    // The handlers need no check for a missing counter; other errors are thrown on.
    if (error instanceof UnknownCounterError) return c.json({ error: 'No counter with that id' }, 404);
    throw error;
  });

  app.get('/', async (c) => c.json(await store.list(owner(c))));

  app.post('/', async (c) => {
    const data = await readJsonObject(c.req);
    if (data === undefined) return c.json({ error: 'A counter must be a JSON object' }, 400);
    const invalid = invalidData(data);
    if (invalid) return c.json({ error: invalid }, 400);
    // The defaults come first so that sent fields win: `{"total": 5}` is created with an empty
    // name and total 5.
    return c.json(await store.create(owner(c), { name: '', total: 0, ...data }), 201);
  });

  app.get('/:id', async (c) => c.json(await store.find(owner(c), c.req.param('id'))));

  app.patch('/:id', async (c) => {
    const data = await readJsonObject(c.req);
    if (data === undefined) return c.json({ error: 'A change must be a JSON object' }, 400);
    const invalid = invalidData(data);
    if (invalid) return c.json({ error: invalid }, 400);
    // No defaults are filled in here, as they would blank a name the caller left out.
    return c.json(await store.update(owner(c), c.req.param('id'), data));
  });

  app.delete('/:id', async (c) => c.json(await store.remove(owner(c), c.req.param('id'))));
  return app;
}
