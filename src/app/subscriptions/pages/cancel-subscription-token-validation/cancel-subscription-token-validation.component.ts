import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { tap } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { Overlays } from '../../../core/overlays';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import {
  CodeSlidesComponent,
  CodeSlidesFlow,
} from '../../../shared/components/code-step/code-slides.component';
import { CodeSending } from '../../../shared/components/code-step/code-sending';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { Id } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';

/**
 * Cancels a tournament subscription with a five-digit code that the server sends by e-mail or SMS.
 * Closes with true once the server accepted the cancellation; its close button closes it with nothing.
 */
@Component({
  selector: 'cancel-subscription-token-validation',
  imports: [
    ScreenHeaderComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    CodeSlidesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cancel-subscription-token-validation.component.html',
  styleUrl: './cancel-subscription-token-validation.component.scss',
})
export class CancelSubscriptionTokenValidationComponent implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly overlays = inject(Overlays);
  private readonly user = new UserModel();

  navParams = new NavParams<{
    tournament?: { id_torneio: Id };
    category?: { id_categoria: Id };
    id_ficha?: Id;
  }>();
  tournament?: { id_torneio: Id };
  category?: { id_categoria: Id };
  id_ficha?: Id;

  /** The cancellation is on its way: the footer button waits for the answer. */
  readonly busy = signal(false);
  /** Status 1 refusals of a sending show the server's words, others the generic texts. */
  readonly sending = new CodeSending(
    this.session,
    (type) =>
      this.provider.sendCancelConfirmationCode(
        type,
        this.user.id_site() as Id,
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
      ),
    'status-1',
  );
  private readonly flow = new CodeSlidesFlow(this.sending);
  readonly slide = this.flow.slide;
  readonly sendType = this.flow.sendType;
  readonly formValidate = this.flow.entry;

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.id_ficha = this.navParams.get('id_ficha');
  }

  ngOnDestroy(): void {
    this.sending.stop();
  }

  /** The footer button: on the first slide while no channel is chosen, on the second while the code is incomplete. */
  // A getter, not a computed: the code's state lives in the code entry, which redraws through its input events.
  get disableButton(): boolean {
    return this.busy() || this.sending.busy() || this.flow.waits();
  }

  choose(value: unknown): void {
    this.flow.choose(value);
  }

  next(): void {
    if (this.disableButton) return;
    if (!this.flow.sendFirst()) this.confirm();
  }

  /**
   * Sends the typed code with the subscription to cancel. Status 0 and 1 both mean the server
   * cancelled it: the modal closes as cancelled, and the words of a status 1 answer show as a notice.
   * Above 1 the generic alert shows and the modal stays, so the member can correct the code.
   */
  confirm(): void {
    this.busy.set(true);
    const answered = () => this.busy.set(false);
    this.provider
      .cancelSubscription(
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
        this.id_ficha as Id,
        this.formValidate.token,
      )
      .pipe(tap({ next: answered, error: answered }), this.session.accepted())
      .subscribe((res) => {
        if (Number(res.status_code) === 1) this.notice(res.description);
        void this.modals.dismiss(true);
      });
  }

  /** Closes without cancelling anything. */
  dismiss(): void {
    void this.modals.dismiss();
  }

  /** A short notice with the server's words, when it gave any. */
  private notice(description: unknown): void {
    if (typeof description !== 'string' || !description.trim()) return;
    void this.overlays
      .toasts()
      .then((toasts) => toasts.create({ message: description, duration: 3000, position: 'bottom' }))
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
