import { Directive, computed, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { CameraPort, PhotoOptions } from '../../../platform/camera.port';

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
 * A modal that picks a payment voucher from the photo library and closes with its base64 data
 * (`attach`) or with none (`dismiss`), once however often its buttons are tapped.
 */
@Directive()
export abstract class VoucherPicker {
  private readonly modals = inject(ModalController);
  private readonly camera = inject(CameraPort);

  /** How the picture is taken. */
  protected abstract readonly photo: PhotoOptions;
  /** The picture held, as a data address. */
  readonly picture = signal<string | null>(null);
  /** Its base64 data. */
  readonly image = computed(() => {
    const picture = this.picture();
    return picture === null ? null : base64Of(picture);
  });
  readonly held = computed(() => !!this.image());
  private closing = false;

  /** A new pick replaces the picture; a cancelled or failed one keeps it. */
  protected async pickFromGallery(): Promise<void> {
    try {
      this.picture.set(await this.camera.getPicture('gallery', this.photo));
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
