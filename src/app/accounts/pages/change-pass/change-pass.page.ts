import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { ROOT_SCREENS } from '../../../core/screens';
import { SessionService } from '../../../core/session.service';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import {
  NEW_PASSWORD_SCREEN_IMPORTS,
  NewPasswordScreen,
  PasswordHints,
  passwordHintsFrom,
} from '../../components/new-password/new-password';
import { UserServiceProvider } from '../../providers/user-service.provider';

/** The password's three hints: 8 or more characters, a digit, a capital letter. They never block saving. */
export function newPasswordHints(password: string): PasswordHints {
  return passwordHintsFrom(password, 8);
}

/** The signed-in member sets a new password: twice, equal, any length. */
@Component({
  selector: 'page-change-pass',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: NEW_PASSWORD_SCREEN_IMPORTS,
  templateUrl: '../../components/new-password/new-password.page.html',
  styleUrl: './change-pass.page.scss',
})
export class ChangePassPage extends NewPasswordScreen implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly roots = inject(ROOT_SCREENS);
  private left = false;

  navParams = new NavParams<{ player?: string | number }>();
  /** The dependent whose password changes, when a screen gives one. */
  player: string | number | null = null;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => (this.left = true));
  }

  protected hintsOf(password: string): PasswordHints {
    return newPasswordHints(password);
  }

  ngOnInit(): void {
    this.player = this.navParams.get('player') ?? null;
  }

  save(): void {
    if (this.disableButton()) return;
    this.busy.set(true);
    this.users
      .changePassword(this.password(), this.passwordConfirmation(), this.player)
      .pipe(
        this.session.accepted({ threshold: 0, failed: () => this.busy.set(false) }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => void this.saved(Boolean(answer.registration)));
  }

  /**
   * The type-3 notice. Its own tap makes the login screen the root (which forwards the session that
   * is still stored to the menu), so nothing is left to do then. Closed any other way (the back key,
   * Escape), the screen follows up itself: back to the settings when the answer carried the member's
   * situation, else the login screen as the root.
   */
  private async saved(withSituation: boolean): Promise<void> {
    this.emptyFields();
    try {
      const modal = await this.nav.modal(ModalSuccessPage, { type: 3 });
      const { role } = await modal.onDidDismiss();
      if (role === undefined || this.left) return;
      if (withSituation) await this.nav.pop();
      else await this.nav.setRoot(this.roots.login, { reload: true }, { animated: true, direction: 'back' });
    } finally {
      this.busy.set(false);
    }
  }
}
