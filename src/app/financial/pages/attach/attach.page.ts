import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { ModalController } from '../../../core/modal-controller';
import { CameraPort, PhotoOptions } from '../../../platform/camera.port';
import { ModalCloseComponent } from '../../../shared/components/modal-close/modal-close.component';
import {
  AttachResult,
  VOUCHER_PHOTO,
  base64Of,
} from '../../../shared/dormant/modal-attach/modal-attach.page';

/** The receipt picture: the voucher photo, upright and with the phone's editing. */
export const RECEIPT_PHOTO: PhotoOptions = { ...VOUCHER_PHOTO, correctOrientation: true, allowEditing: true };

/** Picks a payment receipt from the photo library; closes with its Base64 data, or with none. */
@Component({
  selector: 'page-attach',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonFooter, IonToolbar, TranslatePipe, ModalCloseComponent],
  template: `
    <ion-content class="ion-padding">
      <app-modal-close (closed)="dismiss()" />
      <h1>{{ 'title-attach-voucher' | translate }}</h1>
      <button
        type="button"
        class="picture"
        (click)="pick()"
        [attr.aria-label]="'btn-attach-voucher' | translate"
      >
        @if (image(); as data) {
          <img [src]="'data:image/jpeg;base64,' + data" alt="" />
        } @else {
          <ion-icon name="image-outline" aria-hidden="true" />
        }
      </button>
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
      font-size: 20px;
      font-weight: 700;
      text-align: center;
      margin: 8px 0 24px;
    }
    .picture {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      min-height: 220px;
      border: 2px dashed var(--ion-color-medium);
      border-radius: 12px;
      background: var(--ion-color-light);
      padding: 0;
      ion-icon {
        font-size: 72px;
        color: var(--ion-color-medium-shade);
      }
      img {
        display: block;
        max-width: 100%;
        border-radius: 10px;
      }
    }
    ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class AttachPage {
  private readonly modals = inject(ModalController);
  private readonly camera = inject(CameraPort);

  /** The chosen picture's Base64 data. */
  readonly image = signal<string | null>(null);
  readonly held = computed(() => !!this.image());
  /** The modal closes once, however often its buttons are tapped. */
  private closing = false;

  constructor() {
    addIcons({ imageOutline });
  }

  /** A new pick replaces the picture; a cancelled or failed one keeps it. */
  async pick(): Promise<void> {
    try {
      this.image.set(base64Of(await this.camera.getPicture('gallery', RECEIPT_PHOTO)));
    } catch {
      // Nothing chosen.
    }
  }

  dismiss(): Promise<boolean> | undefined {
    return this.close({ image: null });
  }

  attach(): Promise<boolean> | undefined {
    const image = this.image();
    return image ? this.close({ image }) : undefined;
  }

  private close(result: AttachResult): Promise<boolean> | undefined {
    if (this.closing) return undefined;
    this.closing = true;
    return this.modals.dismiss(result);
  }
}
