import { shootWithViewfinder } from './camera-viewfinder';
import { CAPTURE_MESSAGES, type CameraPort, type CapturedPicture, CaptureError, type PictureRequest } from './camera-port';
import { pictureName } from './picture-name';

/** The parts of the browser the camera uses. */
export interface CameraBrowser {
  document: Document;
  navigator: { mediaDevices?: Pick<MediaDevices, 'getUserMedia'> };
}

/** What a browser says when the user or a policy keeps the camera from the page. */
const DENIALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/**
 * A browser's camera and picture library: a new shot through the camera stream, where the user
 * grants one, in a viewfinder of its own; a picture from the device through the file chooser.
 * Where there is no camera stream to have, the chooser is asked to take a photo instead.
 */
export class WebCamera implements CameraPort {
  constructor(private readonly browser: CameraBrowser = globalThis as unknown as CameraBrowser) {}

  async takePicture(request: PictureRequest): Promise<CapturedPicture> {
    if (request.source === 'library') return this.choose(false);
    const stream = await this.cameraStream();
    if (!stream) return this.choose(true);
    const blob = await shootWithViewfinder(this.browser.document, stream, request);
    return { kind: 'blob', blob, name: 'camera.jpg' };
  }

  /** The back camera's stream; none where the browser has no camera to give. */
  private async cameraStream(): Promise<MediaStream | undefined> {
    const media = this.browser.navigator.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') return undefined;
    try {
      return await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      if (DENIALS.has(String((error as { name?: unknown } | null)?.name))) {
        throw new CaptureError(CAPTURE_MESSAGES.denied, { cause: error });
      }
      console.warn('No camera stream; the file chooser takes the photo:', error);
      return undefined;
    }
  }

  /** The file chooser, for pictures; `capture` asks it for a new photo where it can take one. */
  private choose(capture: boolean): Promise<CapturedPicture> {
    const { document } = this.browser;
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    return new Promise((resolve, reject) => {
      input.addEventListener(
        'change',
        () => {
          input.remove();
          const file = input.files?.[0];
          if (!file) reject(new CaptureError(CAPTURE_MESSAGES.cancelled));
          else if (file.type !== '' && !file.type.startsWith('image/')) reject(new CaptureError(CAPTURE_MESSAGES.notAnImage));
          else resolve({ kind: 'blob', blob: file, name: pictureName(file) });
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          input.remove();
          reject(new CaptureError(CAPTURE_MESSAGES.cancelled));
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    });
  }
}
