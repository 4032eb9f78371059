/*
 * Shows the filter state held by an order of play and reports the member's choices as outputs,
 * without writing to that state itself. One computed list turns the order's options and picks into
 * two select descriptors, which a single template loop draws. The chosen values therefore move
 * only once the order's own signals do, which is left to whoever listens to the outputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { FilterOption, Id, chosenOption } from '../../models';
import { OrderOfPlay } from './order-of-play';

/**
 * One select as the template loop draws it. `css` is also the track key, so it must be unique
 * among the descriptors, and a new value needs its own class binding in the template.
 */
interface FilterSelect {
  css: string;
  label: string;
  options: FilterOption[] | null | undefined;
  chosen: Id | null;
  pick: (value: Id) => void;
}

/**
 * The controls of an order of play: the period and category selects, then any projected item, then
 * the my-games toggle. Rows of an `ion-list`.
 */
@Component({
  selector: 'order-of-play-filters',
  imports: [IonItem, IonSelect, IonSelectOption, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (select of selects(); track select.css) {
      @if (select.options || labels()) {
        <ion-item>
          @if (select.options; as options) {
            <ion-select
              [class.period-select]="select.css === 'period-select'"
              [class.category-select]="select.css === 'category-select'"
              [label]="select.label | translate"
              [value]="select.chosen"
              [compareWith]="same"
              [disabled]="myGames()"
              [cancelText]="'form-aux-cancel-text' | translate"
              [okText]="'form-aux-select-text' | translate"
              (ionChange)="select.pick($event.detail.value)"
            >
              @for (o of options; track o.id) {
                <ion-select-option [value]="o.id">{{ o.label }}</ion-select-option>
              }
            </ion-select>
          } @else {
            <span class="label">{{ select.label | translate }}</span>
          }
        </ion-item>
      }
    }
    <ng-content />
    <ion-item>
      <ion-toggle
        class="my-games-toggle"
        [checked]="myGames()"
        [disabled]="myGamesLocked()"
        (ionChange)="myGamesChanged.emit($event.detail.checked)"
      >
        {{ 'title-my-games' | translate }}
      </ion-toggle>
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
    .label {
      color: var(--ion-color-dark);
    }
  `,
})
export class OrderOfPlayFiltersComponent {
  /** The options, the picks and the my-games toggle (which also locks both selects). */
  readonly order = input.required<OrderOfPlay<null> | OrderOfPlay<undefined>>();
  /**
   * Disables the toggle alone; the selects are disabled by `myGames`.
   */
  readonly myGamesLocked = input(false);
  /** Show the select's name in place of a select the answer has not given options for. */
  readonly labels = input(false);

  readonly periodPicked = output<Id>();
  readonly categoryPicked = output<Id>();
  readonly myGamesChanged = output<boolean>();

  /**
   * Given to `ion-select` as `compareWith`, because ids come as numbers or numeric texts and a
   * pick may not be strictly equal to the id of its option.
   */
  readonly same = (a: unknown, b: unknown) => looseEquals(a, b);

  readonly myGames = computed(() => this.order().mygames());

  /**
   * Rebuilt when the order is replaced or when one of its option or pick signals changes. A null
   * or undefined option list leaves the row out, or shows just the name with `labels`; an empty
   * list is truthy and still draws a select. `chosen` is the member's pick if there is one, then
   * the option marked as selected, then null.
   */
  readonly selects = computed((): FilterSelect[] => {
    const order = this.order();
    return [
      {
        css: 'period-select',
        label: 'title-period',
        options: order.periodos(),
        chosen: chosenOption(order.periodo(), order.periodos()),
        pick: (value) => this.periodPicked.emit(value),
      },
      {
        css: 'category-select',
        label: 'title-categories',
        options: order.categorias(),
        chosen: chosenOption(order.categoria(), order.categorias()),
        pick: (value) => this.categoryPicked.emit(value),
      },
    ];
  });
}
