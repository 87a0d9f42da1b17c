// Free loopback ports for servers that a script starts, so they stay clear of servers already running.
import { createServer } from 'node:net';

/**
 * `count` distinct ports that were free on 127.0.0.1 a moment ago: all are held open together
 * while they are chosen, so no two are the same, then released for the caller's servers.
 */
export async function freePorts(count) {
  const servers = await Promise.all(Array.from({ length: count }, listenAnywhere));
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

function listenAnywhere() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}
