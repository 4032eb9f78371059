import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import {
  NEW_PASSWORD_SCREEN_IMPORTS,
  NewPasswordScreen,
  PasswordHints,
  passwordHintsFrom,
} from '../../components/new-password/new-password';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { NewPasswordLogin } from './new-password-login';

/** The three password hints; they never block saving. */
export function passwordHints(password: string): PasswordHints {
  return passwordHintsFrom(password, 6);
}

/**
 * Ends a password recovery: the new password twice, set without a session (carrying the accepted
 * code as its proof), then the login with it, which goes on behind the login screen once the success
 * notice has closed.
 */
@Component({
  selector: 'page-change-pass-no-token',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: NEW_PASSWORD_SCREEN_IMPORTS,
  templateUrl: '../../components/new-password/new-password.page.html',
  styleUrl: '../../signup/signup.scss',
})
export class ChangePassNoTokenPage extends NewPasswordScreen implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly newPasswordLogin = inject(NewPasswordLogin);

  navParams = new NavParams<{ player?: string | number; code?: string; codeToken?: string }>();
  player: string | number = '';
  override readonly headerStart = 'none';
  override readonly keyBrand = true;
  private proof: { code: string; codeToken: string } | null = null;

  constructor() {
    super();
    addIcons({ keyOutline });
  }

  protected hintsOf(password: string): PasswordHints {
    return passwordHints(password);
  }

  ngOnInit(): void {
    this.player = this.navParams.value('player', '');
    const code = this.navParams.get('code');
    const codeToken = this.navParams.get('codeToken');
    this.proof = code ? { code, codeToken: codeToken ?? '' } : null;
  }

  save(): void {
    if (this.disableButton()) return;
    const password = this.password();
    this.busy.set(true);
    this.users
      .changePassword(password, this.passwordConfirmation(), this.player, this.proof)
      .pipe(this.session.accepted({ threshold: 0, failed: () => this.busy.set(false) }))
      .subscribe(() => void this.saved(password));
  }

  /** The success notice; its own close makes the login screen the root, and the login then runs. */
  private async saved(password: string): Promise<void> {
    const modal = await this.nav.modal(ModalSuccessPage, { type: 3 });
    await modal.onDidDismiss();
    this.helper.showLoading();
    this.newPasswordLogin.run(this.player, password);
    this.emptyFields();
    this.busy.set(false);
  }
}
