import { mkdir } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { Hono } from 'hono';
import { createStandIn } from './app';
import type { StandInConfig } from './config';

export interface ListeningStandIn {
  /** The main listener's root, for example "http://127.0.0.1:8101". */
  url: string;
  /** The resources listener's root, which is the self-hosted resources base. */
  resourcesUrl: string;
  /** Closes both listeners, cutting any connection still open. */
  stop(): Promise<void>;
}

export async function listenStandIn(config: StandInConfig): Promise<ListeningStandIn> {
  await mkdir(config.dataDir, { recursive: true });
  const apps = createStandIn(config);
  const main = await listen(apps.main, config.host, config.port);
  let resources: Server;
  try {
    resources = await listen(apps.resources, config.host, config.resourcesPort);
  } catch (error) {
    await close(main);
    throw error;
  }
  return {
    url: rootOf(main, config.host),
    resourcesUrl: rootOf(resources, config.host),
    stop: async () => {
      await Promise.all([close(main), close(resources)]);
    },
  };
}

function listen(app: Hono, host: string, port: number): Promise<Server> {
  const server = createServer(getRequestListener(app.fetch));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // Keep-alive and held-back (delayed) connections would otherwise keep the server open.
    server.closeAllConnections();
  });
}

function rootOf(server: Server, host: string): string {
  const { port } = server.address() as AddressInfo;
  return `http://${host}:${port}`;
}
