import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { looseEquals } from '../../core/models';
import { DefaultImageDirective } from '../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../shared/directives/go-to-profile.directive';
import { SituationLabel, TournamentRecord, namedSituation } from '../../tournaments/models';

/**
 * The situation of a tournament on a profile's card, or on the search's card, which also shows the
 * record's own text for 2 (styled as open subscriptions) and 10 (cancelled).
 */
export function placeSituation(
  record: Pick<TournamentRecord, 'situacao' | 'descricao_situacao'>,
  search: boolean,
): SituationLabel | null {
  const code = String(record.situacao ?? '').trim();
  const named = namedSituation(code);
  if (named) return named;
  if (search && (code === '2' || code === '10'))
    return { text: record.descricao_situacao ?? '', translate: false, kind: code === '2' ? 'open' : 'cancelled' };
  return null;
}

/**
 * A tournament of a profile or of the search: the owner's logo is the owner's profile link (the
 * card does not act on that tap); the profile's card has a favourite spot and opens the tournament
 * from its name, heading, situation and period, the search's card from anywhere else.
 */
@Component({
  selector: 'place-tournament-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, DefaultImageDirective, GoToProfileDirective],
  template: `
    @let t = tournament();
    <article class="card" (click)="search() && opened.emit()">
      <div class="top">
        <button
          type="button"
          class="logo"
          go-to-profile
          [idSite]="t.id_dono_torneio"
          [isUser]="false"
          [attr.aria-label]="t.por ?? ''"
          (click)="$event.stopPropagation()"
        >
          <img [src]="t.url_avatar" default="/assets/imgs/default.jpg" alt="" />
        </button>
        <p class="by" (click)="open()">
          {{ 'of' | translate }} <strong>{{ t.por }}</strong>
        </p>
        @if (!search()) {
          <button
            type="button"
            class="favourite"
            [attr.aria-label]="'favorite' | translate"
            [attr.aria-pressed]="favoured()"
            (click)="favourite.emit()"
          >
            @if (favoured()) {
              <ion-icon name="bookmark" aria-hidden="true" />
            }
          </button>
        }
      </div>
      <div class="heading" (click)="open()">
        <h2>{{ t.nome_torneio }}</h2>
        <p class="city">
          {{ t.cidade }}
          @if (t.uf) {
            / {{ t.uf }}
          }
        </p>
      </div>
      @if (label(); as l) {
        <span class="status" [class]="'status ' + l.kind" (click)="open()">{{
          l.translate ? (l.text | translate) : l.text
        }}</span>
      }
      <p class="dates" (click)="open()">
        {{ 'period' | translate }}: <strong>{{ t.dt_inicio }} - {{ t.dt_final }}</strong>
      </p>
      @if (t.dt_inicio_insc) {
        <p class="dates subscriptions">
          {{ 'subscriptions' | translate }}: {{ t.dt_inicio_insc }} - {{ t.dt_final_insc }}
        </p>
      }
    </article>
  `,
  styleUrl: './place-tournament-card.component.scss',
})
export class PlaceTournamentCardComponent {
  readonly tournament = input.required<TournamentRecord>();
  /** The search's card: no favourite spot, the whole card opens the tournament. */
  readonly search = input(false);
  /** The mark shown (the tab flips it at once). */
  readonly mark = input<unknown>(0);
  readonly opened = output<void>();
  readonly favourite = output<void>();

  readonly label = computed(() => placeSituation(this.tournament(), this.search()));
  readonly favoured = computed(() => !looseEquals(this.mark(), 0));

  constructor() {
    addIcons({ bookmark, bookmarkOutline });
  }

  /** The profile's card opens the tournament from its parts; the search's card from the card itself. */
  open(): void {
    if (!this.search()) this.opened.emit();
  }
}
