/*
 * Loads the clubs when the screen is entered and lists them, and a tap on one opens its cards by
 * pushing ListCardsComponent with the club's site id. The answer lands in two signals, the list
 * and its status code, and the rows and the empty state are computed from them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { LocationCardClub } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import { ListCardsComponent } from './list-cards.component';
import { listOf, statusOne } from './card-slip';
import { records } from '../../../shared/records';

/** Tab 1's root: the clubs that sell location cards. */
@Component({
  selector: 'list-clubs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, EmptyStateComponent, DefaultImageDirective],
  template: `
    <ion-content>
      <ion-list>
        @for (club of clubs(); track $index) {
          <ion-item class="club" button detail="true" (click)="listCards(club)">
            <img slot="start" [src]="club.url_avatar" default="assets/imgs/default.jpg" alt="" />
            <ion-label>
              <h2 class="name">{{ club.nome_completo }}</h2>
              <p class="address">{{ club.endereco }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      @if (noResults()) {
        <app-empty-state class="no-result" title="ops-no-results" message="title-no-schedules">
          <img src="assets/imgs/sad.svg" alt="" width="96" />
        </app-empty-state>
      }
    </ion-content>
  `,
  styles: `
    img {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
})
export class ListClubsComponent {
  private readonly courts = inject(CourtProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  navParams = new NavParams();
  /**
   * Undefined means no answer yet and null means an answer without a list; noResults depends on
   * the two staying distinct.
   */
  readonly registers = signal<LocationCardClub[] | null | undefined>(undefined);
  readonly statusCode = signal<unknown>(undefined);
  readonly clubs = computed(() => records(this.registers()));
  /**
   * An empty array does not count here: the list has to be null and the status has to pass
   * statusOne.
   */
  readonly noResults = computed(() => this.registers() === null && statusOne(this.statusCode()));

  /**
   * Runs on each entry, so the clubs are fetched again after returning from a card list. Until the
   * new answer arrives the previous rows stay, since nothing resets the signals first.
   */
  ionViewWillEnter(): void {
    // Taken as it comes: neither the status nor the expiry is examined.
    this.courts
      .listLocationsCardsClubs()
      .pipe(this.session.accepted<LocationCardClub[] | null>({ threshold: 'none', expired: false }))
      .subscribe((answer) => {
        // Both signals are written in the same synchronous callback, so the view is not drawn with
        // a new list and an old status.
        this.registers.set(listOf(answer.registers));
        this.statusCode.set(answer.status_code);
      });
  }

  /**
   * ListCardsComponent reads the id under the same siteId name, so the two must be renamed
   * together.
   */
  listCards(club: LocationCardClub): void {
    void this.stack.push(ListCardsComponent, { siteId: club.id_site });
  }
}
