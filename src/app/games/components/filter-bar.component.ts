/*
 * Shows a count and a filter button, and leaves both the counting and the filtering to the parent.
 * The number comes in through `total`, the template hides it at 0 but still asks the pipe for a
 * text key, and a tap goes out through `filter`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { SelectedFiltersKeyPipe } from '../../shared/pipes/selected-filters.pipe';

/** The filter summary of a list: how many options are selected, and the button to the filter screen. */
@Component({
  selector: 'games-filter-bar',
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
      padding: 4px 12px;
    }
    .count {
      font-size: 14px;
    }
  `,
})
export class FilterBarComponent {
  readonly total = input(0);
  readonly filter = output();

  constructor() {
    // The template asks for the icon by the string `funnel-outline`; ionicons derives that
    // kebab-case name from this camelCase key.
    addIcons({ funnelOutline });
  }
}
