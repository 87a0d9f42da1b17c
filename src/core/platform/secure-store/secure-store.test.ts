// idb recognises requests by the global IndexedDB classes, which Node lacks.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from './secure-store-fake';
import type { SecureStorePort } from './secure-store-port';
import { SECRETS_DATABASE, WebSecureStore } from './secure-store-web';

/** What every protected credential store promises, whichever platform it serves. */
function secureStoreContract(name: string, create: () => SecureStorePort): void {
  describe(`${name} keeps the secure-store contract`, () => {
    it('answers undefined for a name that holds nothing', async () => {
      expect(await create().get('password')).toBeUndefined();
    });

    it.each([
      ['plain text', 'demo-pass-2027'],
      ['an empty text', ''],
      ['text beyond Latin-1', 'pässwörd ключ 密码 🔑'],
      ['a long text', 'x'.repeat(10_000)],
    ])('gives back %s as it was filed', async (_kind, secret) => {
      const store = create();
      await store.set('password', secret);
      expect(await store.get('password')).toBe(secret);
    });

    it('replaces a secret and keeps names apart', async () => {
      const store = create();
      await store.set('password', 'first');
      await store.set('bearer', 'token');
      await store.set('password', 'second');
      expect([await store.get('password'), await store.get('bearer')]).toEqual(['second', 'token']);
    });

    it('removes a secret, and removing nothing is no failure', async () => {
      const store = create();
      await store.set('password', 'secret');
      await store.remove('password');
      await store.remove('never-filed');
      expect(await store.get('password')).toBeUndefined();
    });

    it('applies operations in the order they were issued', async () => {
      const store = create();
      const issued = [store.set('password', 'a'), store.remove('password'), store.set('bearer', 'b')];
      const read = store.get('password');
      await Promise.all(issued);
      expect(await read).toBeUndefined();
      expect(await store.get('bearer')).toBe('b');
    });
  });
}

secureStoreContract('the in-memory fake', () => new FakeSecureStore());

secureStoreContract('the browser store', () => new WebSecureStore(() => new IDBFactory()));

describe('the browser store', () => {
  async function rawRecords(factory: IDBFactory, store: string): Promise<unknown[]> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(SECRETS_DATABASE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      return await new Promise((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  }

  it('keeps only ciphertext and a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(() => factory).set('password', 'demo-pass-2027');

    const [sealed] = (await rawRecords(factory, 'secrets')) as { iv: Uint8Array; data: ArrayBuffer }[];
    const stored = Buffer.from(sealed.data).toString('latin1');
    expect(stored).not.toContain('demo-pass-2027');
    expect(sealed.iv).toHaveLength(12);

    const [key] = (await rawRecords(factory, 'keys')) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow('key is not extractable');
  });

  it('reads what an earlier session filed, with the key it kept', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(() => factory).set('password', 'kept');
    expect(await new WebSecureStore(() => factory).get('password')).toBe('kept');
  });

  it('shares one key between stores that start at the same time', async () => {
    const factory = new IDBFactory();
    const first = new WebSecureStore(() => factory);
    const second = new WebSecureStore(() => factory);
    await Promise.all([first.set('password', 'one'), second.set('bearer', 'two')]);
    expect(await rawRecords(factory, 'keys')).toHaveLength(1);
    expect([await first.get('bearer'), await second.get('password')]).toEqual(['two', 'one']);
  });

  it('does not open a secret under another name', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(() => factory);
    await store.set('password', 'secret');
    const [sealed] = await rawRecords(factory, 'secrets');
    await putRaw(factory, 'bearer', sealed);
    // The seal is bound to its name, so the decryption's integrity check refuses it.
    await expect(store.get('bearer')).rejects.toMatchObject({ name: 'OperationError' });
  });

  it('fails, rather than answering nothing, when IndexedDB is missing', async () => {
    const store = new WebSecureStore(() => undefined);
    await expect(store.get('password')).rejects.toThrow('IndexedDB is not available');
    await expect(store.set('password', 'x')).rejects.toThrow('IndexedDB is not available');
  });

  async function putRaw(factory: IDBFactory, name: string, value: unknown): Promise<void> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(SECRETS_DATABASE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('secrets', 'readwrite');
      tx.objectStore('secrets').put(value, name);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }
});
