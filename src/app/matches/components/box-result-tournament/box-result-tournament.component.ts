import { Component, Input, OnDestroy, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, chevronDown, chevronUp, createOutline, megaphoneOutline, trophy } from 'ionicons/icons';
import { EventBus, EventHandler } from '../../../core/event-bus';
import { looseEquals } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { PhoneCallPort } from '../../../platform/phone-call.port';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { AddResultPage } from '../../screens';
import {
  DEFAULT_AVATAR,
  GameCardData,
  GamePlayer,
  GameRecord,
  Id,
  SubGamePlayer,
  SubGameRecord,
  orderedKeys,
} from '../../models';
import { RESULT_ENTRY_CLOSED, RESULT_EVENT } from '../../providers/result.provider';

/** One cell of a score row: the side's games in a set and, for a tie-break set, its points. */
export interface ScoreCell {
  games?: Id | null;
  tiebreak?: Id | null;
}

export interface ScoreRow {
  side: string;
  cells: ScoreCell[];
  winner: boolean;
  /** The side has more than one player: the row is drawn level with both player lines. */
  double: boolean;
}

/** True when the given side (1 or 2) won the game. */
export function sideWon(game: GameRecord | null | undefined, side: Id): boolean {
  return !!game && looseEquals(game.lado_vencedor, side) && (looseEquals(side, 1) || looseEquals(side, 2));
}

/** The score rows: the first two sides of the detailed score and their first three sets, in key order. */
export function scoreRows(game: GameRecord | null | undefined): ScoreRow[] {
  if (!game?.participantes || !game.resultado_detalhado) return [];
  const detail = game.resultado_detalhado;
  return orderedKeys(detail)
    .slice(0, 2)
    .map((side) => ({
      side,
      winner: looseEquals(side, game.lado_vencedor),
      double: (game.participantes?.[side]?.length ?? 0) > 1,
      cells: orderedKeys(detail[side])
        .slice(0, 3)
        .map((set) => {
          const cell = detail[side][set] ?? {};
          return {
            games: cell['0'] ? cell['0'].resultado : undefined,
            tiebreak: cell['1'] ? cell['1'].resultado : undefined,
          };
        }),
    }));
}

/** The edit button: hidden when `inf_resultados` is 0, disabled when `habilitar_inf_resultados` is 0. */
export function editButton(game: GameRecord | null | undefined): 'hidden' | 'disabled' | 'enabled' {
  if (game && looseEquals(game.inf_resultados, 0)) return 'hidden';
  if (game && looseEquals(game.habilitar_inf_resultados, 0)) return 'disabled';
  // A card without a game has no ids to open result entry with.
  return game?.id_jogo_detalhe !== undefined && game?.id_jogo_detalhe !== null ? 'enabled' : 'disabled';
}

/** The number a tap on a player's phone line dials. */
export function dialNumber(player: GamePlayer): string {
  return `${player.contato_ddd ?? ''}${player.contato_celular ?? ''}`;
}

/** The matches of a team tie are listed only when one of them has a player on side 1. */
export function showsMatches(subGames: SubGameRecord[] | null | undefined): boolean {
  return (subGames ?? []).some((sub) => (sub.participantes?.['1']?.length ?? 0) > 0);
}

/** 1 or 2 for the side with the greater match score, 0 when neither is greater. */
export function matchWinner(sub: { resultado_1?: Id | null; resultado_2?: Id | null }): 0 | 1 | 2 {
  const a = Number(sub.resultado_1);
  const b = Number(sub.resultado_2);
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return 0;
  return a > b ? 1 : 2;
}

/** The card that draws one game wherever the app lists games. */
@Component({
  selector: 'box-result-tournament',
  imports: [
    IonCard,
    IonBadge,
    IonButton,
    IonIcon,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
  ],
  template: `
    <ion-card class="game-card">
      @if (header) {
        <div class="card-header" [class.tappable]="expandable" (click)="toggle()">
          <div class="titles">
            @if (badge) {
              <ion-badge [class]="badgeClass">{{ title }}</ion-badge>
            } @else {
              <h2 class="title">{{ title }}</h2>
            }
            @if (data !== null && data !== undefined) {
              <p class="data">{{ data }}</p>
            }
            @if (game?.dt_jogo) {
              <ion-badge class="date-badge" color="light">
                {{ game?.dt_jogo }}{{ game?.hr_jogo ? ' - ' + game?.hr_jogo : '' }}
              </ion-badge>
            }
          </div>
          @if (edit() !== 'hidden') {
            <ion-button
              class="edit"
              fill="clear"
              size="small"
              [disabled]="edit() === 'disabled'"
              [attr.aria-label]="'info-result' | translate"
              (click)="openResult($event)"
            >
              <ion-icon slot="icon-only" name="create-outline" />
            </ion-button>
          }
          @if (default) {
            <span class="fold">
              {{ (expanded ? 'close' : 'open') | translate }}
              <ion-icon [name]="expanded ? 'chevron-up' : 'chevron-down'" />
            </span>
          }
        </div>
      }
      @if (game) {
        <div
          class="card-body"
          [class.folded]="!expanded"
          [style.min-height.px]="expanded ? expandHeight : null"
        >
          @if (sub_jogos?.length) {
            <!-- team tie -->
            @if (game.participantes) {
              <div class="team-header">
                <div class="team" [class.winner]="won(1)">
                  @for (p of game.participantes['1'] ?? []; track $index) {
                    <span class="team-player" [class.undefined-player]="!p.id_site">
                      <img [src]="p.url_avatar" [default]="defaultAvatar" alt="" />
                      {{ p.nome }}
                    </span>
                  }
                  @if (game.resultado) {
                    <strong class="tie-score">{{ game.resultado['1'] }}</strong>
                  }
                </div>
                <span class="vs">vs</span>
                <div class="team right" [class.winner]="won(2)">
                  @if (game.resultado) {
                    <strong class="tie-score">{{ game.resultado['2'] }}</strong>
                  }
                  @for (p of game.participantes['2'] ?? []; track $index) {
                    <span class="team-player" [class.undefined-player]="!p.id_site">
                      {{ p.nome }}
                      <img [src]="p.url_avatar" [default]="defaultAvatar" alt="" />
                    </span>
                  }
                </div>
              </div>
            }
            @if (matches()) {
              @for (sub of sub_jogos; track $index; let i = $index) {
                <div class="match">
                  <h3 class="match-title">#{{ i + 1 }} - {{ sub.tipo_categoria }}</h3>
                  <div class="match-grid">
                    <div class="match-players">
                      @for (p of sub.participantes?.['1'] ?? []; track $index) {
                        <div class="match-player" [class.winner]="subWinner(sub) === 1">
                          <img
                            [src]="p.url_avatar"
                            [default]="defaultAvatar"
                            alt=""
                            go-to-profile
                            [idSite]="p.id_site"
                          />
                          {{ subName(p) }}
                        </div>
                      }
                      <div class="divider"></div>
                      @for (p of sub.participantes?.['2'] ?? []; track $index) {
                        <div class="match-player" [class.winner]="subWinner(sub) === 2">
                          <img
                            [src]="p.url_avatar"
                            [default]="defaultAvatar"
                            alt=""
                            go-to-profile
                            [idSite]="p.id_site"
                          />
                          {{ subName(p) }}
                        </div>
                      }
                    </div>
                    @if (sub.resultados) {
                      <div class="match-sets">
                        <div class="set-row" [class.winner]="subWinner(sub) === 1">
                          @for (s of sub.resultados; track $index) {
                            <span class="cell">{{ s.resultado_1 }}</span>
                          }
                        </div>
                        <div class="set-row" [class.winner]="subWinner(sub) === 2">
                          @for (s of sub.resultados; track $index) {
                            <span class="cell">{{ s.resultado_2 }}</span>
                          }
                        </div>
                      </div>
                    }
                  </div>
                </div>
              }
            }
          } @else if (game.participantes) {
            <!-- single game -->
            <div class="sides">
              <div class="players">
                @for (side of sideKeys(); track side; let last = $last) {
                  @for (p of game.participantes[side] ?? []; track $index; let first = $first) {
                    <div class="player" [class.winner]="won(side)">
                      <span class="mark">
                        @if (first && won(side)) {
                          <ion-icon name="trophy" color="warning" />
                        }
                      </span>
                      <img
                        [src]="p.url_avatar"
                        [default]="defaultAvatar"
                        alt=""
                        go-to-profile
                        [idSite]="p.id_site"
                      />
                      <div class="who">
                        <span class="name">
                          {{ p.nome }}
                          @if (isFlag(p.chamador)) {
                            <ion-icon class="caller" name="megaphone-outline" color="secondary" />
                          }
                        </span>
                        @if (isFlag(p.publicar)) {
                          <a class="phone" (click)="dial(p)">
                            <ion-icon name="call-outline" />
                            @if (p.contato_ddd) {
                              ({{ p.contato_ddd }})
                            }
                            {{ p.contato_celular }}
                          </a>
                        }
                      </div>
                    </div>
                  }
                  @if (!last) {
                    <div class="divider"></div>
                  }
                }
              </div>
              @if (rows().length) {
                <div class="scores">
                  @for (row of rows(); track row.side; let last = $last) {
                    <div class="score-row" [class.winner]="row.winner" [class.double]="row.double">
                      @for (cell of row.cells; track $index) {
                        <span class="cell">
                          {{ cell.games }}
                          @if (cell.tiebreak !== undefined) {
                            <sup>{{ cell.tiebreak }}</sup>
                          }
                        </span>
                      }
                    </div>
                    @if (!last) {
                      <div class="divider"></div>
                    }
                  }
                </div>
              }
            </div>
          }
        </div>
      }
      <div class="footer">
        <p>
          @if (hasValue(game?.nr_jogo)) {
            {{ 'title-game-nr' | translate }} {{ game?.nr_jogo }} |
          }
          @if (game?.descricao_rodada) {
            {{ game?.descricao_rodada }}
          }
          @if (game?.categoria) {
            / {{ game?.categoria }}
          }
        </p>
        @if (game?.local) {
          <p class="venue">{{ game?.local?.endereco }} {{ game?.local?.nome_local_abreviado }}</p>
        }
      </div>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .game-card {
      margin: 8px 12px;
      border-radius: 12px;
    }
    .card-header {
      display: flex;
      align-items: flex-start;
      gap: 8px;
      padding: 12px 12px 4px;
    }
    .card-header.tappable {
      cursor: pointer;
    }
    .titles {
      flex: 1;
      min-width: 0;
    }
    .title {
      margin: 0;
      font-size: 15px;
      font-weight: 600;
      color: var(--ion-color-dark);
    }
    .data {
      margin: 2px 0 6px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .date-badge {
      font-weight: 500;
      color: var(--ion-color-dark);
    }
    .badge-grey {
      --background: var(--ion-color-light-shade);
      --color: var(--ion-color-dark);
    }
    .blue-zq-1.bg-blue-zq-3 {
      --background: rgba(var(--ion-color-primary-rgb), 0.15);
      --color: var(--ion-color-primary-shade);
    }
    .edit {
      margin: -4px -6px 0 0;
      font-size: 18px;
    }
    .fold {
      font-size: 12px;
      color: var(--ion-color-primary);
      display: flex;
      align-items: center;
      gap: 2px;
    }
    .card-body {
      padding: 4px 12px;
      transition: min-height 0.2s;
    }
    .card-body.folded {
      height: 0;
      min-height: 0;
      overflow: hidden;
      padding: 0 12px;
    }
    .sides {
      display: flex;
      align-items: stretch;
    }
    .players {
      flex: 1;
      min-width: 0;
    }
    .player {
      display: flex;
      align-items: center;
      height: 48px;
      gap: 6px;
    }
    .mark {
      width: 18px;
      display: inline-flex;
      justify-content: center;
    }
    .player img {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
      background: var(--ion-color-light);
    }
    .who {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .name {
      font-size: 14px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      color: var(--ion-color-dark);
    }
    .winner .name,
    .winner.match-player,
    .winner .team-player,
    .score-row.winner,
    .set-row.winner {
      font-weight: 700;
      color: var(--ion-color-tertiary);
    }
    .caller {
      vertical-align: middle;
      margin-left: 4px;
    }
    .phone {
      font-size: 12px;
      color: var(--ion-color-primary);
      display: inline-flex;
      align-items: center;
      gap: 3px;
      cursor: pointer;
    }
    .divider {
      height: 1px;
      background: var(--ion-color-light-shade);
      margin: 0;
    }
    .scores {
      display: flex;
      flex-direction: column;
      padding-left: 8px;
    }
    .score-row {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      height: 48px;
      gap: 4px;
    }
    .score-row.double {
      height: 96px;
    }
    .cell {
      min-width: 24px;
      text-align: center;
      font-size: 16px;
      font-variant-numeric: tabular-nums;
    }
    .cell sup {
      font-size: 10px;
      margin-left: 1px;
    }
    .team-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 6px;
      padding: 6px 0;
    }
    .team {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px;
      flex: 1;
      font-size: 13px;
    }
    .team.right {
      justify-content: flex-end;
    }
    .team-player {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .undefined-player {
      color: var(--ion-color-medium);
      font-style: italic;
    }
    .tie-score {
      font-size: 18px;
    }
    .vs {
      color: var(--ion-color-medium);
      font-size: 12px;
    }
    .team-player img,
    .match-player img {
      width: 30px;
      height: 30px;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-light);
    }
    .match {
      border-top: 1px solid var(--ion-color-light-shade);
      padding: 6px 0;
    }
    .match-title {
      font-size: 13px;
      margin: 0 0 4px;
      color: var(--ion-color-medium);
      font-weight: 600;
    }
    .match-grid {
      display: flex;
    }
    .match-players {
      flex: 1;
    }
    .match-player {
      display: flex;
      align-items: center;
      gap: 6px;
      height: 36px;
      font-size: 13px;
    }
    .match-sets {
      display: flex;
      flex-direction: column;
      justify-content: space-around;
    }
    .set-row {
      display: flex;
      gap: 4px;
      justify-content: flex-end;
    }
    .footer {
      padding: 4px 12px 10px;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .footer p {
      margin: 2px 0;
    }
    .venue {
      font-style: italic;
    }
  `,
})
export class BoxResultTournamentComponent implements OnDestroy {
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly phone = inject(PhoneCallPort);

  @Input() game?: GameRecord | null;
  @Input() title?: string | null;
  @Input() data?: string | null = null;
  @Input() badge = false;
  @Input() badgeClass = 'badge-grey';
  @Input() header = true;
  @Input() expanded = false;
  @Input() expandable = true;
  @Input() expandHeight = 100;
  @Input() default = false;
  @Input() sub_jogos?: SubGameRecord[] | null;
  @Input() idTournament: Id | null = null;

  // Accepted from the embedding screens; the layout draws nothing from them.
  @Input() players?: GameCardData;
  @Input() icon?: unknown;
  @Input() date?: unknown;
  @Input() id_site?: unknown;
  @Input() type?: unknown;
  @Input() informar_resultados?: unknown;
  @Input() gameId?: unknown;
  @Input() gameDetailId?: unknown;
  @Input() tournament?: unknown;
  @Input() actionName?: unknown;
  @Input() actionClass?: unknown;
  @Input() enableInfResult?: unknown;
  @Input() infResult?: unknown;

  readonly defaultAvatar = DEFAULT_AVATAR;

  /** The handlers of the result entry this card opened, while it waits for its answer. */
  private waiting: { result: EventHandler<typeof RESULT_EVENT>; closed: EventHandler<typeof RESULT_ENTRY_CLOSED> } | null = null;

  constructor() {
    addIcons({ createOutline, chevronUp, chevronDown, trophy, megaphoneOutline, callOutline });
  }

  edit() {
    return editButton(this.game);
  }

  rows() {
    return scoreRows(this.game);
  }

  matches() {
    return showsMatches(this.sub_jogos);
  }

  won(side: Id) {
    return sideWon(this.game, side);
  }

  subWinner(sub: SubGameRecord) {
    return matchWinner(sub);
  }

  subName(p: SubGamePlayer) {
    return p.nome_abreviado || p.nome_completo;
  }

  /** The side keys drawn: "1", then "2" when present. */
  sideKeys(): string[] {
    const sides = this.game?.participantes ?? {};
    return ['1', '2'].filter((k) => k in sides);
  }

  isFlag(value: unknown) {
    return looseEquals(value, 1);
  }

  hasValue(value: unknown) {
    return value !== null && value !== undefined && value !== '';
  }

  toggle(): void {
    if (this.expandable) this.expanded = !this.expanded;
  }

  dial(player: GamePlayer): void {
    this.phone
      .call(dialNumber(player))
      .catch((error: unknown) => console.warn('Could not start the call', error));
  }

  /** Opens result entry for this game and waits for its answer. */
  openResult(event: Event): void {
    event.stopPropagation();
    if (this.edit() !== 'enabled' || !this.game) return;
    const game = this.game;
    this.endWait();
    const result: EventHandler<typeof RESULT_EVENT> = (registers) => {
      this.endWait();
      const updated = Array.isArray(registers) ? (registers[0] as GameRecord | undefined) : undefined;
      if (updated) this.game = updated;
    };
    const closed: EventHandler<typeof RESULT_ENTRY_CLOSED> = () => this.endWait();
    this.waiting = { result, closed };
    this.events.subscribe(RESULT_EVENT, result);
    this.events.subscribe(RESULT_ENTRY_CLOSED, closed);
    void this.nav.push(AddResultPage, {
      players: game.participantes,
      gameId: game.id_jogo,
      gameDetailId: game.id_jogo_detalhe,
      tournament: this.idTournament,
    });
  }

  ngOnDestroy(): void {
    this.endWait();
  }

  private endWait(): void {
    if (!this.waiting) return;
    this.events.unsubscribe(RESULT_EVENT, this.waiting.result);
    this.events.unsubscribe(RESULT_ENTRY_CLOSED, this.waiting.closed);
    this.waiting = null;
  }
}
