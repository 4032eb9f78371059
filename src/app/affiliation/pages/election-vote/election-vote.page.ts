/*
 * Confirms and sends a vote in one of two modes, fixed at start by whether the nav params carry
 * candidate ids. With ids, the server is asked for a preview and the vote is built from that
 * preview; without them, the member picks a blank or null vote. Both modes meet in the confirm
 * step, which shows a loading overlay, sends the vote and looks for a receipt in the answer. A
 * receipt leads to the finish page, and anything else to an alert.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { Overlays } from '../../../core/overlays';
import { SessionService, isEnvelope } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { electionAnswer } from '../../elections';
import { BallotPreview, BallotReceipt, Id } from '../../models';
import { ElectionProvider } from '../../providers/election.provider';
import { ElectionVoteFinishPage } from '../../screens';

/** The confirmation of a vote: the previewed candidates, or a blank or null vote. */
@Component({
  selector: 'page-election-vote',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonRadio,
    IonRadioGroup,
    IonFooter,
    IonToolbar,
    IonSpinner,
    TranslatePipe,
    DefaultImageDirective,
    EmptyStateComponent,
    ScreenHeaderComponent,
  ],
  templateUrl: './election-vote.page.html',
  styleUrl: '../election-detail/election-detail.page.scss',
})
export class ElectionVotePage implements OnInit {
  private readonly provider = inject(ElectionProvider);
  private readonly session = inject(SessionService);
  private readonly overlays = inject(Overlays);
  private readonly stack = ownStack();
  navParams = new NavParams<{ electionId?: Id; candidates?: Id[]; electionTitle?: string }>();
  readonly candidateMode = signal(false);
  readonly preview = signal<BallotPreview | null>(null);
  readonly failed = signal(false);
  readonly title = signal('');
  /** "2" null, "1" blank. */
  readonly choice = signal<string | null>(null);
  /**
   * Only candidate mode has something to wait for; the blank or null choice can be shown at once.
   */
  readonly ready = computed(() => (this.candidateMode() ? !!this.preview() : true));
  /**
   * Guards against a second confirmation while one is under way.
   */
  private sending = false;

  constructor() {
    addIcons({ cloudOfflineOutline });
  }

  /**
   * A missing or empty candidate list selects the blank or null mode, where only the title is
   * taken over. In candidate mode an answer without a preview object is treated like a failed
   * request.
   */
  ngOnInit(): void {
    const candidates = this.navParams.get('candidates');
    if (Array.isArray(candidates) && candidates.length > 0) {
      this.candidateMode.set(true);
      this.provider
        .confirmSelectedCandidates(this.navParams.get('electionId') as Id, candidates)
        .pipe(electionAnswer<BallotPreview | null>(this.session, () => this.failed.set(true)))
        .subscribe((preview) => {
          if (preview && typeof preview === 'object') this.preview.set(preview);
          else this.failed.set(true);
        });
    } else this.title.set(this.navParams.get('electionTitle') ?? '');
  }

  /**
   * The ids come from the server's preview, in its order, and not from the nav params: a preview
   * listing 13 and then 11 votes with [13, 11] even if [11, 13] was asked for.
   */
  previewed(): Id[] {
    const list = this.preview()?.candidatos;
    return Array.isArray(list) ? list.filter((c) => !!c).map((c) => c.id_candidato) : [];
  }

  cancel(): Promise<boolean> {
    return this.stack.pop();
  }

  /**
   * Does nothing without a preview in candidate mode, or without a choice in the other mode. A
   * loading overlay that cannot be created or presented becomes null and does not hold up the
   * vote.
   */
  async confirm(): Promise<void> {
    const preview = this.preview();
    const candidates = this.candidateMode();
    if (this.sending || (candidates && !preview) || (!candidates && !this.choice())) return;
    // Set before the first await, so a second tap made while the overlay is opening already
    // returns early.
    this.sending = true;
    // The overlay has no time limit of its own: it closes on every outcome of the vote.
    const overlay = await this.overlays
      .loadings()
      .then((loadings) => loadings.create({ message: 'Confirmando Voto...', duration: 0 }))
      .then(async (o) => (await o.present(), o))
      .catch(() => null);
    // A candidate vote passes the preview's election id and kind with the ids; a blank or null
    // vote passes the id from the nav params and the chosen text, for example 401 and '1'.
    const call = candidates
      ? this.provider.vote(preview?.id_votacao, preview?.tipo_resultado, this.previewed())
      : this.provider.vote(this.navParams.get('electionId'), this.choice());
    // An error and a stream that completes without a value both become null, so the steps below
    // run on every outcome.
    const answer = await firstValueFrom(call, { defaultValue: null }).catch(() => null);
    // A failed dismissal is swallowed; otherwise the sending flag would stay set and block further
    // attempts.
    await overlay?.dismiss().catch(() => undefined);
    this.sending = false;
    // Only an envelope whose registers hold an object with a non-empty chave_recibo counts as a
    // receipt, since the finish page needs that key to delete it.
    const receipt = isEnvelope(answer) ? (answer.registers as BallotReceipt | null) : null;
    if (receipt && typeof receipt === 'object' && receipt.chave_recibo) {
      await this.stack.push(ElectionVoteFinishPage, { election: receipt }, FORWARD);
      return;
    }
    // No receipt: the vote was not taken (the server's words), or the request failed.
    if (isEnvelope(answer)) void this.session.descriptionAlert(answer);
    else void this.session.genericFailureAlert();
  }
}
