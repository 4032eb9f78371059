import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, image, person } from 'ionicons/icons';
import { AppInfoPort } from '../../../platform/app-info.port';
import { CameraPort, PhotoSource } from '../../../platform/camera.port';
import {
  ModalScaleUpEnterTransition,
  ModalScaleUpLeaveTransition,
} from '../../../shared/transitions/modal-scale-up.transition';
import { PhotopreviewComponent } from '../../../shared/widgets/photopreview/photopreview.component';
import { RegisterStep3Page } from '../../screens';
import { LEGACY_CAMERA_OPTIONS, pictureData } from '../legacy-form';
import { LegacyStep, STEP_FRAME } from '../legacy-step';
import { SkipNoteComponent } from '../skip-note.component';

/** Second step of the legacy registration: the member's photo, from the camera or the gallery. */
@Component({
  selector: 'page-register-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [STEP_FRAME, SkipNoteComponent, IonIcon],
  templateUrl: './register-step2.page.html',
  styleUrls: ['../legacy-register.scss', './register-step2.page.scss'],
})
export class RegisterStep2Page extends LegacyStep implements OnInit {
  private readonly cameraPort = inject(CameraPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  /** The picture shown on the photo button, as a data address; empty for the person icon. */
  readonly picture = signal('');

  constructor() {
    super();
    addIcons({ camera, image, person });
  }

  ngOnInit(): void {
    this.receive();
    if (this.register.avatar) this.picture.set('data:image/jpeg;base64,' + this.register.avatar);
  }

  async chooseImage(): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translate.instant('profile-choose-photo'),
      buttons: [
        {
          text: this.translate.instant('profile-photo-camera'),
          icon: 'camera',
          handler: () => void this.fromCamera(),
        },
        {
          text: this.translate.instant('profile-photo-gallery'),
          icon: 'image',
          handler: () => void this.fromGallery(),
        },
      ],
    });
    await sheet.present();
  }

  async fromCamera(): Promise<void> {
    const data = await this.capture('camera');
    if (data !== null) this.takePicture(data);
  }

  /** On Android the picked picture is shown first: "CHOOSE" takes it, "RETAKE" opens the gallery again. */
  async fromGallery(): Promise<void> {
    const data = await this.capture('gallery');
    if (data === null) return;
    if (!data || this.appInfo.platform() !== 'android') return this.takePicture(data);
    const preview = await this.nav.modal(
      PhotopreviewComponent,
      { image: 'data:image/jpeg;base64,' + data },
      { enterAnimation: ModalScaleUpEnterTransition, leaveAnimation: ModalScaleUpLeaveTransition },
    );
    const { data: answer } = await preview.onWillDismiss<{ answer?: string }>();
    if (answer?.answer === 'CHOOSE') this.takePicture(data);
    else if (answer?.answer === 'RETAKE') await this.fromGallery();
  }

  next(): void {
    this.forward(RegisterStep3Page);
  }

  /** The base64 data of a capture, '' for an empty one, null when the member cancelled. */
  private capture(source: PhotoSource): Promise<string | null> {
    return this.cameraPort
      .getPicture(source, LEGACY_CAMERA_OPTIONS)
      .then(pictureData)
      .catch(() => null);
  }

  /** An empty picture clears the one shown (and the one to send). */
  private takePicture(data: string): void {
    this.patch({ avatar: data });
    this.picture.set(data ? 'data:image/jpeg;base64,' + data : '');
  }
}
