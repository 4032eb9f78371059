import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** The member's QR codes, opened as a modal from the side menu; this screen comes in a later version. */
@Component({
  selector: 'page-qrcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen
    title="title-qrcode"
    [back]="false"
    closeLabel="btn-close-qrcode"
    (closed)="close()"
  />`,
})
export class QrcodePage {
  private readonly modals = inject(ModalController);
  navParams = new NavParams();

  close(): void {
    void this.modals.dismiss();
  }
}
