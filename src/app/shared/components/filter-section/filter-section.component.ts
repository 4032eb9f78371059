import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { FilterSelection, ListFilterOption, ListFilterSpec } from '../../list/list.models';
import { ExpandableComponent } from '../../widgets/expandable/expandable.component';

/** One option is chosen (radio buttons) for type 1; several (check boxes) for type 2. */
export function isRadioFilter(spec: Pick<ListFilterSpec, 'type'>): boolean {
  // eslint-disable-next-line eqeqeq
  return spec.type == 1;
}

/** A check box of a filter section was turned. */
export interface FilterToggle {
  option: ListFilterOption;
  checked: boolean;
}

/**
 * One server filter of the filter modal, as a collapsible section: radio buttons for a one-option
 * filter, check boxes for a several-option one. It reports taps; the modal keeps the selection.
 */
@Component({
  selector: 'app-filter-section',
  imports: [ExpandableComponent, IonList, IonRadioGroup, IonRadio, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <expandable [title]="key()" [default]="true" [count]="count()">
      <!-- Radio choices are grouped by their radio group; the list only draws them. -->
      <ion-list lines="none" [attr.role]="radio() ? 'presentation' : null">
        @if (radio()) {
          <ion-radio-group [value]="chosen()" (ionChange)="picked.emit($event.detail.value)">
            @for (option of spec().list; track option.id) {
              <ion-item>
                <ion-radio [value]="option.id" justify="space-between">{{ option.description }}</ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        } @else {
          @for (option of spec().list; track option.id) {
            <ion-item>
              <ion-checkbox
                justify="space-between"
                [checked]="isChecked(option)"
                (ionChange)="toggled.emit({ option, checked: $event.detail.checked })"
                >{{ option.description }}</ion-checkbox
              >
            </ion-item>
          }
        }
      </ion-list>
    </expandable>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FilterSectionComponent {
  readonly key = input.required<string>();
  readonly spec = input.required<ListFilterSpec>();
  /** The number of chosen options shown in the header. */
  readonly count = input<number | string | null>(null);
  /** The member's selection of this filter: the chosen id (radios) or option id to ticked (check boxes). */
  readonly chosen = input<unknown>();
  readonly picked = output<string | number>();
  readonly toggled = output<FilterToggle>();

  radio(): boolean {
    return isRadioFilter(this.spec());
  }

  isChecked(option: ListFilterOption): boolean {
    const selection = this.chosen();
    return (
      typeof selection === 'object' &&
      selection !== null &&
      (selection as FilterSelection)[String(option.id)] === true
    );
  }
}
