/** Where the sequence keeps the address of the device a scan found, for the next run to connect to. */
export interface RememberedAddress {
  read(): string | null;
  write(address: string): void;
}

const KEY = 'address';

/** The address in the web view's local storage; it is never removed. */
export function rememberedAddress(storage: Pick<Storage, 'getItem' | 'setItem'>): RememberedAddress {
  return {
    read: () => storage.getItem(KEY) || null,
    write: (address) => storage.setItem(KEY, address),
  };
}
