import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { Overlays } from '../../../core/overlays';
import { ROOT_SCREENS } from '../../../core/screens';
import { SessionService } from '../../../core/session.service';
import {
  CodeSlidesComponent,
  CodeSlidesFlow,
} from '../../../shared/components/code-step/code-slides.component';
import { CodeSending } from '../../../shared/components/code-step/code-sending';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { LoginSequence } from '../../providers/login-sequence.service';
import { RegisterProvider } from '../../providers/register.provider';
import { showToast } from '../../signup/notice';

/**
 * Ends a sign-up: the person chooses where the code goes, types the five digits the server sent and,
 * once the server accepts them, is logged in for the first time.
 */
@Component({
  selector: 'register-token-validation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    CodeSlidesComponent,
  ],
  templateUrl: './register-token-validation.component.html',
  styleUrl: '../../signup/signup.scss',
})
export class RegisterTokenValidationComponent implements OnInit, OnDestroy {
  private readonly provider = inject(RegisterProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);
  private readonly sequence = inject(LoginSequence);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);

  navParams = new NavParams<{ userId?: string | number; password?: string }>();
  userId: string | number = '';
  private password = '';

  /** Bumped by every change of the code boxes, so the footer button follows them. */
  readonly codeChanged = signal(0);
  readonly validating = signal(false);
  /** The countdown follows the first sending and the SMS sendings; an e-mail resend starts none. */
  readonly sending = new CodeSending(
    inject(SessionService),
    (type) => this.provider.registerSendAuthCode(this.userId, type),
    'words',
    false,
  );
  private readonly flow = new CodeSlidesFlow(this.sending);
  readonly slide = this.flow.slide;
  readonly sendType = this.flow.sendType;
  readonly formValidate = this.flow.entry;

  ngOnInit(): void {
    this.userId = this.navParams.value('userId', '');
    this.password = this.navParams.value('password', '');
  }

  ngOnDestroy(): void {
    this.sending.stop();
  }

  /** On the first step while no channel is chosen, on the second while the code is incomplete. */
  disableButton(): boolean {
    this.codeChanged();
    return this.sending.busy() || this.validating() || this.flow.waits();
  }

  choose(value: unknown): void {
    this.flow.choose(value);
  }

  next(): void {
    if (this.disableButton()) return;
    if (!this.flow.sendFirst()) this.validate();
  }

  /** No overlay while the code is checked; a refusal shows the server's words and keeps the digits. */
  private validate(): void {
    this.validating.set(true);
    this.provider
      .registerValidateAuthCode(this.userId, this.formValidate.token, this.sending.tokenCode ?? '')
      .pipe(
        this.session.accepted({
          loading: false,
          threshold: 0,
          alert: 'description',
          failed: () => this.validating.set(false),
        }),
      )
      .subscribe(() => this.loginUser());
  }

  /** The first login: the shared login sequence, which runs on even after this screen is gone. */
  private loginUser(): void {
    const roots = this.roots;
    const nav = this.nav;
    const overlays = this.overlays;
    const success = this.translate.instant('message-success-title') as string;
    const done = () => this.validating.set(false);
    this.sequence.run(
      { user: this.userId, password: this.password },
      {
        next: () => {
          done();
          void nav.setRoot(roots.menu).then(() => showToast(overlays, success));
        },
        failed: done,
      },
    );
  }
}
