/*
 * Draws the records of one search tab, with a component for each kind of result. The four record
 * lists share a base class that takes the untyped list, keeps only its objects and exposes them as
 * a typed signal for the template. Tournaments, events and rankings open their detail screen
 * through the navigation service, while people rely on the profile link directive. The component
 * for groups without records stands apart from the base and shows a fixed text.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { NavService } from '../../../core/nav.service';
import { FORWARD } from '../../../core/stack';
import { CourseEventRecord } from '../../../games/models';
import { CourseEventDetailPage } from '../../../games/screens';
import { RankingCardComponent } from '../../../rankings/components';
import { RankingRecord } from '../../../rankings/models';
import { RankingsDetailPage } from '../../../rankings/screens';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { TournamentRecord } from '../../../tournaments/models';
import { TournamentInternalPage } from '../../../tournaments/screens';
import { PlaceTournamentCardComponent } from '../../components/place-tournament-card.component';
import { SearchPerson } from '../../models';

/** The records of a tab, read once when the tab is first drawn. */
@Directive()
abstract class SearchTabBase<T> implements OnInit {
  protected readonly nav = inject(NavService);
  readonly list = input<unknown[] | null | undefined>([]);
  readonly records = signal<T[]>([]);

  /**
   * Inputs have no bound value yet in the constructor, so the list is read at initialisation.
   */
  ngOnInit(): void {
    const list = this.list();
    // Null entries and plain values are dropped because the templates read properties straight
    // from each record: [null, 5, { id: 1 }] leaves one. The cast to T checks nothing, so single
    // fields may still be missing.
    this.records.set((Array.isArray(list) ? list : []).filter((r) => typeof r === 'object' && r !== null) as T[]);
  }
}

/** Tournaments found: the search's tournament card; the logo opens only the owner's profile. */
@Component({
  selector: 'sr-tournaments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceTournamentCardComponent],
  template: `
    @for (t of records(); track $index) {
      <place-tournament-card [tournament]="t" [search]="true" (opened)="viewTournament(t)" />
    }
  `,
})
export class SrTournamentsComponent extends SearchTabBase<TournamentRecord> {
  /**
   * Hands over the whole record from the search, not just an id.
   */
  viewTournament(tournament: TournamentRecord): void {
    void this.nav.push(TournamentInternalPage, { tournament }, FORWARD);
  }
}

/**
 * CSS classes for the situation codes that have a style of their own; styleOf deals with the
 * remaining codes.
 */
const EVENT_STYLES: Record<string, string> = { '1': 'confirmed', '2': 'progress', '3': 'waiting' };

/** Events found; a card opens the event's detail. */
@Component({
  selector: 'sr-events',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DefaultImageDirective],
  template: `
    @for (e of records(); track $index) {
      <button type="button" class="event" (click)="openEvent(e)">
        <span class="top">
          <img [src]="e.avatar" default="/assets/imgs/default.jpg" alt="" />
          <span class="by">{{ 'of' | translate }} <strong>{{ e.nome_abreviado_dono_evento }}</strong></span>
        </span>
        <strong class="name">{{ e.descricao }}</strong>
        <span class="line">{{ 'title-event-location' | translate }}: {{ e.cidade }} - {{ e.uf }}</span>
        <span class="line">{{ 'subscriptions-until' | translate }}: {{ e.dt_final_insc }}</span>
        <span class="line">{{ 'period' | translate }}: {{ e.dt_inicio }} - {{ e.dt_final }}</span>
        <span class="status" [class]="'status ' + styleOf(e)">{{ e.descricao_situacao }}</span>
      </button>
    }
  `,
  styleUrl: './sr-tabs.component.scss',
})
export class SrEventsComponent extends SearchTabBase<CourseEventRecord> {
  /**
   * Finds the CSS class of an event's status. The code is turned into trimmed text first, so 2,
   * '2' and ' 2 ' all give 'progress'. A code without an entry counts as 'finished' only above 3,
   * so 5 does. Zero, null and text that is not a number give an empty class: null becomes '' and
   * then 0, and NaN > 3 is false.
   */
  styleOf(e: CourseEventRecord): string {
    const code = String(e.situacao ?? '').trim();
    return EVENT_STYLES[code] ?? (Number(code) > 3 ? 'finished' : '');
  }

  /**
   * Only the event's id travels to the detail screen, unlike the tournament and ranking tabs,
   * which pass the record itself.
   */
  openEvent(e: CourseEventRecord): void {
    void this.nav.push(CourseEventDetailPage, { eventId: e.id_evento }, FORWARD);
  }
}

/** Rankings found: the rankings tab's cards, each with its link whatever the registration. */
@Component({
  selector: 'sr-rankings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RankingCardComponent],
  template: `
    @for (r of records(); track $index) {
      <ranking-card [ranking]="r" [showLink]="true" (opened)="openRanking(r)" />
    }
  `,
})
export class SrRankingsComponent extends SearchTabBase<RankingRecord> {
  /**
   * The detail screen receives the record as the search returned it.
   */
  openRanking(ranking: RankingRecord): void {
    void this.nav.push(RankingsDetailPage, { ranking }, FORWARD);
  }
}

/** People found: the whole row is the person's profile link. */
@Component({
  selector: 'sr-players',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, DefaultImageDirective, GoToProfileDirective],
  template: `
    @for (p of records(); track $index) {
      <button type="button" class="person" go-to-profile [idSite]="p.id_site" [isUser]="true">
        <img [src]="p.url_avatar" default="/assets/imgs/default.jpg" alt="" />
        <span class="names">
          <strong class="name">{{ p.nome_completo }}</strong>
          <span class="line">
            {{ p.cidade }}
            @if (p.uf) {
              / {{ p.uf }}
            }
          </span>
        </span>
        <ion-icon name="eye-outline" aria-hidden="true" />
      </button>
    }
  `,
  styleUrl: './sr-tabs.component.scss',
})
export class SrPlayersComponent extends SearchTabBase<SearchPerson> {
  /**
   * The icon must be registered before the template can refer to it by name; the key eyeOutline is
   * what makes "eye-outline" resolvable. The language requires super() first, which also sets up
   * the inherited fields.
   */
  constructor() {
    super();
    addIcons({ eyeOutline });
  }
}

/** A group without records. */
@Component({
  selector: 'sr-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="nothing">Sem resultados para sua pesquisa</p>`,
  styles: `
    .nothing {
      padding: 24px 16px;
      text-align: center;
    }
  `,
})
export class SrContentComponent {
  /**
   * The results page binds a list here as it does on the other tabs, so the input has to exist for
   * that template to compile. The text shown does not depend on it. This component is also chosen
   * for a group that has records but an unknown type.
   */
  readonly list = input<unknown[] | null | undefined>([]);
}
