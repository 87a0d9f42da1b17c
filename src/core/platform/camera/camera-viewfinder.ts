import { CAPTURE_MESSAGES, CaptureError, type PictureRequest } from './camera-port';

/** Above every dialog and alert of the app. */
const ON_TOP = '100000';

function button(document: Document, text: string, className: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = className;
  element.textContent = text;
  Object.assign(element.style, {
    minWidth: '120px',
    minHeight: '44px',
    border: '1px solid #fff',
    borderRadius: '22px',
    background: 'transparent',
    color: '#fff',
    font: 'inherit',
  });
  return element;
}

/**
 * Shows what the camera sees across the whole screen, with a shutter and a cancel button, and
 * gives the shot as a JPEG. The camera is let go however it ends.
 */
export function shootWithViewfinder(document: Document, stream: MediaStream, { quality, labels }: PictureRequest): Promise<Blob> {
  const overlay = document.createElement('div');
  overlay.className = 'zb-viewfinder';
  Object.assign(overlay.style, { position: 'fixed', inset: '0', zIndex: ON_TOP, background: '#000', display: 'flex', flexDirection: 'column' });
  const video = document.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  Object.assign(video.style, { flex: '1', minHeight: '0', width: '100%', objectFit: 'contain' });
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', justifyContent: 'space-around', padding: '16px' });
  const cancel = button(document, labels.cancel, 'viewfinder-cancel');
  const take = button(document, labels.take, 'viewfinder-take');
  bar.append(cancel, take);
  overlay.append(video, bar);
  document.body.append(overlay);

  const close = () => {
    for (const track of stream.getTracks()) track.stop();
    overlay.remove();
  };
  return new Promise((resolve, reject) => {
    cancel.addEventListener('click', () => {
      close();
      reject(new CaptureError(CAPTURE_MESSAGES.cancelled));
    });
    take.addEventListener('click', () => {
      // Until the first frame arrives there is nothing to take.
      if (!video.videoWidth) return;
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      close();
      canvas.toBlob(
        (shot) => (shot ? resolve(shot) : reject(new CaptureError('The camera gave no picture'))),
        'image/jpeg',
        quality / 100,
      );
    });
  });
}
