import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { ModalController } from '../../../core/modal-controller';
import { CameraPort, PhotoOptions } from '../../../platform/camera.port';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';

/** How the voucher modal closes: the picture's base64 JPEG data, or none. */
export interface AttachResult {
  image: string | null;
}

/**
 * The voucher picture: from the photo library, JPEG of quality 80 fitted into 1200 × 630, upright,
 * editing allowed.
 */
export const VOUCHER_PHOTO = {
  quality: 80,
  width: 1200,
  height: 630,
  encoding: 'jpeg',
  correctOrientation: true,
  allowEditing: true,
} as const satisfies PhotoOptions;

/** The base64 data of a picture's data address (the address itself when it has no data part). */
export function base64Of(dataAddress: string): string {
  const comma = dataAddress.indexOf(',');
  return dataAddress.startsWith('data:') && comma >= 0 ? dataAddress.slice(comma + 1) : dataAddress;
}

/**
 * Attaching a payment voucher. The two picture buttons have no action yet, so no picture is held
 * and the attach button stays disabled; `pickPicture` is the pick they would start.
 */
@Component({
  selector: 'page-modal-attach',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonFooter, IonToolbar, TranslatePipe, ModalCloseComponent],
  template: `
    <ion-content class="ion-padding">
      <app-modal-close (closed)="dismiss()" />
      <h1>{{ 'title-attach-voucher' | translate }}</h1>
      <div class="sources">
        <ion-button class="camera" fill="outline" (click)="fromCamera()">
          <ion-icon slot="start" name="camera-outline" aria-hidden="true" />{{ 'attach-camera' | translate }}
        </ion-button>
        <ion-button class="gallery" fill="outline" (click)="fromGallery()">
          <ion-icon slot="start" name="images-outline" aria-hidden="true" />{{ 'attach-gallery' | translate }}
        </ion-button>
      </div>
      @if (picture(); as shown) {
        <img class="preview" [src]="shown" [alt]="'title-attach-voucher' | translate" />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="attach" expand="block" [disabled]="!held()" (click)="attach()">{{
          'btn-action-attach' | translate
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    h1 {
      font-size: 22px;
      font-weight: 700;
      text-align: center;
      margin: 8px 0 24px;
    }
    .sources {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .preview {
      display: block;
      max-width: 100%;
      margin: 20px auto 0;
      border-radius: 8px;
    }
    ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class ModalAttachPage {
  private readonly modals = inject(ModalController);
  private readonly camera = inject(CameraPort);

  /** The picture held, as a data address. */
  readonly picture = signal<string | null>(null);
  readonly held = computed(() => !!this.picture());

  constructor() {
    addIcons({ cameraOutline, imagesOutline });
  }

  /** The camera button has no action yet. */
  fromCamera(): void {}

  /** The gallery button has no action yet. */
  fromGallery(): void {}

  /** The pick the picture buttons would start; a cancelled or failed pick keeps what was held. */
  async pickPicture(): Promise<void> {
    try {
      this.picture.set(await this.camera.getPicture('gallery', VOUCHER_PHOTO));
    } catch {
      // Nothing chosen.
    }
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss({ image: null } satisfies AttachResult);
  }

  attach(): Promise<boolean> | undefined {
    const picture = this.picture();
    if (!picture) return undefined;
    return this.modals.dismiss({ image: base64Of(picture) } satisfies AttachResult);
  }
}
