import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/**
 * The frame of a wizard step: the header with the back button, the step's content, and the footer
 * with the step's action ("continue" or "btn-action-finish"), after a "back" button when `back` is set.
 *
 * ```html
 * <subscribe-step-frame title="title-subscribe-step-2" [back]="true" [disabled]="!partner" (acted)="continue()" (backed)="back()">
 *   ...
 * </subscribe-step-frame>
 * ```
 */
@Component({
  selector: 'subscribe-step-frame',
  imports: [ScreenHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is a translation key: the host keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  template: `
    <app-screen-header [title]="title()" start="back" />
    <ion-content [class.ion-padding]="padded()">
      <ng-content />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="actions">
          @if (back()) {
            <ion-button fill="outline" class="back" (click)="backed.emit()">{{
              'back' | translate
            }}</ion-button>
          }
          <ion-button
            [class.continue]="action() === 'continue'"
            [class.finish]="action() === 'finish'"
            [disabled]="disabled()"
            (click)="acted.emit()"
            >{{ (action() === 'finish' ? 'btn-action-finish' : 'continue') | translate }}</ion-button
          >
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .actions {
      display: flex;
      gap: 12px;
      padding: 0 12px;
    }
    .actions ion-button {
      flex: 1;
    }
  `,
})
export class SubscribeStepFrameComponent {
  /** Translation key of the header's title. */
  readonly title = input('');
  readonly padded = input(false);
  readonly action = input<'continue' | 'finish'>('continue');
  readonly disabled = input(false);
  /** Shows the "back" button before the action. */
  readonly back = input(false);
  readonly acted = output<void>();
  readonly backed = output<void>();
}
