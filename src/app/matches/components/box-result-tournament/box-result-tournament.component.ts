/*
 * Draws one game and lets the member open result entry for it. The result screen answers over the
 * shared event bus and not through the navigation call, so the card subscribes just before it
 * opens the screen and unsubscribes on the first answer, on closing or when it is destroyed. The
 * pair of handlers held in between is what ties an answer to the card that asked for it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, model } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, createOutline } from 'ionicons/icons';
import { EventBus, EventHandler } from '../../../core/event-bus';
import { NavService } from '../../../core/nav.service';
import { AddResultPage } from '../../screens';
import { GameRecord, Id, SubGameRecord } from '../../models';
import { RESULT_ENTRY_CLOSED, RESULT_EVENT } from '../../providers/result.provider';
import { GameSidesComponent } from '../game-sides/game-sides.component';
import { TeamTieComponent } from '../team-tie/team-tie.component';
import { editButton } from './game-card';

export * from './game-card';

/** The card that draws one game wherever the app lists games. */
@Component({
  selector: 'box-result-tournament',
  imports: [IonCard, IonBadge, IonButton, IonIcon, TranslatePipe, GameSidesComponent, TeamTieComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './box-result-tournament.component.html',
  styleUrl: './box-result-tournament.component.scss',
})
export class BoxResultTournamentComponent implements OnDestroy {
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);

  /** The game drawn; a saved result entry opened from this card replaces it. */
  readonly game = model<GameRecord | null | undefined>(undefined);
  readonly title = input<string | null | undefined>(undefined);
  readonly data = input<string | null | undefined>(null);
  readonly badge = input(false);
  readonly badgeClass = input('badge-grey');
  readonly header = input(true);
  /**
   * A model and not a plain input, because toggle changes it from inside and a parent can still
   * bind to it both ways.
   */
  readonly expanded = model(false);
  readonly expandable = input(true);
  readonly expandHeight = input(100);
  readonly default = input(false);
  readonly sub_jogos = input<SubGameRecord[] | null | undefined>(undefined);
  readonly idTournament = input<Id | null>(null);

  /**
   * Follows the game, so a saved result that replaces the record also refreshes the button's
   * state.
   */
  readonly edit = computed(() => editButton(this.game()));

  /** The handlers of the result entry this card opened, while it waits for its answer. */
  private waiting: { result: EventHandler<typeof RESULT_EVENT>; closed: EventHandler<typeof RESULT_ENTRY_CLOSED> } | null = null;

  constructor() {
    addIcons({ createOutline, chevronUp, chevronDown });
  }

  hasValue(value: unknown) {
    // Unlike a plain truth test this accepts 0 and false, so a result of 0 counts as a value.
    return value !== null && value !== undefined && value !== '';
  }

  toggle(): void {
    if (this.expandable()) this.expanded.update((open) => !open);
  }

  /** Opens result entry for this game and waits for its answer. */
  openResult(event: Event): void {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    const game = this.game();
    if (this.edit() !== 'enabled' || !game) return;
    // Drops a wait still open from an earlier tap. Overwriting it below would lose the only
    // references by which its handlers can be unsubscribed.
    this.endWait();
    const result: EventHandler<typeof RESULT_EVENT> = (registers) => {
      this.endWait();
      // The first entry of the published list is taken as the new game; an empty list or a payload
      // that is not a list leaves the card unchanged.
      const updated = Array.isArray(registers) ? (registers[0] as GameRecord | undefined) : undefined;
      if (updated) this.game.set(updated);
    };
    const closed: EventHandler<typeof RESULT_ENTRY_CLOSED> = () => this.endWait();
    this.waiting = { result, closed };
    // Subscribed before the push, so no answer can come while the card is not yet listening.
    this.events.subscribe(RESULT_EVENT, result);
    this.events.subscribe(RESULT_ENTRY_CLOSED, closed);
    void this.nav.push(AddResultPage, {
      players: game.participantes,
      gameId: game.id_jogo,
      gameDetailId: game.id_jogo_detalhe,
      tournament: this.idTournament(),
    });
  }

  ngOnDestroy(): void {
    // A card removed while it waits would otherwise stay referenced by the bus and still react to
    // later results.
    this.endWait();
  }

  /**
   * Removes both handlers together, whichever event came, and does nothing when no wait is open,
   * so it can be called repeatedly.
   */
  private endWait(): void {
    if (!this.waiting) return;
    this.events.unsubscribe(RESULT_EVENT, this.waiting.result);
    this.events.unsubscribe(RESULT_ENTRY_CLOSED, this.waiting.closed);
    this.waiting = null;
  }
}
