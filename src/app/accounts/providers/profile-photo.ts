import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../core/nav.service';
import { AppInfoPort } from '../../platform/app-info.port';
import { CameraPort, PhotoOptions, PhotoSource } from '../../platform/camera.port';
import {
  ModalScaleUpEnterTransition,
  ModalScaleUpLeaveTransition,
} from '../../shared/transitions/modal-scale-up.transition';
import { pictureData } from '../../shared/picture-data';
import { PhotopreviewComponent } from '../../shared/widgets/photopreview/photopreview.component';

/**
 * The member's picture of a profile (the profile editor, the legacy registration): from the camera,
 * or from the gallery, which Android shows in a preview first ("CHOOSE" takes it, "RETAKE" picks
 * again). A capture gives its base64 data, '' for an empty picture, or null when the member
 * cancelled (which leaves the picture shown as it was).
 */
@Injectable({ providedIn: 'root' })
export class ProfilePhotoPicker {
  private readonly camera = inject(CameraPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly nav = inject(NavService);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  /** The "profile-choose-photo" sheet; a picture taken from either source goes to `take`. */
  async choose(options: PhotoOptions, take: (data: string) => void): Promise<void> {
    const taken = (data: string | null) => {
      if (data !== null) take(data);
    };
    const sheet = await this.sheets.create({
      header: this.translate.instant('profile-choose-photo'),
      buttons: [
        {
          text: this.translate.instant('profile-photo-camera'),
          icon: 'camera',
          handler: () => void this.fromCamera(options).then(taken),
        },
        {
          text: this.translate.instant('profile-photo-gallery'),
          icon: 'image',
          handler: () => void this.fromGallery(options).then(taken),
        },
      ],
    });
    await sheet.present();
  }

  fromCamera(options: PhotoOptions): Promise<string | null> {
    return this.capture('camera', options);
  }

  async fromGallery(options: PhotoOptions): Promise<string | null> {
    const data = await this.capture('gallery', options);
    if (!data || this.appInfo.platform() !== 'android') return data;
    const preview = await this.nav.modal(
      PhotopreviewComponent,
      { image: 'data:image/jpeg;base64,' + data },
      { enterAnimation: ModalScaleUpEnterTransition, leaveAnimation: ModalScaleUpLeaveTransition },
    );
    const { data: answer } = await preview.onWillDismiss<{ answer?: string }>();
    if (answer?.answer === 'CHOOSE') return data;
    if (answer?.answer === 'RETAKE') return this.fromGallery(options);
    return null;
  }

  private capture(source: PhotoSource, options: PhotoOptions): Promise<string | null> {
    return this.camera
      .getPicture(source, options)
      .then(pictureData)
      .catch(() => null);
  }
}
