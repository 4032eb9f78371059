/*
 * Shows a count next to a filter button and leaves the filtering itself to the parent. The total
 * comes in as an input and picks the wording through a key pipe whose result is then translated; a
 * tap on the button goes out as an event without data.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { SelectedFiltersKeyPipe } from '../../pipes/selected-filters.pipe';

/** The bar over a filtered list: how many filter options are chosen, and the button of the filter modal. */
@Component({
  selector: 'app-filter-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, SelectedFiltersKeyPipe],
  template: `
    <span class="filter-count">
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
      gap: 8px;
      padding: 6px 14px;
    }
    .filter-count {
      font-size: 14px;
    }
  `,
})
export class FilterBarComponent {
  /**
   * At 0 the number is left out, but the text still goes through the key pipe with 0, so the bar
   * keeps a label.
   */
  readonly total = input(0);
  /**
   * Carries no value: the parent opens its own filter modal and passes the new total back in.
   */
  readonly filter = output<void>();

  constructor() {
    // Registered in camel case, the icon is found by the template under its dashed name,
    // `funnel-outline`.
    addIcons({ funnelOutline });
  }
}
