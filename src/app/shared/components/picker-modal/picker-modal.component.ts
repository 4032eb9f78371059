import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';

/** What a picker hands back: the chosen date or time in the framework's ISO form. */
export type PickedValue = string | string[] | null | undefined;

/**
 * A date or time chooser in the picker sheet (`ion-modal.picker`, sized by the global styles): the
 * "Ok" and cancel buttons, the wheel unless told otherwise. `picked` carries the chosen value,
 * `closed` follows every dismissal, so the host turns `open` off again.
 */
@Component({
  selector: 'app-picker-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, TranslatePipe],
  host: { role: 'none' },
  template: `
    <ion-modal class="picker" [isOpen]="open()" (didDismiss)="closed.emit()">
      <ng-template>
        <ion-datetime
          [presentation]="presentation()"
          [preferWheel]="wheel()"
          [locale]="locale()"
          [hourCycle]="hourCycle()"
          [value]="value()"
          [showDefaultButtons]="true"
          doneText="Ok"
          [cancelText]="'form-aux-cancel-text' | translate"
          (ionChange)="picked.emit($event.detail.value)"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PickerModalComponent {
  readonly open = input.required<boolean>();
  readonly presentation = input.required<'date' | 'time'>();
  /** Where the picker starts; none starts it on today. */
  readonly value = input<string | null | undefined>(undefined);
  /** The picker's language ('default': the device's). */
  readonly locale = input('default');
  readonly hourCycle = input<'h23' | undefined>(undefined);
  /** The wheel; off, a date shows as a month's calendar. */
  readonly wheel = input(true);
  readonly picked = output<PickedValue>();
  readonly closed = output<void>();
}
