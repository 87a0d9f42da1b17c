/** A picture of the full-screen gallery, with its size in pixels, which the gallery lays out by. */
export interface GalleryPicture {
  src: string;
  width: number;
  height: number;
}

/** Texts of a gallery that shows one photo as a view of its own: a title and a Done button. */
export interface GalleryTexts {
  title: string;
  done: string;
}

/** The most a picture is enlarged, as a multiple of its size fitted to the screen. */
const MAX_ZOOM = 5;

/** The size of the picture at an address; the screen's size when it cannot be read, so it still shows. */
export async function pictureSize(src: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    return { width: window.innerWidth, height: window.innerHeight };
  }
}

/**
 * Opens the pictures full screen at `index`: swipe between them, zoom from fitted to five times
 * that and pan, starting centred. Completes when the gallery is closed. Texts are set as text.
 */
export async function openGallery(pictures: GalleryPicture[], index: number, texts?: GalleryTexts): Promise<void> {
  // The gallery's code loads when it is first opened, not with the form.
  const { default: PhotoSwipe } = await import('photoswipe');
  const gallery = new PhotoSwipe({
    dataSource: pictures,
    index,
    initialZoomLevel: 'fit',
    secondaryZoomLevel: (zoom) => zoom.fit * 2,
    maxZoomLevel: (zoom) => zoom.fit * MAX_ZOOM,
    wheelToZoom: true,
    showHideAnimationType: 'fade',
    close: texts === undefined,
    counter: pictures.length > 1,
  });
  if (texts) {
    gallery.on('uiRegister', () => {
      gallery.ui?.registerElement({
        name: 'zb-title',
        className: 'zb-gallery-title',
        appendTo: 'bar',
        order: 5,
        onInit: (element) => {
          element.textContent = texts.title;
        },
      });
      gallery.ui?.registerElement({
        name: 'zb-done',
        className: 'zb-gallery-done',
        isButton: true,
        appendTo: 'bar',
        order: 30,
        onInit: (element) => {
          element.textContent = texts.done;
        },
        onClick: 'close',
      });
    });
  }
  const closed = new Promise<void>((resolve) => gallery.on('destroy', () => resolve()));
  gallery.init();
  return closed;
}
