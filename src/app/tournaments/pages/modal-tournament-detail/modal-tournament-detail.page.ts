/*
 * Lists a category's entries with their players, and marks players who are cancelled or waiting.
 * The shared category tab drives the loading: it takes the two records from the navigation
 * parameters, calls the load method each time the tab is entered, and stores the answer in the
 * rows signal. The template then draws one block per entry and one line per player, asking the two
 * status functions which label to use. Optional details are left out when they have no value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { Id, SubscriptionEntry, SubscriptionPart } from '../../models';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { CategoryTab } from '../../components/category-tab/category-tab';
import { DEFAULT_PICTURE } from '../../constants';

/** A cancelled player's entry (`tipo_bloqueio` 5 or 6). */
export function isCancelled(part: SubscriptionPart): boolean {
  // Two block codes mean the same here, and the comparison is loose because the server may send a
  // code as a number or as text.
  return looseEquals(part.tipo_bloqueio, 5) || looseEquals(part.tipo_bloqueio, 6);
}

/** A player on the waiting list, not cancelled. */
export function isWaiting(part: SubscriptionPart): boolean {
  // Cancellation takes precedence: a part with tipo_bloqueio 5 and tipo_situacao 2 is cancelled
  // and not waiting. The template relies on the same order, showing the waiting label only in its
  // branch for parts that are not cancelled.
  return !isCancelled(part) && looseEquals(part.tipo_situacao, 2);
}

/** The entries of one category, a tab of the category detail (category under `tournament`). */
@Component({
  selector: 'page-modal-tournament-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    EmptyStateComponent,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
  ],
  template: `
    <ion-content>
      @if (noResults()) {
        <app-empty-state
          icon="people-outline"
          title="message-presentation-no-data"
          message="message-no-filter"
        />
      }
      @for (entry of rows() ?? []; track $index) {
        <ion-list class="entry" lines="inset">
          @for (part of entry.parts; track $index) {
            <ion-item class="part" go-to-profile [idSite]="part.id_tenista" button detail="false">
              <ion-avatar slot="start"
                ><img [src]="part.avatar" [default]="defaultPicture" alt=""
              /></ion-avatar>
              <ion-label class="ion-text-wrap">
                <h2>{{ part.nome_abreviado }}</h2>
                @if (filled(part.posicao)) {
                  <p>{{ 'title-position' | translate }}: {{ part.posicao }}</p>
                }
                @if (filled(part.idade)) {
                  <p>{{ 'title-age' | translate }}: {{ part.idade }}</p>
                }
                @if (filled(part.cidade)) {
                  <p>{{ 'city' | translate }}: {{ part.cidade }} / {{ part.uf }}</p>
                }
                @if (filled(part.nome_clube)) {
                  <p>{{ 'club' | translate }}: {{ part.nome_clube }}</p>
                }
              </ion-label>
              <div slot="end" class="status">
                @if (isCancelled(part)) {
                  <span class="cancelled">{{ part.situacao_geral }}</span>
                } @else {
                  <span class="valid">{{ part.desc_situacao }}</span>
                  @if (isWaiting(part)) {
                    <span class="waiting">{{ part.situacao_geral }}</span>
                  }
                }
              </div>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .entry {
      margin: 8px 10px;
      border-radius: 10px;
      overflow: hidden;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
      padding: 0;
    }
    .part h2 {
      font-weight: 600;
    }
    .status {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 4px;
      max-width: 34%;
      text-align: right;
      font-size: 12px;
    }
    .valid {
      color: var(--ion-color-tertiary);
      font-weight: 600;
    }
    .cancelled {
      color: var(--ion-color-danger);
      font-weight: 600;
      text-decoration: line-through;
    }
    .waiting {
      color: var(--ion-color-warning-shade);
      font-weight: 600;
    }
  `,
})
export class ModalTournamentDetailPage extends CategoryTab<SubscriptionEntry> {
  readonly defaultPicture = DEFAULT_PICTURE;
  /**
   * Templates reach only members of the class, so the module's functions are exposed as fields;
   * they use no instance state.
   */
  readonly isCancelled = isCancelled;
  readonly isWaiting = isWaiting;

  /**
   * The base constructor has to run before this instance is used; its field initialisers inject
   * the provider that the load method needs.
   */
  constructor() {
    super();
    addIcons({ peopleOutline });
  }

  /**
   * The tournament id comes first, then the category id. Both accept number or text, so swapping
   * them would still compile.
   */
  protected load(tournament: Id, category: Id) {
    return this.provider.listSubscription(tournament, category);
  }

  /**
   * Tests for a missing value rather than a falsy one, so an age or position of 0 is still
   * printed, while null, undefined and the empty text drop the whole line together with its
   * caption.
   */
  filled(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }
}
