import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * An in-page filter panel: a title with a close button, the host's content and an action button.
 * Hidden until `open()` is called.
 */
@Component({
  selector: 'full-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, TranslatePipe],
  template: `
    <aside class="panel" [class.open]="visible()" [attr.aria-hidden]="!visible()">
      <ion-toolbar color="primary">
        <ion-title>{{ filterTitle() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()" [attr.aria-label]="'btn-close' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <div class="body"><ng-content /></div>
      <div class="actions">
        <ion-button class="action" expand="block" (click)="filterAction.emit(null)">{{
          actionText() | translate
        }}</ion-button>
      </div>
    </aside>
  `,
  styles: `
    .panel {
      position: fixed;
      inset: 0;
      z-index: 20;
      display: flex;
      flex-direction: column;
      background: var(--ion-background-color, #fff);
      transform: translateX(100%);
      transition: transform 200ms ease-out;
      visibility: hidden;
    }
    .panel.open {
      transform: none;
      visibility: visible;
    }
    .body {
      flex: 1;
      overflow-y: auto;
    }
    .actions {
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
    }
  `,
})
export class FullFilterComponent {
  /** Translation key of the title. */
  readonly filterTitle = input('Filter title');
  /** Translation key of the action button. */
  readonly actionText = input('Action Text');
  /** The host's filter state (kept for the host; the panel does not read it). */
  readonly model = input<object>({});
  /** The host's action (kept for the host; the panel does not call it). */
  readonly action = input<((...args: unknown[]) => unknown) | undefined>(undefined);
  /** The action button was tapped. */
  readonly filterAction = output<null>();

  readonly visible = signal(false);

  constructor() {
    addIcons({ close });
  }

  open(): void {
    this.visible.set(true);
  }

  close(): void {
    this.visible.set(false);
  }
}
