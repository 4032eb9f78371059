import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, close, image, trashOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { isExpired } from '../../../core/session.service';
import { AppInfoPort } from '../../../platform/app-info.port';
import { CameraPort, PhotoSource } from '../../../platform/camera.port';
import { hideKeyboard } from '../../page-stack';
import { NewsProvider } from '../../providers/news.provider';
import { SocialSession } from '../../social-session';
import { PhotopreviewComponent } from '../../../shared/widgets/photopreview/photopreview.component';
import {
  ModalScaleUpEnterTransition,
  ModalScaleUpLeaveTransition,
} from '../../../shared/transitions/modal-scale-up.transition';

/** Photos per post. */
export const MAX_IMAGES = 5;

/** The picture settings of every capture, from the camera or the photo library. */
export const CAMERA_OPTIONS = {
  quality: 80,
  result: 'base64',
  encoding: 'jpeg',
  media: 'picture',
  source: 'camera' as PhotoSource,
  width: 1200,
  height: 798,
  correctOrientation: true,
  direction: 'back',
  allowEdit: false,
} as const;

/** The base64 data of a picture, without any "data:" prefix. */
export function pictureData(picture: string | null | undefined): string {
  if (!picture) return '';
  const comma = picture.startsWith('data:') ? picture.indexOf(',') : -1;
  return comma >= 0 ? picture.slice(comma + 1) : picture;
}

/** The modal in which the member writes a post with up to five photos and publishes it. */
@Component({
  selector: 'page-timeline-new',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
    IonText,
    IonFooter,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'title-new-feed' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="goBack()" [attr.aria-label]="'social-close' | translate">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>

    <ion-content class="ion-padding" (click)="closeKeyboard()">
      <ion-textarea
        class="text"
        rows="8"
        [(ngModel)]="text"
        [placeholder]="'write-new-post' | translate"
        [attr.aria-label]="'write-new-post' | translate"
        (click)="$event.stopPropagation()"
      />

      <div class="grid">
        @for (img of images; track $index) {
          <div class="tile">
            <button
              type="button"
              class="thumb"
              [style.background-image]="thumbnail(img)"
              (click)="delImg($index); $event.stopPropagation()"
              [attr.aria-label]="'social-remove-photo' | translate"
            ></button>
            <ion-button
              fill="clear"
              color="medium"
              size="small"
              class="trash"
              (click)="delImg($index); $event.stopPropagation()"
              [attr.aria-label]="'social-remove-photo' | translate"
            >
              <ion-icon slot="icon-only" name="trash-outline" />
            </ion-button>
          </div>
        }
        @if (total_images < maxImages) {
          <button
            type="button"
            class="tile add"
            (click)="chooseImage(); $event.stopPropagation()"
            [attr.aria-label]="'social-add-photo' | translate"
          >
            <span class="plus">+</span>
            <ion-icon name="image" />
          </button>
        }
      </div>

      @if (total_images >= 1 && total_images < maxImages) {
        <ion-text color="medium"
          ><p class="left">{{ photosLeft() }}</p></ion-text
        >
      }
    </ion-content>

    <ion-footer>
      <ion-toolbar>
        <ion-button class="publish" expand="block" [disabled]="!text" (click)="post()">{{
          'btn-new-publish' | translate
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .text {
      --background: var(--ion-color-light);
      --padding-start: 12px;
      --padding-end: 12px;
      border-radius: 12px;
    }
    .grid {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 12px;
      margin-top: 16px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 96px;
    }
    .thumb {
      width: 96px;
      height: 96px;
      border: 0;
      border-radius: 10px;
      background-size: cover;
      background-position: center;
      background-color: var(--ion-color-light);
    }
    .add {
      height: 96px;
      justify-content: center;
      border: 2px dashed var(--ion-color-medium);
      border-radius: 10px;
      background: transparent;
      color: var(--ion-color-medium);
    }
    .add .plus {
      font-size: 26px;
      line-height: 1;
    }
    .add ion-icon {
      font-size: 22px;
    }
    .left {
      text-align: center;
      margin-top: 12px;
    }
    ion-footer ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class TimelineNewPage {
  private readonly newsProvider = inject(NewsProvider);
  private readonly helper = inject(HelperProvider);
  private readonly social = inject(SocialSession);
  private readonly cameraPort = inject(CameraPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);

  navParams = new NavParams();
  readonly maxImages = MAX_IMAGES;
  readonly cameraOptions = CAMERA_OPTIONS;

  text = '';
  images: string[] = [];
  total_images = 0;

  constructor() {
    addIcons({ camera, close, image, trashOutline });
  }

  thumbnail(img: string): string {
    return `url("data:image/jpeg;base64,${img}")`;
  }

  /** "2 fotos restantes", "1 foto restante". */
  photosLeft(): string {
    const left = MAX_IMAGES - this.total_images;
    const plural = left > 1 ? 's' : '';
    return `${left} ${this.translate.instant('social-photo-word')}${plural} ${this.translate.instant('social-left-word')}${plural}`;
  }

  closeKeyboard(): void {
    hideKeyboard();
  }

  goBack(): void {
    void this.modals.dismiss();
  }

  async chooseImage(): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translate.instant('social-choose-photo'),
      buttons: [
        {
          text: this.translate.instant('social-camera'),
          icon: 'camera',
          handler: () => void this.captureFromCamera(),
        },
        {
          text: this.translate.instant('social-gallery'),
          icon: 'image',
          handler: () => void this.captureFromGallery(),
        },
      ],
    });
    await sheet.present();
  }

  private capture(source: PhotoSource): Promise<string> {
    const { quality, width, height } = this.cameraOptions;
    return this.cameraPort
      .getPicture(source, { quality, width, height })
      .then(pictureData)
      .catch(() => '');
  }

  private addImage(data: string): void {
    if (!data || this.images.length >= MAX_IMAGES) return;
    this.images = [...this.images, data];
    this.total_images = this.images.length;
  }

  async captureFromCamera(): Promise<void> {
    this.addImage(await this.capture('camera'));
  }

  async captureFromGallery(): Promise<void> {
    const data = await this.capture('gallery');
    if (!data) return;
    if (this.appInfo.platform() !== 'android') {
      this.addImage(data);
      return;
    }
    const preview = await this.nav.modal(
      PhotopreviewComponent,
      { image: 'data:image/jpeg;base64,' + data },
      {
        enterAnimation: ModalScaleUpEnterTransition,
        leaveAnimation: ModalScaleUpLeaveTransition,
      },
    );
    const { data: choice } = await preview.onWillDismiss<{ answer?: string }>();
    if (choice?.answer === 'CHOOSE') this.addImage(data);
    else if (choice?.answer === 'RETAKE') await this.captureFromGallery();
  }

  delImg(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_, i) => i !== index);
    this.total_images = this.images.length;
  }

  post(): void {
    if (!this.text) return;
    this.helper.showLoading();
    this.newsProvider.addPost(this.text, JSON.stringify(this.images)).subscribe({
      next: (res) => {
        this.helper.hideLoading();
        if (isExpired(res)) {
          // The session is over: the modal must not stay over the login screen.
          this.social.accept(res);
          void this.modals.dismiss();
          return;
        }
        if (!this.social.accept(res, { threshold: 0, alert: 'description' })) return;
        hideKeyboard();
        void this.modals.dismiss();
      },
      error: () => {
        this.helper.hideLoading();
        this.social.genericFailureAlert();
      },
    });
  }
}
