import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The note under a step that may be left for later, with its link to go on without it. */
@Component({
  selector: 'legacy-skip-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="skip">
      @for (line of lines(); track line) {
        <p>{{ line | translate }}</p>
      }
      <ion-button fill="clear" class="skip-link" (click)="skip.emit()">{{
        'btn-action-complete-after' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .skip {
      margin: 24px 0 8px;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      p {
        margin: 0 0 4px;
      }
      ion-button {
        margin: 4px 0 0;
        --padding-start: 0;
      }
    }
  `,
})
export class SkipNoteComponent {
  /** The text keys of the note's lines. */
  readonly lines = input.required<readonly string[]>();
  readonly skip = output<void>();
}
