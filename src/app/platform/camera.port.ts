import { Injectable } from '@angular/core';

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoOptions {
  quality?: number;
  width?: number;
  height?: number;
}

/** Camera and photo library: a picture as a JPEG data address. */
export abstract class CameraPort {
  abstract getPicture(source: PhotoSource, options?: PhotoOptions): Promise<string>;
}

@Injectable()
export class WebCamera extends CameraPort {
  getPicture(source: PhotoSource): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.onchange = () => {
        const file = input.files?.[0];
        if (!file) return reject(new Error('cancelled'));
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(file);
      };
      input.click();
    });
  }
}

export class FakeCamera extends CameraPort {
  picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
  fail = false;
  getPicture() {
    return this.fail ? Promise.reject(new Error('cancelled')) : Promise.resolve(this.picture);
  }
}
