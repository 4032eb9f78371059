import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, informationCircleOutline, mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { CodeEntryComponent } from '../../../shared/components/code-entry/code-entry.component';
import { CodeEntry } from '../../../shared/components/code-entry/code-entry.model';
import { countdown } from '../../../shared/models/countdown';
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
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFooter,
    TranslatePipe,
    CodeEntryComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'btn-cancel-subscription' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="dismiss()" [attr.aria-label]="'btn-close' | translate"
            ><ion-icon slot="icon-only" name="close"
          /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="heading">{{ 'btn-cancel-subscription' | translate }}</h1>
      @if (slide === 1) {
        <section class="slide channel">
          <h2>{{ 'cancel-subscription-validate-title' | translate }}</h2>
          <p>{{ 'cancel-subscription-validate-description' | translate }}</p>
          <p class="label">{{ 'register-message-success-2' | translate }}</p>
          <ion-segment [value]="sendType ?? ''" (ionChange)="choose($event.detail.value)">
            <ion-segment-button value="1" class="email">
              <ion-icon name="mail-outline" />
              <ion-label>Email</ion-label>
            </ion-segment-button>
            <ion-segment-button value="2" class="sms">
              <ion-icon name="phone-portrait-outline" />
              <ion-label>{{ 'field-cel_number' | translate }}</ion-label>
            </ion-segment-button>
          </ion-segment>
        </section>
      } @else {
        <section class="slide code">
          <p>
            {{ 'recover-pass-token-sent' | translate }}
            {{ ((sendType === 1 ? 'field-email' : 'field-cel_number') | translate).toLowerCase() }}
          </p>
          <app-code-entry
            [entry]="formValidate"
            [label]="'register-fill-token' | translate"
            (done)="next()"
          />
          <p>{{ 'register-fill-token' | translate }}</p>
          <hr />
          @if (sendType === 1) {
            <p>{{ 'recover-pass-token-send-phone' | translate }}</p>
            <ion-button
              expand="block"
              fill="outline"
              class="send-phone"
              [disabled]="!sendPhone"
              (click)="sendTokenToPhone()"
            >
              {{ 'recover-pass-token-send-phone-button' | translate }}{{ countdownText }}
            </ion-button>
          } @else {
            <p class="hint">
              <ion-icon name="information-circle-outline" aria-hidden="true" />
              {{ 'recover-pass-take-long' | translate }}
              <b>{{ ('recover-pass-take-long-2' | translate).toLowerCase() }}</b
              >.
            </p>
            <p>{{ 'recover-pass-didnt-receive' | translate }}</p>
            <ion-button
              expand="block"
              fill="outline"
              class="send-email"
              [disabled]="!sendEmail"
              (click)="sendTokenToEmail()"
            >
              {{ 'button-send-email' | translate }}
            </ion-button>
            <ion-button
              expand="block"
              fill="outline"
              class="send-phone"
              [disabled]="!sendPhone"
              (click)="sendTokenToPhone()"
            >
              {{ 'button-try-again' | translate }}{{ countdownText }}
            </ion-button>
          }
        </section>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="next" [disabled]="disableButton" (click)="next()">{{
          'btn-action-register' | translate
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .heading {
      font-size: 22px;
      font-weight: 700;
      margin: 0 0 8px;
    }
    h2 {
      font-size: 18px;
      font-weight: 600;
    }
    .label {
      font-weight: 600;
      margin-top: 20px;
    }
    ion-segment-button {
      min-height: 64px;
    }
    .hint {
      display: flex;
      gap: 6px;
      align-items: flex-start;
    }
    .hint ion-icon {
      font-size: 20px;
      flex: none;
      color: var(--ion-color-primary);
    }
    hr {
      border: 0;
      border-top: 1px solid var(--ion-color-light-shade, #ddd);
      margin: 16px 0;
    }
    .next {
      margin: 0 12px;
    }
  `,
})
export class CancelSubscriptionTokenValidationComponent implements OnInit, OnDestroy {
  private readonly modal = inject(ModalController);
  private readonly provider = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly user = new UserModel();

  @ViewChild(CodeEntryComponent) private codeEntry?: CodeEntryComponent;

  navParams = new NavParams();
  tournament?: { id_torneio: Id };
  category?: { id_categoria: Id };
  id_ficha?: Id;

  slide: 1 | 2 = 1;
  sendType?: SendType;
  sendEmail = true;
  sendPhone = false;
  sendPhoneCountdown?: number;
  readonly formValidate = new CodeEntry();
  /** A request of this modal is in flight: its buttons wait for the answer. */
  busy = false;
  private readonly countdowns: Subscription[] = [];

  constructor() {
    addIcons({ close, informationCircleOutline, mailOutline, phonePortraitOutline });
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.id_ficha = this.navParams.get('id_ficha');
  }

  ngOnDestroy(): void {
    this.countdowns.forEach((running) => running.unsubscribe());
  }

  get countdownText(): string {
    return this.sendPhoneCountdown ? ` (${this.sendPhoneCountdown})` : '';
  }

  /** The footer button: on the first slide while no channel is chosen, on the second while the code is incomplete. */
  get disableButton(): boolean {
    if (this.busy) return true;
    return this.slide === 1 ? !this.sendType : !this.formValidate.valid;
  }

  choose(value: unknown): void {
    const type = Number(value);
    if (type === 1 || type === 2) this.sendType = type;
  }

  next(): void {
    if (this.disableButton) return;
    if (this.slide === 1) {
      if (this.sendType === 1) this.sendTokenToEmail();
      else this.sendTokenToPhone();
    } else {
      this.confirm();
    }
  }

  /** Sends the code by e-mail; only a success disables the e-mail buttons for good. */
  sendTokenToEmail(): void {
    this.sendCode(1, () => (this.sendEmail = false));
  }

  /** Sends the code by SMS; a success disables the SMS buttons until the countdown ends. */
  sendTokenToPhone(): void {
    this.sendCode(2, () => (this.sendPhone = false));
  }

  /** Sends the typed code with the subscription to cancel; only a success closes the modal. */
  confirm(): void {
    this.busy = true;
    this.helper.showLoading();
    this.provider
      .cancelSubscription(
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
        this.id_ficha as Id,
        this.formValidate.token,
      )
      .subscribe({
        next: (res) => {
          this.busy = false;
          this.helper.hideLoading();
          if (this.refused(res)) return;
          void this.modal.dismiss(true);
        },
        error: () => {
          this.busy = false;
          this.session.requestFailed();
        },
      });
  }

  /** Closes without cancelling anything. */
  dismiss(): void {
    void this.modal.dismiss();
  }

  private sendCode(type: SendType, accepted: () => void): void {
    this.busy = true;
    this.helper.showLoading();
    this.provider
      .sendCancelConfirmationCode(
        type,
        this.user.id_site() as Id,
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
      )
      .subscribe({
        next: (res) => {
          this.busy = false;
          this.helper.hideLoading();
          if (this.refused(res)) return;
          accepted();
          this.startCountdown();
          if (this.slide === 1) {
            this.slide = 2;
            setTimeout(() => this.codeEntry?.focus(0), 300);
          }
        },
        error: () => {
          this.busy = false;
          this.session.requestFailed();
        },
      });
  }

  /** A refusal shows the server's words, a failure the generic texts; true for either. */
  private refused(res: ApiResponse): boolean {
    const code = Number(res.status_code);
    if (code === 0) return false;
    if (code === 1) void this.session.descriptionAlert(res);
    else void this.session.genericFailureAlert();
    return true;
  }

  /** One minute before an SMS may be asked for again; every accepted send starts its own. */
  private startCountdown(): void {
    const running = countdown(1).subscribe((value) => {
      this.sendPhoneCountdown = value.seconds;
      if (value.seconds === 0) {
        this.sendPhone = true;
        this.sendPhoneCountdown = undefined;
      }
    });
    this.countdowns.push(running);
  }
}
