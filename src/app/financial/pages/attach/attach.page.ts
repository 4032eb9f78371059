/*
 * Shows the picture-choosing modal for a payment receipt inside the shared voucher frame. The
 * frame's events call dismiss() and attach(), which come from VoucherPicker together with held()
 * and image(), so this class adds just the photo options, the icon and the tap handler. A picked
 * picture appears when image() holds data, and the icon stands in its place until then.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { PhotoOptions } from '../../../platform/camera.port';
import { VoucherFrameComponent } from '../../../shared/dormant/modal-attach/voucher-frame.component';
import { VOUCHER_PHOTO, VoucherPicker } from '../../../shared/dormant/modal-attach/voucher-picker';

/** The receipt picture: the voucher photo, upright and with the phone's editing. */
export const RECEIPT_PHOTO: PhotoOptions = { ...VOUCHER_PHOTO, correctOrientation: true, allowEditing: true };

/** Picks a payment receipt from the photo library; closes with its Base64 data, or with none. */
@Component({
  selector: 'page-attach',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, VoucherFrameComponent],
  template: `
    <app-voucher-frame [held]="held()" (closed)="dismiss()" (attached)="attach()">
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
    </app-voucher-frame>
  `,
  styles: `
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
  `,
})
export class AttachPage extends VoucherPicker {
  /**
   * The two flags follow the spread in RECEIPT_PHOTO, so they win over VOUCHER_PHOTO's own values.
   */
  protected readonly photo = RECEIPT_PHOTO;

  constructor() {
    super();
    // Registered before the template draws, since ion-icon finds "image-outline" by name among the
    // added icons.
    addIcons({ imageOutline });
  }

  /**
   * Hands on the inherited pick's promise; the button's click ignores it and the view follows
   * image() instead.
   */
  pick(): Promise<void> {
    return this.pickFromGallery();
  }
}
