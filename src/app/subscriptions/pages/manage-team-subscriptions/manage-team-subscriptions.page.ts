/*
 * Loads the team entries of one tournament category and opens the roster of the one picked. Each
 * time the screen is entered, the two ids are read from `navParams`, the provider is asked again,
 * and its answer fills the `entries` and `noResults` signals. The small predicates turn the
 * loosely typed fields of an entry or part into booleans, and `manage` passes the same two ids on
 * with the entry's own. The ids must therefore be read before either the request or `manage` uses
 * them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { Id, SubscriptionEntry, SubscriptionPart } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { TeamPersonComponent } from '../../components/team-person/team-person.component';
import { SubscriptionManageTeamsPage } from '../../screens';

/** A team entry of a category, as the team management list reads it. */
export interface TeamSubscriptionEntry extends SubscriptionEntry {
  id_ficha?: Id | null;
  tipo_torneio?: number | string | null;
  total_parts_equipe?: number | string | null;
  disabled_gestao_equipe?: number | string | null;
}

/** A label line shows unless its value is missing, empty or the number 0. */
export function showsValue(value: unknown): boolean {
  // The test is strict, so the string '0' still shows while the number 0 does not; `false` would
  // show too.
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** A part is cancelled when `tipo_bloqueio` is 5 or 6. */
export function isCancelledPart(part: SubscriptionPart): boolean {
  return looseEquals(part.tipo_bloqueio, 5) || looseEquals(part.tipo_bloqueio, 6);
}

/** The team entries of one category; each opens its roster. */
@Component({
  selector: 'page-manage-team-subscriptions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonButton,
    TranslatePipe,
    ScreenHeaderComponent,
    EmptyStateComponent,
    TeamPersonComponent,
  ],
  templateUrl: './manage-team-subscriptions.page.html',
  styleUrl: './manage-team-subscriptions.page.scss',
})
export class ManageTeamSubscriptionsPage {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  navParams = new NavParams<{ tournament?: Id; category?: Id }>();
  tournament?: Id;
  category?: Id;
  readonly entries = signal<TeamSubscriptionEntry[]>([]);
  readonly noResults = signal(false);

  /**
   * A template reaches class members and not module functions, so the two helpers are exposed as
   * fields.
   */
  readonly shows = showsValue;
  readonly cancelled = isCancelledPart;

  constructor() {
    addIcons({ searchOutline });
  }

  /** On every entry: the first display and each return from a roster. */
  ionViewWillEnter(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    // Nothing is cleared before the request, so on a return from a roster the earlier entries stay
    // in place until the new answer replaces them.
    this.provider
      .listSubscription(this.tournament as Id, this.category as Id, '1')
      .pipe(this.session.answer({ resetParams: {} }))
      .subscribe((entries) => {
        // A null answer becomes an empty list, so readers of `entries` need no null check.
        this.entries.set((entries as TeamSubscriptionEntry[] | null) ?? []);
        // Tells a missing answer from an empty one: null gives `noResults` true, while [] leaves
        // it false although `entries` is empty in both cases.
        this.noResults.set(entries === null || entries === undefined);
      });
  }

  waiting(part: SubscriptionPart): boolean {
    return looseEquals(part.tipo_situacao, 2);
  }

  isTeamTournament(entry: TeamSubscriptionEntry): boolean {
    return looseEquals(entry.tipo_torneio, '2');
  }

  manageDisabled(entry: TeamSubscriptionEntry): boolean {
    // The field may hold a number, a string or nothing, hence `looseEquals` instead of a strict
    // comparison.
    return looseEquals(entry.disabled_gestao_equipe, 1);
  }

  manage(entry: TeamSubscriptionEntry): void {
    // `id_ficha` is optional on the entry and is handed over as it stands, without a check here.
    void this.stack.push(
      SubscriptionManageTeamsPage,
      { tournament: this.tournament, category: this.category, id_ficha: entry.id_ficha },
      FORWARD,
    );
  }
}
