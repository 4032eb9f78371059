import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../core/nav.service';
import { AppInfoPort } from '../platform/app-info.port';
import { CameraPort, PhotoOptions, PhotoSource } from '../platform/camera.port';
import { pictureData } from '../shared/picture-data';
import { PhotopreviewComponent } from '../shared/widgets/photopreview/photopreview.component';
import {
  ModalScaleUpEnterTransition,
  ModalScaleUpLeaveTransition,
} from '../shared/transitions/modal-scale-up.transition';

/**
 * The picture settings of every capture, from the camera or the photo library (the source is the
 * capture's own): a JPEG of quality 80 within 1200 × 798, upright, the back camera, no editing step.
 */
export const CAMERA_OPTIONS = {
  quality: 80,
  encoding: 'jpeg',
  width: 1200,
  height: 798,
  correctOrientation: true,
  direction: 'rear',
  allowEditing: false,
} as const satisfies PhotoOptions;

/**
 * Takes a photo for a post: from the camera, or from the photo library, which Android shows in a
 * preview first ("CHOOSE" takes it, "RETAKE" picks again). Resolves to the base64 JPEG data, or
 * '' when the member gave none.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly camera = inject(CameraPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly nav = inject(NavService);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  /** Asks where the photo comes from, then hands the photo taken (if any) to `take`. */
  async choose(take: (data: string) => void): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translate.instant('social-choose-photo'),
      buttons: [
        {
          text: this.translate.instant('social-camera'),
          icon: 'camera',
          handler: () => void this.fromCamera().then(take),
        },
        {
          text: this.translate.instant('social-gallery'),
          icon: 'image',
          handler: () => void this.fromGallery().then(take),
        },
      ],
    });
    await sheet.present();
  }

  fromCamera(): Promise<string> {
    return this.capture('camera');
  }

  async fromGallery(): Promise<string> {
    const data = await this.capture('gallery');
    if (!data || this.appInfo.platform() !== 'android') return data;
    const preview = await this.nav.modal(
      PhotopreviewComponent,
      { image: 'data:image/jpeg;base64,' + data },
      { enterAnimation: ModalScaleUpEnterTransition, leaveAnimation: ModalScaleUpLeaveTransition },
    );
    const { data: choice } = await preview.onWillDismiss<{ answer?: string }>();
    if (choice?.answer === 'CHOOSE') return data;
    if (choice?.answer === 'RETAKE') return this.fromGallery();
    return '';
  }

  private capture(source: PhotoSource): Promise<string> {
    return this.camera
      .getPicture(source, CAMERA_OPTIONS)
      .then(pictureData)
      .catch(() => '');
  }
}
