/*
 * Lists the enrolled players of the categories handed over in `navParams`, without requesting
 * anything itself. `categoryList` first brings the parameter into list form, so the template has a
 * single shape to loop over. Each category becomes an expandable block with its counters, and each
 * entry inside it shows one row per part. When the list is empty, the empty state takes the place
 * of the blocks.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { ExpandableRegisteredComponent } from '../../../shared/widgets/expandable-registered/expandable-registered.component';
import { PlayerSubscriptionCategory } from '../subscriptions/subscriptions.page';

/** The categories given, as a list: one object becomes a list of one; nothing gives an empty list. */
export function categoryList(value: unknown): PlayerSubscriptionCategory[] {
  // An array is returned as the same object, not a copy, and its items are not checked.
  if (Array.isArray(value)) return value;
  // The truthiness test comes first because `typeof null` is also 'object'. So { descricao: 'A' }
  // gives a list of one, while null, undefined, 5 or 'A' gives [].
  return value && typeof value === 'object' ? [value as PlayerSubscriptionCategory] : [];
}

/** The players enrolled in one or more categories: singles and pairs, each with photo, name and city. */
@Component({
  selector: 'page-registered',
  imports: [
    IonContent,
    DefaultImageDirective,
    ExpandableRegisteredComponent,
    ScreenHeaderComponent,
    EmptyStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header title="title-enrolled" />
    <ion-content>
      @for (category of categoriesRegisters(); track $index) {
        <expandable-registered
          [title]="category.descricao ?? ''"
          [expanded]="true"
          [default]="true"
          [enrolled]="category.qtd_inscritos"
          [confirmed]="category.qtd_confirmada"
          [subscriptionsAvailable]="category.qtd_disponivel"
        >
          @for (entry of category.inscricoes ?? []; track $index) {
            <div class="entry" [class.pair]="entry.parts.length !== 1">
              @for (part of entry.parts; track $index) {
                <div class="part">
                  <img [src]="part.avatar" default="/assets/imgs/default.jpg" alt="" />
                  <div>
                    <b>{{ part.nome_abreviado }}</b>
                    <p>{{ part.cidade }}</p>
                  </div>
                </div>
              }
            </div>
          }
        </expandable-registered>
      } @empty {
        <app-empty-state message="message-no-filter" />
      }
    </ion-content>
  `,
  styles: `
    .entry {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 10px 12px;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
    }
    .entry.pair {
      background: var(--ion-color-light, #f4f5f8);
      border-radius: 10px;
      margin: 6px 8px;
      border-bottom: 0;
    }
    .part {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .part img {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .part p {
      margin: 0;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
  `,
})
export class RegisteredPage implements OnInit {
  /**
   * Untyped, unlike the parameters of the neighbouring screens, which is why the value read from
   * it goes through `categoryList`.
   */
  navParams = new NavParams();
  /**
   * Starts empty, so the template's loop has a list to work on before `ngOnInit` has run.
   */
  readonly categoriesRegisters = signal<PlayerSubscriptionCategory[]>([]);

  ngOnInit(): void {
    // The parameter is read once; a later change to it does not reach the signal. Setting the
    // signal is also what marks this OnPush view for an update.
    this.categoriesRegisters.set(categoryList(this.navParams.get('categories')));
  }
}
