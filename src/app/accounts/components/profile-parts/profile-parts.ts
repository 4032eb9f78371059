import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, peopleOutline } from 'ionicons/icons';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';

/**
 * What a list of the account's profiles shows in place of its rows: the failed load with its retry,
 * or the empty list.
 */
@Component({
  selector: 'app-profiles-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyStateComponent],
  template: `
    @if (failed()) {
      <app-empty-state
        icon="cloud-offline-outline"
        title="profiles-load-failed"
        message="profiles-load-failed-message"
        action="profiles-try-again"
        (acted)="retry.emit()"
      />
    } @else {
      <app-empty-state icon="people-outline" title="profiles-empty" message="profiles-empty-message" />
    }
  `,
})
export class ProfilesStateComponent {
  /** The list could not be loaded; else it is empty. */
  readonly failed = input(false);
  readonly retry = output<void>();

  constructor() {
    addIcons({ cloudOfflineOutline, peopleOutline });
  }
}

/** A footer's full-width button that shows a spinner at its start while its work is on its way. */
@Component({
  selector: 'app-busy-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TranslatePipe],
  template: `
    <ion-button expand="block" [class]="buttonClass()" [disabled]="disabled()" (click)="pressed.emit()">
      @if (busy()) {
        <ion-spinner slot="start" name="crescent" aria-hidden="true" />
      }
      {{ label() | translate }}
    </ion-button>
  `,
  styles: ':host { display: contents; }',
})
export class BusyButtonComponent {
  /** The button's classes. */
  readonly buttonClass = input('');
  /** The translation key of its text. */
  readonly label = input.required<string>();
  readonly busy = input(false);
  readonly disabled = input(false);
  readonly pressed = output<void>();
}
