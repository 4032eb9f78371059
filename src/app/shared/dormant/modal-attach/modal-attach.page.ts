import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { VoucherFrameComponent } from './voucher-frame.component';
import { VOUCHER_PHOTO, VoucherPicker } from './voucher-picker';

/**
 * Attaching a payment voucher. The two picture buttons have no action yet, so no picture is held
 * and the attach button stays disabled; `pickPicture` is the pick they would start.
 */
@Component({
  selector: 'page-modal-attach',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, VoucherFrameComponent],
  template: `
    <app-voucher-frame [held]="held()" (closed)="dismiss()" (attached)="attach()">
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
    </app-voucher-frame>
  `,
  styles: `
    app-voucher-frame {
      --voucher-title-size: 22px;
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
  `,
})
export class ModalAttachPage extends VoucherPicker {
  protected readonly photo = VOUCHER_PHOTO;

  constructor() {
    super();
    addIcons({ cameraOutline, imagesOutline });
  }

  /** The camera button has no action yet. */
  fromCamera(): void {}

  /** The gallery button has no action yet. */
  fromGallery(): void {}

  /** The pick the picture buttons would start. */
  pickPicture(): Promise<void> {
    return this.pickFromGallery();
  }
}
