import type { SecureStorePort } from './secure-store-port';

type Operation = keyof SecureStorePort;

/** Secrets in memory, applied at the moment each call is made; `failing` makes chosen operations fail. */
export class FakeSecureStore implements SecureStorePort {
  readonly entries = new Map<string, string>();
  readonly failing = new Set<Operation>();

  async get(name: string): Promise<string | undefined> {
    this.failIfAsked('get');
    return this.entries.get(name);
  }

  async set(name: string, value: string): Promise<void> {
    this.failIfAsked('set');
    this.entries.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.failIfAsked('remove');
    this.entries.delete(name);
  }

  private failIfAsked(operation: Operation): void {
    if (this.failing.has(operation)) throw new Error(`the secure store refused ${operation}`);
  }
}
