import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { relative } from 'node:path';

export interface ServedApp {
  url: string;
  stop(): Promise<void>;
}

/** Serves the built app from a folder on loopback. */
export function serveApp(folder: string, port: number, host = '127.0.0.1'): Promise<ServedApp> {
  const app = new Hono();
  // serveStatic resolves its root against the working directory.
  app.use('*', serveStatic({ root: relative(process.cwd(), folder) }));
  return new Promise((resolve, reject) => {
    let server: ServerType;
    try {
      server = serve({ fetch: app.fetch, port, hostname: host }, (info) =>
        resolve({
          url: `http://${host}:${info.port}`,
          stop: () => new Promise((done) => server.close(() => done())),
        }),
      );
      server.once('error', reject);
    } catch (error) {
      reject(error);
    }
  });
}
