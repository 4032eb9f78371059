import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { Observable, Subscription, filter, tap } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { Overlays } from '../../../core/overlays';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { CodeEntryComponent } from '../../../shared/components/code-entry/code-entry.component';
import { CodeEntry } from '../../../shared/components/code-entry/code-entry.model';
import { countdown } from '../../../shared/models/countdown';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { Id } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';

/** Where the code goes: 1 e-mail, 2 SMS. */
export type SendType = 1 | 2;

/**
 * Cancels a tournament subscription with a five-digit code that the server sends by e-mail or SMS.
 * Closes with true once the server accepted the cancellation; its close button closes it with nothing.
 */
@Component({
  selector: 'cancel-subscription-token-validation',
  imports: [
    ScreenHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    CodeEntryComponent,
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

  private readonly codeEntry = viewChild(CodeEntryComponent);

  navParams = new NavParams<{
    tournament?: { id_torneio: Id };
    category?: { id_categoria: Id };
    id_ficha?: Id;
  }>();
  tournament?: { id_torneio: Id };
  category?: { id_categoria: Id };
  id_ficha?: Id;

  readonly slide = signal<1 | 2>(1);
  readonly sendType = signal<SendType | undefined>(undefined);
  readonly sendEmail = signal(true);
  readonly sendPhone = signal(false);
  readonly sendPhoneCountdown = signal<number | undefined>(undefined);
  readonly formValidate = new CodeEntry();
  /** A request of this modal is in flight: its buttons wait for the answer. */
  readonly busy = signal(false);
  readonly countdownText = computed(() => {
    const seconds = this.sendPhoneCountdown();
    return seconds ? ` (${seconds})` : '';
  });
  private readonly countdowns: Subscription[] = [];

  constructor() {
    addIcons({ informationCircleOutline, mailOutline, phonePortraitOutline });
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.id_ficha = this.navParams.get('id_ficha');
  }

  ngOnDestroy(): void {
    this.countdowns.forEach((running) => running.unsubscribe());
  }

  /** The footer button: on the first slide while no channel is chosen, on the second while the code is incomplete. */
  // A getter, not a computed: the code's state lives in the code entry, which redraws through its input events.
  get disableButton(): boolean {
    if (this.busy()) return true;
    return this.slide() === 1 ? !this.sendType() : !this.formValidate.valid;
  }

  choose(value: unknown): void {
    const type = Number(value);
    if (type === 1 || type === 2) this.sendType.set(type);
  }

  next(): void {
    if (this.disableButton) return;
    if (this.slide() === 1) {
      if (this.sendType() === 1) this.sendTokenToEmail();
      else this.sendTokenToPhone();
    } else {
      this.confirm();
    }
  }

  /** Sends the code by e-mail; only a success disables the e-mail buttons for good. */
  sendTokenToEmail(): void {
    this.sendCode(1, () => this.sendEmail.set(false));
  }

  /** Sends the code by SMS; a success disables the SMS buttons until the countdown ends. */
  sendTokenToPhone(): void {
    this.sendCode(2, () => this.sendPhone.set(false));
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

  private sendCode(type: SendType, accepted: () => void): void {
    this.send(
      this.provider.sendCancelConfirmationCode(
        type,
        this.user.id_site() as Id,
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
      ),
    ).subscribe(() => {
      accepted();
      this.startCountdown();
      if (this.slide() === 1) {
        this.slide.set(2);
        setTimeout(() => this.codeEntry()?.focus(0), 300);
      }
    });
  }

  /**
   * A request of this modal: its buttons wait for the answer. Status 0 is emitted; a refusal with
   * status 1 shows the server's words, any other failure the generic texts.
   */
  private send(request: Observable<ApiResponse<unknown>>): Observable<ApiResponse<unknown>> {
    this.busy.set(true);
    const answered = () => this.busy.set(false);
    return request.pipe(
      tap({ next: answered, error: answered }),
      this.session.accepted(),
      filter((res) => {
        if (Number(res.status_code) === 0) return true;
        void this.session.descriptionAlert(res);
        return false;
      }),
    );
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

  /** One minute before an SMS may be asked for again; every accepted send starts its own. */
  private startCountdown(): void {
    const running = countdown(1).subscribe((value) => {
      this.sendPhoneCountdown.set(value.seconds);
      if (value.seconds === 0) {
        this.sendPhone.set(true);
        this.sendPhoneCountdown.set(undefined);
      }
    });
    this.countdowns.push(running);
  }
}
