import { Camera, type CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { fileName, path } from '../../helpers/file-path';
import { type CameraPort, type CapturedPicture, CaptureError, type PictureRequest } from './camera-port';

/**
 * The phone's camera and photo library through the Capacitor plugin. The picture comes back as a
 * file the plugin has written, oriented upright, and a new shot is also kept in the phone's album.
 */
export class NativeCamera implements CameraPort {
  constructor(private readonly plugin: Pick<CameraPlugin, 'getPhoto'> = Camera) {}

  async takePicture({ source, quality }: PictureRequest): Promise<CapturedPicture> {
    let address: string | undefined;
    try {
      ({ path: address } = await this.plugin.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
        correctOrientation: true,
        saveToGallery: true,
      }));
    } catch (error) {
      throw new CaptureError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    if (!address) throw new CaptureError('The camera gave no file');
    return { kind: 'file', folderAddress: path(address), name: fileName(address) };
  }
}
