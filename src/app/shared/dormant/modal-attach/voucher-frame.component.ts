import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';

/**
 * The voucher modals' frame: the close control and the heading above the modal's own picture
 * part, and the attach button (enabled while a picture is held) in the footer. The heading's size
 * is `--voucher-title-size` (20px).
 */
@Component({
  selector: 'app-voucher-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonFooter, IonToolbar, TranslatePipe, ModalCloseComponent],
  template: `
    <ion-content class="ion-padding">
      <app-modal-close (closed)="closed.emit()" />
      <h1>{{ 'title-attach-voucher' | translate }}</h1>
      <ng-content />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="attach" expand="block" [disabled]="!held()" (click)="attached.emit()">{{
          'btn-action-attach' | translate
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    h1 {
      font-size: var(--voucher-title-size, 20px);
      font-weight: 700;
      text-align: center;
      margin: 8px 0 24px;
    }
    ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class VoucherFrameComponent {
  readonly held = input(false);
  readonly closed = output<void>();
  readonly attached = output<void>();
}
