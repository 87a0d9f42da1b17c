import { signal } from '@angular/core';

/**
 * Addresses under which the pictures of stored media paths can be shown. Each is read once, on
 * first asking, and every address is freed by `close`; a picture that comes in after that is
 * freed at once.
 */
export class ImageAddresses {
  private readonly known = signal<ReadonlyMap<string, string>>(new Map());
  private readonly asked = new Set<string>();
  private closed = false;

  constructor(
    private readonly read: (storedPath: string) => Promise<Blob>,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  /** The picture's address once it has been read; undefined until then, and when it cannot be read. */
  address(storedPath: string): string | undefined {
    const address = this.known().get(storedPath);
    if (address === undefined && !this.asked.has(storedPath)) void this.load(storedPath);
    return address;
  }

  /** Reads the pictures now, and completes once each has its address or has failed. */
  async loadAll(storedPaths: readonly string[]): Promise<void> {
    await Promise.all(storedPaths.filter((storedPath) => !this.asked.has(storedPath)).map((storedPath) => this.load(storedPath)));
  }

  close(): void {
    this.closed = true;
    for (const address of this.known().values()) this.urls.revokeObjectURL(address);
    this.known.set(new Map());
  }

  private async load(storedPath: string): Promise<void> {
    this.asked.add(storedPath);
    let picture: Blob;
    try {
      picture = await this.read(storedPath);
    } catch (error) {
      console.error(`Error reading picture ${storedPath}:`, error);
      return;
    }
    const address = this.urls.createObjectURL(picture);
    if (this.closed) {
      this.urls.revokeObjectURL(address);
      return;
    }
    this.known.update((known) => new Map(known).set(storedPath, address));
  }
}
