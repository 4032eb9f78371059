/*
 * Loads the member's invitations, shows those that match the chosen filter and sends the answer
 * behind a tapped button. The list and the filter are signals from which the visible entries are
 * derived, whereas the totals are stored and have to be recounted after each change of the list.
 * An accepted answer replaces the entry, refreshes the totals and may then lead to a message or a
 * tournament. Invitations waiting for a reply are tracked by id, so that one is not answered twice
 * at once.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isRecord } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { TournamentInternalPage } from '../../../tournaments/screens';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { Invitation, InvitationAnswer, InvitationButton } from '../../models';

/**
 * The values are the situation codes written as strings, which lets the filter be compared
 * directly with an invitation's `situacao`.
 */
export type InviteFilter = '0' | '1' | '2';

export interface InviteCounts {
  totalP: number;
  totalA: number;
  totalR: number;
}

/** The pending, accepted and refused invitations of a list; other situations count nowhere. */
export function countInvites(list: readonly Invitation[]): InviteCounts {
  // The loose comparison lets a code sent as '1' count together with a numeric 1.
  const count = (code: number) => list.filter((invite) => looseEquals(invite.situacao, code)).length;
  return { totalP: count(0), totalA: count(1), totalR: count(2) };
}

/** What an accepted answer leads to: a message, a tournament, or nothing more. */
export type InviteFollowUp = { alert: string } | { tournament: number | string } | null;

/**
 * Decided by the code that was sent, not by the situation that came back: code 2 or 3 gives null
 * even if the answer has `tipo_convite` 1. An acceptance of type 1 without a description still
 * yields an alert, with an empty message.
 */
export function inviteFollowUp(invite: Invitation, code: unknown, answer: InvitationAnswer): InviteFollowUp {
  if (!looseEquals(code, 1)) return null;
  if (looseEquals(answer.tipo_convite, 1)) return { alert: answer.descricao_situacao ?? '' };
  if (looseEquals(answer.tipo_convite, 2)) {
    // Null, undefined and an empty string count as no tournament; an id of 0 would pass.
    const id = invite.parametros_rota?.id_torneio;
    // An invitation to a tournament that names none opens nothing.
    return id === null || id === undefined || id === '' ? null : { tournament: id };
  }
  return null;
}

/** The member's invitations under three filters, answered with the buttons the server defines. */
@Component({
  selector: 'page-invites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonBadge,
    IonButton,
    TranslatePipe,
    ScreenHeaderComponent,
    EmptyStateComponent,
    DefaultImageDirective,
  ],
  templateUrl: './invites.page.html',
  styleUrl: './invites.page.scss',
})
export class InvitesPage implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly stack = ownStack();

  navParams = new NavParams();
  readonly defaultPicture = DEFAULT_PICTURE;

  readonly invites = signal<Invitation[]>([]);
  readonly current = signal<InviteFilter>('0');
  readonly counts = signal<InviteCounts>({ totalP: 0, totalA: 0, totalR: 0 });
  /** Invitations whose answer is on its way (their buttons take no second tap). */
  readonly answering = signal<ReadonlySet<Invitation['id_alvo']>>(new Set());

  /**
   * Depends on both signals, so a pending invitation that gets accepted leaves filter '0' and
   * appears under '1' without a reload.
   */
  readonly shown = computed(() => this.invites().filter((invite) => looseEquals(invite.situacao, this.current())));
  readonly selectedCount = computed(() => {
    const counts = this.counts();
    return { '0': counts.totalP, '1': counts.totalA, '2': counts.totalR }[this.current()];
  });

  constructor() {
    addIcons({ sadOutline });
  }

  ngOnInit(): void {
    this.users
      .invites()
      .pipe(this.session.answer<Invitation[] | null>({ threshold: 1 }))
      .subscribe((registers) => {
        // Without registers the list and the totals keep their initial empty values.
        if (registers === null || registers === undefined) return;
        // Anything but an array becomes an empty list, and entries that are not records are
        // dropped, so later code can read their fields without checking.
        const list = Array.isArray(registers) ? registers.filter((invite) => isRecord(invite)) : [];
        this.invites.set(list);
        this.counts.set(countInvites(list));
      });
  }

  select(filter: InviteFilter): void {
    this.current.set(filter);
  }

  /**
   * Codes other than 1 and 2 fall through to the last key, the one pending invitations use.
   */
  situationKey(invite: Invitation): string {
    if (looseEquals(invite.situacao, 1)) return 'invites-title-33';
    if (looseEquals(invite.situacao, 2)) return 'invites-title-44';
    return 'invites-title-22';
  }

  answered(invite: Invitation): boolean {
    return !looseEquals(invite.situacao, 0);
  }

  /**
   * Gives an empty list when the server sent no array, so the result can be iterated as it is.
   */
  buttons(invite: Invitation): InvitationButton[] {
    return Array.isArray(invite.botoes) ? invite.botoes.filter((b) => isRecord(b)) : [];
  }

  buttonColor(button: InvitationButton): string | undefined {
    if (looseEquals(button.return, 1)) return 'success';
    if (looseEquals(button.return, 2)) return 'danger';
    return 'medium';
  }

  /** Sends the chosen answer; status 0 or 1 moves the invitation to the answer's situation. */
  answer(invite: Invitation, button: InvitationButton): void {
    // Has to come before the request: a second tap while the first is on its way ends here and
    // sends nothing.
    if (this.answering().has(invite.id_alvo)) return;
    const code = button.return;
    this.setAnswering(invite, true);
    this.users
      .inviteSet(invite.id_alvo, code)
      .pipe(this.session.answer<InvitationAnswer | null>({ threshold: 1 }))
      .subscribe({
        next: (registers) => {
          // An answer without a record changes neither the list nor the totals; the buttons are
          // still released on completion.
          if (!isRecord(registers)) return;
          // Builds a new array and a new object instead of changing the entry in place, because a
          // signal notifies only when its value is a different reference. A missing `situacao` is
          // stored as null.
          this.invites.update((list) =>
            list.map((item) => (item === invite ? { ...item, situacao: (registers.situacao ?? null) as Invitation['situacao'] } : item)),
          );
          // Must follow the update above, as it counts the list just written.
          this.counts.set(countInvites(this.invites()));
          // Works with the invitation as it was before the update; its route is the same in the
          // copy.
          const next = inviteFollowUp(invite, code, registers);
          if (next && 'alert' in next) {
            void this.helper.showAlert(this.translate.instant('message-cart-send-success'), next.alert);
          } else if (next) {
            void this.stack.push(TournamentInternalPage, { tournament_id: next.tournament }, FORWARD);
          }
        },
        complete: () => this.setAnswering(invite, false),
        error: () => this.setAnswering(invite, false),
      });
  }

  /**
   * Copies the set before changing it: returning the same set would look unchanged to the signal,
   * and its readers would not be refreshed.
   */
  private setAnswering(invite: Invitation, on: boolean): void {
    this.answering.update((set) => {
      const next = new Set(set);
      if (on) next.add(invite.id_alvo);
      else next.delete(invite.id_alvo);
      return next;
    });
  }
}
