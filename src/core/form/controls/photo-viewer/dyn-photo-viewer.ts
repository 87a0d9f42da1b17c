/*
 * Lays out a grid of small pictures and opens the tapped one in the full-screen gallery. One
 * computed address list feeds both the template and the gallery, so a button's index, an image's
 * position and a gallery picture's index all mean the same address.
 */
import { ChangeDetectionStrategy, Component, computed, type ElementRef, viewChildren } from '@angular/core';
import { FieldControl } from '../field-control';
import { galleryAddresses } from './gallery-addresses';
import { type GalleryPicture, openGallery, pictureSize } from './photo-gallery';

/** Photo viewer: the remote photos of the field's value, seven to a row; a tap opens them full screen. */
@Component({
  selector: 'dyn-photo-viewer',
  template: `
    @if (addresses().length > 0) {
      <div class="photo-gallery">
        @for (address of addresses(); track $index) {
          <button type="button" class="gallery-item no-swiping" (click)="open($index)">
            <img #picture [src]="address" loading="lazy" alt="" />
          </button>
        }
      </div>
    }
  `,
  styles: `
    .photo-gallery {
      display: grid;
      grid-template-columns: repeat(7, minmax(0, 1fr));
      gap: 4px;
    }
    .gallery-item {
      aspect-ratio: 1;
      padding: 0;
      border: 0;
      background: var(--ion-color-light, #f4f5f8);
      overflow: hidden;
    }
    .gallery-item img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynPhotoViewer extends FieldControl<unknown> {
  protected readonly addresses = computed(() => galleryAddresses(this.current()));
  private readonly pictures = viewChildren<ElementRef<HTMLImageElement>>('picture');

  /** The slider lays pictures out by their sizes: those already shown give theirs, the others are read first. */
  protected async open(index: number): Promise<void> {
    // The query lists the images in template order, one per address, which is what lets `position`
    // pair them below.
    const shown = this.pictures().map((picture) => picture.nativeElement);
    const pictures: GalleryPicture[] = await Promise.all(
      this.addresses().map(async (src, position) => {
        const image = shown[position];
        // `complete` is also true of an image that failed to load, with a natural width of 0,
        // hence the second test. Images not yet loaded lazily go to `pictureSize`, which falls
        // back to the screen's size instead of rejecting, so one bad address cannot stop the
        // gallery.
        const size = image?.complete && image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : await pictureSize(src);
        return { src, ...size };
      }),
    );
    await openGallery(pictures, index);
  }
}
