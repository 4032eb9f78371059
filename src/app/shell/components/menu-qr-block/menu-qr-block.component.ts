import { ChangeDetectionStrategy, Component, effect, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The member's QR code under the tiles; its tap opens the QR codes screen. */
@Component({
  selector: 'menu-qr-block',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="qr" data-tile="qrcode" (click)="opened.emit()">
      @if (qrImage(); as image) {
        <img [src]="image" [alt]="'menu-qrcode' | translate" />
      }
      <span>{{ 'menu-qrcode' | translate }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .qr {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      margin: 16px auto 24px;
      padding: 12px;
      border: 0;
      border-radius: 12px;
      background: #fff;
      font: inherit;
      color: var(--ion-color-medium, #92949c);
      cursor: pointer;
    }
    .qr img {
      width: 132px;
      height: 132px;
      image-rendering: pixelated;
    }
  `,
})
export class MenuQrBlockComponent {
  /** The QR code's text (the member's `id_site`). */
  readonly code = input<string | null>(null);
  readonly opened = output<void>();
  /** The QR code as a picture. */
  readonly qrImage = signal<string | null>(null);

  constructor() {
    effect(() => void this.draw(this.code()));
  }

  /** Draws the code (symbol version 1); the renderer is loaded only here. */
  private async draw(text: string | null): Promise<void> {
    if (!text) return;
    try {
      const loaded = await import('qrcode');
      const qrcode = loaded.default ?? loaded;
      const image = await qrcode.toDataURL(text, { version: 1, margin: 1, width: 264 }).catch(() =>
        // A text too long for the smallest symbol still gets a code.
        qrcode.toDataURL(text, { margin: 1, width: 264 }),
      );
      if (this.code() === text) this.qrImage.set(image);
    } catch {
      this.qrImage.set(null);
    }
  }
}
