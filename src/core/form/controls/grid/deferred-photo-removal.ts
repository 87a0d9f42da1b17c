import type { PhotoRecord } from '../../../model/values/photo-record';
import type { PhotoRemoval } from '../photo-picker/photo-removal';

/**
 * Photo removal inside a grid dialog: the photo leaves the repair at once, but its record and
 * files stay until the row is saved, since Cancel brings the row back with the photo in it.
 */
export class DeferredPhotoRemoval implements PhotoRemoval {
  private pending: PhotoRecord[] = [];

  constructor(private readonly removal: PhotoRemoval) {}

  remove(photo: PhotoRecord): Promise<void> {
    this.pending.push(photo);
    return Promise.resolve();
  }

  /** The row was saved: the photos removed in the dialog go for good; a failure is only logged. */
  async carryOut(): Promise<void> {
    const photos = this.pending;
    this.pending = [];
    for (const photo of photos) {
      await this.removal.remove(photo).catch((error: unknown) => console.error(`Error removing photo ${photo.key}:`, error));
    }
  }

  /** The dialog's changes were dropped: every photo stays. */
  drop(): void {
    this.pending = [];
  }
}
