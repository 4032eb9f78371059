/*
 * Specialises the shared subscription confirmation for a team: the entry being confirmed is keyed
 * by the team's id instead of a person's. `readParams` stores the team id and the chosen team,
 * `teamEntry` finds the matching entry in the check, and `checked` merges both into `header`.
 * After the purchase, `purchased` opens the success modal with the ids needed to reach the new
 * roster.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SubscriptionCheck, SubscriptionCheckEntry } from '../../../financial/providers/cart.provider';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { Id } from '../../../tournaments/models';
import { SubscribeStepFrameComponent } from '../../components/subscribe-step-frame/subscribe-step-frame.component';
import { EntryCheckComponent } from '../../components/entry-check/entry-check.component';
import { ModalTeamSubscriptionSuccessComponent } from '../modal-team-subscription-success/modal-team-subscription-success.component';
import { TeamChoice } from '../subscribe-select-club/subscribe-select-club.page';
import { ConfirmationParams, SubscriptionConfirmation } from '../subscribe-step3/subscription-confirmation';

/** The header of the team confirmation: the team's entry of the check, the chosen team's fields winning. */
export function teamHeader(
  entry: SubscriptionCheckEntry | null | undefined,
  clubInfo: Partial<TeamChoice> | null | undefined,
): SubscriptionCheckEntry & Partial<TeamChoice> {
  // The later spread wins even with an empty value: { nome_equipe: 'A' } merged with {
  // nome_equipe: null } gives null. Either side may be missing, and two missing sides give {}.
  return { ...(entry ?? {}), ...(clubInfo ?? {}) };
}

/** The confirmation of a team entry: the team's check and amounts, then the purchase. */
@Component({
  selector: 'page-subscribe-confirm-club',
  imports: [
    IonCard,
    IonCardContent,
    TranslatePipe,
    DefaultImageDirective,
    EntryCheckComponent,
    SubscribeStepFrameComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subscribe-confirm-club.page.html',
  styleUrl: './subscribe-confirm-club.page.scss',
})
export class SubscribeConfirmClubPage extends SubscriptionConfirmation<
  ConfirmationParams & { id_equipe?: Id; clubInfo?: TeamChoice }
> {
  id_equipe?: Id;
  clubInfo?: TeamChoice;
  readonly header = signal<(SubscriptionCheckEntry & Partial<TeamChoice>) | null>(null);
  /** The lines of the team card under its head. */
  readonly teamFields = [
    { label: 'subscribe-team-name', key: 'nome_equipe' },
    { label: 'subscribe-team-category', key: 'nome_categoria' },
    { label: 'subscribe-team-city', key: 'nome_cidade' },
    { label: 'subscribe-team-state', key: 'nome_uf' },
  ] as const;

  /** The team's entry of the check: the one under the team's id, else the first shown. */
  readonly teamEntry = computed<SubscriptionCheckEntry | undefined>(() => {
    // This reruns when `check` or `order` changes. `id_equipe` is a plain field and triggers
    // nothing, so it has to be set before the first read.
    const detail = this.check()?.detail;
    if (!detail) return undefined;
    const order = this.order();
    // The keys of `detail` are strings, so a numeric id 7 is looked up as '7'. The fallback takes
    // the first key in display order and yields undefined when there is none.
    return detail[String(this.id_equipe)] ?? (order.length ? detail[order[0]] : undefined);
  });

  protected override readParams(): void {
    // The base class reads its own parameters first; leaving this call out would drop them.
    super.readParams();
    this.id_equipe = this.navParams.get('id_equipe');
    this.clubInfo = this.navParams.get('clubInfo');
  }

  protected player(): Id {
    // Gives the id in the string form that `teamEntry` also uses as its key.
    return String(this.id_equipe);
  }

  protected override checked(): void {
    // The header is a snapshot: it is null until this runs and does not follow later changes of
    // `teamEntry` by itself.
    this.header.set(teamHeader(this.teamEntry(), this.clubInfo));
  }

  protected purchased(check: SubscriptionCheck | null): void {
    // With a null check, `teamId` is undefined and the modal still opens.
    void this.nav.modal(ModalTeamSubscriptionSuccessComponent, {
      tournament: this.tournament()?.id_torneio,
      category: this.category()?.id_categoria,
      teamId: check?.id_ficha,
    });
  }
}
