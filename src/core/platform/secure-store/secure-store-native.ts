import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { OperationQueue } from '../../helpers/operation-queue';
import type { SecureStorePort } from './secure-store-port';

/** The Keychain on iOS and the Keystore on Android. */
export class NativeSecureStore implements SecureStorePort {
  // Plugin calls may be served out of order on the native side; the queue keeps issue order.
  private readonly queue = new OperationQueue();

  get(name: string): Promise<string | undefined> {
    // The plugin fails a read of a missing entry; asking for the names first tells absence from failure.
    return this.queue.run(async () =>
      (await this.has(name)) ? (await SecureStoragePlugin.get({ key: name })).value : undefined,
    );
  }

  set(name: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      await SecureStoragePlugin.set({ key: name, value });
    });
  }

  remove(name: string): Promise<void> {
    return this.queue.run(async () => {
      if (await this.has(name)) await SecureStoragePlugin.remove({ key: name });
    });
  }

  private async has(name: string): Promise<boolean> {
    return (await SecureStoragePlugin.keys()).value.includes(name);
  }
}
