// The image cropper.
import { devicePlugins } from '../../platform/bridge/devicePlugins';

/** What a crop answers: the cropped picture's address, or the error. */
export type CropResult = { data: string } | { error: unknown };

/** Crops a picture with the cropper's options. */
export class ImageCropperService {
  crop(picture: string, options: unknown, done: (result: CropResult) => void): void {
    devicePlugins.imageCropper
      .use()
      .then((cropper) => cropper.crop({ source: picture, options }))
      .then(
        (res) => done({ data: res.path }),
        (error: unknown) => {
          console.warn('[cropper] crop failed', error);
          done({ error });
        },
      );
  }
}
