/*
 * Shows how many filters are selected beside a button, and keeps no state of its own. The parent
 * passes the count in and listens for the button's event, so opening a filter and updating the
 * count are left to it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { SelectedFiltersKeyPipe } from '../../../shared/pipes/selected-filters.pipe';

/** The filter line of the ranking and rating lists: the selected count and the "filter" button. */
@Component({
  selector: 'rankings-filter-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, SelectedFiltersKeyPipe],
  template: `
    <span class="count">
      @if (total() !== 0) {
        {{ total() }}
      }
      {{ total() | selectedFiltersKey | translate }}
    </span>
    <ion-button size="small" fill="outline" class="filter" (click)="filter.emit()">
      <ion-icon slot="start" name="funnel-outline" aria-hidden="true" />{{ 'filter' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin: 6px 14px;
    }
    .count {
      font-size: 13px;
      color: var(--ion-color-step-600, #595959);
    }
  `,
})
export class RankingsFilterBarComponent {
  /**
   * At 0 the number is left out and only the translated text shows; the pipe picks that text's key
   * from the same count.
   */
  readonly total = input(0);
  readonly filter = output<void>();

  constructor() {
    // The template names the icon by text, "funnel-outline", so it must be registered before it is
    // drawn.
    addIcons({ funnelOutline });
  }
}
