import { Injectable } from '@angular/core';

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** The box the picture is fitted into (proportions kept, never enlarged), in pixels. */
  width?: number;
  height?: number;
  /** The picture's encoding: JPEG unless PNG is asked. */
  encoding?: 'jpeg' | 'png';
  /** Let the member crop the picture before it is returned (where the phone offers it). */
  allowEditing?: boolean;
  /** Turn the picture upright by its orientation data. */
  correctOrientation?: boolean;
  /** The camera to open first. */
  direction?: 'rear' | 'front';
}

/** Camera and photo library: a picture as a data address (JPEG unless PNG is asked). */
export abstract class CameraPort {
  abstract getPicture(source: PhotoSource, options?: Readonly<PhotoOptions>): Promise<string>;
}

/** The size of a picture fitted into the asked box: its proportions kept, never enlarged. */
export function fittedSize(
  width: number,
  height: number,
  box: Pick<PhotoOptions, 'width' | 'height'>,
): { width: number; height: number } {
  const scale = Math.min(1, box.width ? box.width / width : 1, box.height ? box.height / height : 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The browser's camera and photo library: the file chooser (the camera itself on a phone), its
 * picture drawn on a canvas at the asked size and encoded with the asked quality, so that a posted
 * photo is what the screen asked for whatever the member's file was.
 */
@Injectable()
export class WebCamera extends CameraPort {
  async getPicture(source: PhotoSource, options: Readonly<PhotoOptions> = {}): Promise<string> {
    const file = await this.choose(source);
    const picture = await createImageBitmap(file);
    try {
      return this.encode(picture, options);
    } finally {
      picture.close();
    }
  }

  private choose(source: PhotoSource): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.onchange = () => {
        const file = input.files?.[0];
        if (file) resolve(file);
        else reject(new Error('cancelled'));
      };
      // A chooser closed without a photo: the caller hears of it instead of waiting for ever.
      input.oncancel = () => reject(new Error('cancelled'));
      input.click();
    });
  }

  private encode(picture: ImageBitmap, options: Readonly<PhotoOptions>): string {
    const { width, height } = fittedSize(picture.width, picture.height, options);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    const png = options.encoding === 'png';
    if (!png) {
      // JPEG has no transparency: a transparent picture shows on white, not on black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(picture, 0, 0, width, height);
    const quality =
      options.quality === undefined ? undefined : Math.min(100, Math.max(0, options.quality)) / 100;
    return png ? canvas.toDataURL('image/png') : canvas.toDataURL('image/jpeg', quality);
  }
}

export class FakeCamera extends CameraPort {
  picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
  fail = false;
  getPicture() {
    return this.fail ? Promise.reject(new Error('cancelled')) : Promise.resolve(this.picture);
  }
}
