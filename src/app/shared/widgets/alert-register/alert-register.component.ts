/*
 * Shows a banner while the user's situation has a registration or an e-mail status of zero. The
 * `situation` input feeds two computed flags, which decide whether the banner appears and which
 * buttons it holds. Resending goes through `EmailLinkSender` and the session's `accepted` step,
 * and an accepted answer sets the two signals that disable the button and show the server's words.
 * Updating the registration pushes the linked profile edit screen instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { EmailLinkSender } from '../../email-link-sender';
import { UserSituation, looseEquals } from '../../../core/models';
import { LINKED_SCREENS } from '../../../core/screens';
import { SessionService } from '../../../core/session.service';
import { NavService } from '../../../core/nav.service';

/** The banner that asks to finish the registration or confirm the e-mail address. */
@Component({
  selector: 'alert-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonText, TranslatePipe],
  template: `
    @if (incomplete() || emailPending()) {
      <div class="alert-register">
        <ion-icon name="warning-outline" class="warning" aria-hidden="true" />
        <div class="content">
          @if (situation()?.message) {
            <p class="message">{{ situation()?.message }}</p>
          }
          @if (emailPending()) {
            <ion-button size="small" color="light" [disabled]="sent()" (click)="resendEmail()">
              {{ (sent() ? 'email-link-sent' : 'resend-link-email') | translate }}
            </ion-button>
            @if (sentDescription()) {
              <ion-text
                ><p class="sent">{{ sentDescription() }}</p></ion-text
              >
            }
          }
          @if (incomplete()) {
            <ion-button size="small" color="light" (click)="updateRegister()">{{
              'button_update_register' | translate
            }}</ion-button>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .alert-register {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      margin: 12px;
      padding: 12px;
      border-radius: 10px;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
    }
    .warning {
      font-size: 28px;
      flex: none;
    }
    .content {
      flex: 1;
    }
    .message {
      margin: 0 0 8px;
      font-size: 14px;
    }
    .sent {
      margin: 6px 0 0;
      font-size: 13px;
    }
    ion-button {
      --color: var(--ion-color-secondary);
      margin: 4px 8px 0 0;
    }
  `,
})
export class AlertRegisterComponent {
  private readonly login = inject(EmailLinkSender);
  private readonly screens = inject(LINKED_SCREENS);
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);

  /**
   * Until the host has a situation to pass, both flags are false and nothing is drawn.
   */
  readonly situation = input<UserSituation | null | undefined>(undefined);
  /**
   * Disables the resend button and switches its label; nothing in this class sets it back to
   * false.
   */
  readonly sent = signal(false);
  readonly sentDescription = signal<string | undefined>(undefined);

  constructor() {
    // The template names the icon as text, so it has to be registered before `ion-icon` can find
    // it.
    addIcons({ warningOutline });
  }

  readonly incomplete = computed(() => this.zero(this.situation()?.situacao_cadastro));
  readonly emailPending = computed(() => this.zero(this.situation()?.situacao_email));

  /** Sends the confirmation link again; only a sent link spends the button. */
  resendEmail(): void {
    // With threshold 0, an answer of status 0 reaches the subscriber; statuses 1 and 2 end in an
    // alert and leave `sent` false, so the user can try again.
    this.login
      .resetWithToken(this.situation()?.email ?? '')
      .pipe(this.session.accepted({ loading: false, threshold: 0, alert: 'description' }))
      .subscribe((res) => {
        this.sent.set(true);
        this.sentDescription.set(res.description);
      });
  }

  updateRegister(): void {
    void this.nav.push(this.screens.profileEdit);
  }

  /**
   * Tells a real zero from a missing value. The empty text is ruled out first because JavaScript's
   * loose equality counts '' as 0; without that check a blank status would raise the banner.
   */
  private zero(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '' && looseEquals(value, 0);
  }
}
