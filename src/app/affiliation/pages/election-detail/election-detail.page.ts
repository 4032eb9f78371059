/*
 * Loads one election by the id in its nav params and lets the member mark candidates before going
 * on to the vote screen. The answer lands in one signal from which the candidate list and the
 * state flags are computed, while a failure sets a flag of its own. The marked ids live in a
 * single array signal that the switches read and rewrite and that is handed over on selection. No
 * vote is sent from here; both routes out only push the vote page with different parameters.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { canVote, electionAnswer, switchDisabled } from '../../elections';
import { Candidate, Election, Id } from '../../models';
import { ElectionProvider } from '../../providers/election.provider';
import { ElectionVotePage } from '../../screens';

/** One election: its texts, its candidates and the choice of a vote. */
@Component({
  selector: 'page-election-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonToggle,
    IonFooter,
    IonToolbar,
    IonSpinner,
    TranslatePipe,
    DefaultImageDirective,
    ServerMarkupDirective,
    EmptyStateComponent,
    ExpandableComponent,
    ScreenHeaderComponent,
  ],
  templateUrl: './election-detail.page.html',
  styleUrl: './election-detail.page.scss',
})
export class ElectionDetailPage implements OnInit {
  private readonly provider = inject(ElectionProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  /**
   * Must hold the real parameters before ngOnInit runs, because the election id is read there
   * once.
   */
  navParams = new NavParams<{ electionId?: Id }>();
  readonly election = signal<Election | null>(null);
  readonly failed = signal(false);
  readonly selecting = signal(false);
  /** The ids of the candidates switched on. */
  readonly on = signal<Id[]>([]);
  /**
   * An answer without a candidate array gives an empty list, and null or primitive entries are
   * dropped so that reading id_candidato from an entry cannot throw.
   */
  readonly candidates = computed(() => {
    const list = this.election()?.candidatos;
    return Array.isArray(list) ? list.filter((c): c is Candidate => !!c && typeof c === 'object') : [];
  });
  readonly votes = computed(() => {
    const e = this.election();
    return !!e && canVote(e);
  });
  readonly closed = computed(() => looseEquals(this.election()?.situacao, 2));
  /**
   * The voter's status must be exactly the text '1', while the election's own status is compared
   * loosely with 2; either one is enough.
   */
  readonly dimmed = computed(() => {
    const e = this.election();
    return !!e && (e.eleitor?.situacao === '1' || looseEquals(e.situacao, 2));
  });
  readonly shown = { general: signal(false), regulation: signal(false) };

  constructor() {
    addIcons({ cloudOfflineOutline });
  }

  /**
   * An answer that carries no election object counts as a failure too, so the screen ends in its
   * error state instead of waiting with election still null.
   */
  ngOnInit(): void {
    this.provider
      .getElectionById(this.navParams.get('electionId'))
      .pipe(electionAnswer<Election | undefined>(this.session, () => this.failed.set(true)))
      .subscribe((election) => {
        if (election && typeof election === 'object') this.election.set(election);
        else this.failed.set(true);
      });
  }

  isOn(candidate: Candidate): boolean {
    return this.on().some((id) => looseEquals(id, candidate.id_candidato));
  }

  /**
   * Until the election is loaded no switch can be used. With a maximum of 1 and one candidate on,
   * the other switches are disabled, but the one that is on stays usable so the choice can be
   * undone.
   */
  disabled(candidate: Candidate): boolean {
    const e = this.election();
    return !e || switchDisabled(e, this.on().length, this.isOn(candidate));
  }

  /**
   * Ids are compared as text, so 11 and '11' are the same entry and a repeated switch-on adds
   * nothing. Rebuilding from the candidates restores the ids' own types: switching on 13 and then
   * 11 gives [11, 13].
   */
  switched(candidate: Candidate, checked: boolean): void {
    const ids = new Set(this.on().map(String));
    if (checked) ids.add(String(candidate.id_candidato));
    else ids.delete(String(candidate.id_candidato));
    // The selection follows the list's order.
    this.on.set(this.candidates().filter((c) => ids.has(String(c.id_candidato))).map((c) => c.id_candidato));
  }

  /**
   * Outside selection mode this turns the mode on; inside it with nothing marked it turns the mode
   * off. With marks it pushes the vote page and leaves the mode on.
   */
  select(): Promise<boolean> | void {
    const e = this.election();
    if (e && this.selecting() && this.on().length > 0)
      return this.stack.push(ElectionVotePage, { electionId: e.id_votacao, candidates: this.on() }, FORWARD);
    this.selecting.update((mode) => !mode);
  }

  /**
   * The empty candidates array is what makes the vote page offer a choice instead of a preview.
   * The title goes along because that page loads nothing in this case.
   */
  blankOrNull(): Promise<boolean> {
    const e = this.election();
    return this.stack.push(
      ElectionVotePage,
      { electionId: e?.id_votacao, electionTitle: e?.descricao, candidates: [] },
      FORWARD,
    );
  }

  close(): Promise<boolean> {
    return this.stack.pop();
  }
}
