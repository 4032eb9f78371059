/*
 * Lists entities with a row for each of their affiliations and opens the card behind a tapped row.
 * The list is requested once, on init, and kept in a signal that the inline template loops over. A
 * loading flag holds back the empty text until the request has ended, whether it completed or
 * failed. The chosen card travels whole in the navigation parameters, so the next page has nothing
 * to fetch.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, walletOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { MembershipEntity } from '../../models';
import { AffiliationProvider } from '../../providers/affiliation.provider';
import { MembershipCardPage } from '../../screens';

/** The member's membership cards, by entity. */
@Component({
  selector: 'page-membership-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, DefaultImageDirective, ScreenHeaderComponent],
  template: `
    <app-screen-header title="Carteira filiado" [translateTitle]="false" />
    <ion-content class="ion-padding">
      @for (entity of entities(); track $index) {
        <section class="entity">
          <header>
            <img [src]="entity.url_avatar" default="assets/imgs/default.jpg" alt="" />
            <div>
              <b>{{ entity.nome_entidade }}</b>
              <p>{{ entity.cidade }} - {{ entity.nome_uf }}</p>
            </div>
          </header>
          @for (affiliation of entity.filiacoes ?? []; track $index) {
            <button type="button" class="row" (click)="open(entity, affiliation?.cartao)">
              <span>{{ affiliation?.descricao }}</span>
              <ion-icon name="chevron-forward" aria-hidden="true" />
            </button>
          }
        </section>
      } @empty {
        @if (!loading()) {
          <div class="empty">
            <ion-icon name="wallet-outline" aria-hidden="true" />
            <h2>Sem registros</h2>
            <p>Você não possui carteirinhas de filiações permitidas para utilização!</p>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .entity header {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 12px 0 4px;
      img {
        width: 48px;
        height: 48px;
        object-fit: contain;
      }
      p {
        margin: 2px 0 0;
      }
    }
    .row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      width: 100%;
      padding: 14px 12px;
      margin: 4px 0;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: inherit;
      font: inherit;
    }
    .empty {
      text-align: center;
      margin-top: 48px;
      ion-icon {
        font-size: 64px;
      }
    }
  `,
})
export class MembershipListPage implements OnInit {
  private readonly provider = inject(AffiliationProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  navParams = new NavParams();
  readonly entities = signal<MembershipEntity[]>([]);
  /**
   * Starts as true: the list is empty until the answer comes, and the empty text would otherwise
   * show at once.
   */
  readonly loading = signal(true);

  constructor() {
    addIcons({ chevronForward, walletOutline });
  }

  ngOnInit(): void {
    // The cards' answer is taken as it comes: neither its status nor its registration is read.
    this.provider
      .getAffiliationCardList()
      .pipe(this.session.answer<MembershipEntity[] | null>({ threshold: 'none', expired: false, alert: 'none' }))
      .subscribe({
        // A null or undefined answer leaves the list as it is, while any other non-array empties
        // it. Entries that are no objects are dropped, because the template reads fields of each
        // entity without a guard.
        next: (list) => {
          if (list !== null && list !== undefined)
            this.entities.set(Array.isArray(list) ? list.filter((e) => !!e && typeof e === 'object') : []);
        },
        // Cleared on completion and not in next, so a request that ends without giving a value
        // also stops the loading state.
        complete: () => this.loading.set(false),
        // RxJS calls either complete or error, not both, so the flag has to be cleared here too; a
        // failure then shows the same text as an empty list.
        error: () => this.loading.set(false),
      });
  }

  /**
   * The card may be undefined when an affiliation has none; the card page turns that into an empty
   * card.
   */
  open(entity: MembershipEntity, card: unknown): Promise<boolean> {
    // The logo is passed beside the card because it belongs to the entity, not to the affiliation.
    return this.stack.push(MembershipCardPage, { card, avatarEntity: entity.url_avatar }, FORWARD);
  }
}
