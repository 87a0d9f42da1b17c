import { type DBSchema, type IDBPDatabase, wrap } from 'idb';
import { OperationQueue } from '../../helpers/operation-queue';
import type { SecureStorePort } from './secure-store-port';

/** The browser's secrets live in a database of their own, apart from the app's records. */
export const SECRETS_DATABASE = 'quorvane-secrets';

const KEY_NAME = 'secrets-key';
const IV_BYTES = 12;

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecretsSchema extends DBSchema {
  /** The one AES-GCM key, a non-extractable CryptoKey: script can use it but never read it out. */
  keys: { key: string; value: CryptoKey };
  /** Each secret sealed under that key, bound to its name. */
  secrets: { key: string; value: SealedSecret };
}

/**
 * Secrets in a browser: sealed with AES-GCM under a key that the browser keeps and will not hand
 * out, both kept in IndexedDB. What lies in storage is ciphertext that only this origin's key opens.
 */
export class WebSecureStore implements SecureStorePort {
  private readonly queue = new OperationQueue();
  private database?: Promise<IDBPDatabase<SecretsSchema>>;
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
    private readonly databaseName = SECRETS_DATABASE,
  ) {}

  get(name: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      // One transaction for the sealed secret and its key: a read at start-up waits for a busy
      // page between every two requests.
      const tx = (await this.open()).transaction(['secrets', 'keys']);
      const [sealed, key] = await Promise.all([
        tx.objectStore('secrets').get(name),
        tx.objectStore('keys').get(KEY_NAME),
      ]);
      if (sealed === undefined) return undefined;
      if (key === undefined) throw new Error('the key that sealed the secrets is gone');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: boundTo(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  set(name: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const key = await this.sealingKey();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: boundTo(name) },
        key,
        new TextEncoder().encode(value),
      );
      await (await this.open()).put('secrets', { iv, data }, name);
    });
  }

  remove(name: string): Promise<void> {
    return this.queue.run(async () => {
      await (await this.open()).delete('secrets', name);
    });
  }

  private open(): Promise<IDBPDatabase<SecretsSchema>> {
    this.database ??= openSecrets(this.factory, this.databaseName).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private sealingKey(): Promise<CryptoKey> {
    this.key ??= this.open()
      .then(keyOf)
      .catch((error: unknown) => {
        this.key = undefined;
        throw error;
      });
    return this.key;
  }
}

/** The stored key, or a new one; when another tab stored one meanwhile, that one is used. */
async function keyOf(db: IDBPDatabase<SecretsSchema>): Promise<CryptoKey> {
  const existing = await db.get('keys', KEY_NAME);
  if (existing !== undefined) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const tx = db.transaction('keys', 'readwrite');
  const landed = await tx.store.get(KEY_NAME);
  if (landed === undefined) await tx.store.add(created, KEY_NAME);
  await tx.done;
  return landed ?? created;
}

function openSecrets(
  factory: () => IDBFactory | undefined,
  name: string,
): Promise<IDBPDatabase<SecretsSchema>> {
  const idb = factory();
  if (!idb) return Promise.reject(new Error('IndexedDB is not available'));
  const request = idb.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore('keys');
    request.result.createObjectStore('secrets');
  };
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(wrap(request.result) as IDBPDatabase<SecretsSchema>);
    request.onerror = () => reject(request.error);
  });
}

// A sealed secret opens only under the name it was filed under, so entries cannot be swapped.
function boundTo(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}
