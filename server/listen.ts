import { mkdir } from 'node:fs/promises';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { createStandIn } from './app';
import type { StandInConfig } from './config';

export interface ListeningStandIn {
  /** The main listener's root, for example "http://127.0.0.1:8101". */
  url: string;
  /** The resources listener's root, which is the self-hosted resources base. */
  resourcesUrl: string;
  /** The S3 object store's root (the SDK's `endpoint`, path-style), for example "http://127.0.0.1:8102". */
  s3Url: string;
  /** Closes every listener, cutting any connection still open. */
  stop(): Promise<void>;
}

export async function listenStandIn(config: StandInConfig): Promise<ListeningStandIn> {
  await mkdir(config.dataDir, { recursive: true });
  const apps = createStandIn(config);
  await apps.objectStore.createBucket();

  const servers: Server[] = [];
  const closeAll = async (): Promise<void> => {
    await Promise.all(servers.map(close));
  };
  const start = async (listener: RequestListener, port: number): Promise<string> => {
    const server = await listen(listener, config.host, port);
    servers.push(server);
    return rootOf(server, config.host);
  };
  try {
    const s3Url = await start(apps.objectStore.listener, config.s3Port);
    apps.objectStore.listening(s3Url);
    return {
      url: await start(getRequestListener(apps.main.fetch), config.port),
      resourcesUrl: await start(getRequestListener(apps.resources.fetch), config.resourcesPort),
      s3Url,
      stop: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}

function listen(listener: RequestListener, host: string, port: number): Promise<Server> {
  const server = createServer(listener);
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
