import { Injectable } from '@angular/core';

export interface PhotoOptions {
  /** 0..100; the camera's default when left out. */
  quality?: number;
  targetWidth?: number;
  targetHeight?: number;
  /** Take a new picture (default) or pick one from the photo library. */
  source?: 'camera' | 'library';
}

/** Camera and photo library. Resolves with base64 picture data; rejects when cancelled. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCamera() })
export abstract class Camera {
  abstract takePicture(options: PhotoOptions): Promise<string>;
}

@Injectable()
export class CapacitorCamera extends Camera {
  async takePicture(options: PhotoOptions): Promise<string> {
    // The camera's code is fetched with the first picture, not with the app's first download.
    const {
      Camera: CameraPlugin,
      CameraResultType,
      CameraSource,
    } = await import('@capacitor/camera');
    const photo = await CameraPlugin.getPhoto({
      resultType: CameraResultType.Base64,
      source: options.source === 'library' ? CameraSource.Photos : CameraSource.Camera,
      quality: options.quality,
      width: options.targetWidth,
      height: options.targetHeight,
      correctOrientation: true,
    });
    if (!photo.base64String) throw new Error('no picture');
    return photo.base64String;
  }
}
