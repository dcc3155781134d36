import type { Camera } from '../../../platform/camera';
import { imageDataUrl } from '../../../services/wire-encodings';

/**
 * The picture of a photo-and-notes step: a small camera shot, as the data address both
 * shown and uploaded. Null when the officer closes the camera without a picture.
 */
export async function takeStepPicture(camera: Camera): Promise<string | null> {
  let data: string;
  try {
    data = await camera.takePicture({
      quality: 10,
      targetWidth: 1000,
      targetHeight: 1000,
      source: 'camera',
    });
  } catch {
    return null;
  }
  return imageDataUrl(data);
}
