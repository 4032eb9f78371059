import { ChangeDetectionStrategy, Component, computed, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { StepCounterComponent } from '../../../shared/widgets/step-counter/step-counter.component';
import { BookingWizard, STEP_TOTAL, WizardScreen, stepNumber } from '../../wizard';

/**
 * The frame of a booking step: the header with its title and the step counter of the order, the
 * restart button (with its translated label, the fixed word, or none), the content and an optional
 * footer (`[footer]`).
 */
@Component({
  selector: 'courts-step-frame',
  imports: [ScreenHeaderComponent, StepCounterComponent, IonContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.title]': 'null' },
  template: `
    <app-screen-header [title]="title()" start="back">
      <app-step-counter [current]="step()" [total]="total()" />
    </app-screen-header>
    <ion-content class="ion-padding">
      @if (restartShown()) {
        <div class="restart-row">
          <ion-button class="restart" size="small" shape="round" fill="outline" (click)="wizard.restart()">
            <ion-icon slot="start" name="refresh-outline" aria-hidden="true" />
            {{ restart() === 'fixed' ? 'Reiniciar' : ('btn-restart' | translate) }}
          </ion-button>
          <ng-content select="[beside-restart]" />
        </div>
      }
      <ng-content />
    </ion-content>
    <ng-content select="[footer]" />
  `,
  styles: `
    :host {
      display: contents;
    }
    app-step-counter {
      background: var(--ion-background-color, #fff);
    }
    .restart-row {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-bottom: 8px;
    }
  `,
})
export class StepFrameComponent {
  readonly wizard = inject(BookingWizard);
  /** Translation key of the title. */
  readonly title = input('');
  readonly screen = input.required<WizardScreen>();
  readonly order = input<number | null | undefined>(undefined);
  /** A step count of its own (current, total), for steps outside the wizard's orders (the club day). */
  readonly count = input<readonly [number, number] | null>(null);
  /** The restart button: labelled by its key, by the fixed word, or none. */
  readonly restart = input<'key' | 'fixed' | 'none'>('key');
  /** False while the step keeps its restart button back (before its list is there). */
  readonly restartVisible = input(true);
  readonly total = computed(() => this.count()?.[1] ?? STEP_TOTAL);
  readonly step = computed(() => this.count()?.[0] ?? stepNumber(this.screen(), this.order()));
  readonly restartShown = computed(() => this.restart() !== 'none' && this.restartVisible());
  readonly content = viewChild(IonContent);

  constructor() {
    addIcons({ refreshOutline });
  }
}
