import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { HelperProvider } from '../../core/helper.provider';
import { FormValue } from '../../core/form-body';
import { isFailure, isRecord } from '../../core/session.service';
import { SessionKeys, store } from '../../core/storage';
import { UserModel } from '../../core/user.model';
import { LoginAnswer } from '../models';
import { LoginProvider } from './login.provider';
import { UserServiceProvider } from './user-service.provider';

/** What the login sends; the first-login screens give `user` and `password` alone. */
export interface LoginFields {
  user: string | number;
  password: string;
  packagename?: FormValue;
  versioncode?: FormValue;
  versionnumber?: FormValue;
  platform?: FormValue;
  device_id?: FormValue;
  push_token?: FormValue;
}

export interface LoginSequenceHooks {
  /** Support log of the login screen: never given a password, a token, a push id or a whole answer. */
  log?: (line: string) => void;
  /** The caller's last step, once the check-in has been accepted. */
  next: () => void;
  /** Runs when the sequence ends without reaching `next` (its alert is up): where a button is given back. */
  failed?: () => void;
  /**
   * A step between an accepted login and the session keys (the country step of the new-password
   * login): the sequence goes on once it has ended.
   */
  beforeSession?: (answer: LoginAnswer) => Promise<void>;
}

/** A session token: only a text that is not empty is one. */
function isToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A short description of a failure for the support log (never the request or answer bodies). */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { status?: unknown; statusText?: unknown; message?: unknown; name?: unknown };
    if (e.status !== undefined) return `${String(e.status)} ${String(e.statusText ?? '')}`.trim();
    if (typeof e.message === 'string') return e.message;
    if (typeof e.name === 'string') return e.name;
  }
  return String(error);
}

/**
 * The login sequence shared by the login screen and the first-login screens: the login, then the
 * profile list and the check-in at the same time; the check-in alone decides the caller's last step.
 */
@Injectable({ providedIn: 'root' })
export class LoginSequence {
  private readonly logins = inject(LoginProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly userModel = inject(UserModel);

  run(fields: LoginFields, hooks: LoginSequenceHooks): void {
    const log = hooks.log ?? (() => undefined);
    // The sequence logs every step, holds one overlay over three calls and has alerts of its own,
    // so its calls keep their own handlers rather than the answer path.
    this.logins
      .login(
        fields.user,
        fields.password,
        fields.packagename,
        fields.versioncode,
        fields.versionnumber,
        fields.platform,
        fields.device_id,
        fields.push_token,
      )
      .subscribe({
        next: (answer) => this.loggedIn(answer, fields.user, hooks, log),
        error: this.failure(log, '- LOGIN ERROR: ', 'login-error', hooks.failed),
      });
  }

  private loggedIn(
    answer: LoginAnswer,
    user: string | number,
    hooks: LoginSequenceHooks,
    log: (line: string) => void,
  ): void {
    this.helper.hideLoading();
    const description = typeof answer?.description === 'string' ? answer.description : '';
    log(`- response: ${String(answer?.status_code)} ${description}`);
    const token: unknown = answer?.token;
    if (token === null || token === undefined) {
      log('- response.token ERROR: ' + description);
      // A refusal without words of its own still tells the member something.
      void this.helper.showAlert(
        this.translate.instant('login-alert-attention'),
        description.trim() ? description : this.translate.instant('message-error-generic'),
      );
      hooks.failed?.();
      return;
    }
    if (!isToken(token)) {
      // Never stored nor sent: a token of another type would travel as "[object Object]".
      log('- response.token ERROR: ' + typeof token);
      void this.alert('login-error');
      hooks.failed?.();
      return;
    }
    log('- response.token !== null ');
    if (hooks.beforeSession) {
      const goOn = () => this.session(answer, token, user, hooks, log);
      void hooks.beforeSession(answer).then(goOn, goOn);
      return;
    }
    this.session(answer, token, user, hooks, log);
  }

  /** The session keys of an accepted login, then the profile list and the check-in at the same time. */
  private session(
    answer: LoginAnswer,
    token: string,
    user: string | number,
    hooks: LoginSequenceHooks,
    log: (line: string) => void,
  ): void {
    this.helper.showLoading();
    store.set(SessionKeys.QRZ_TOKEN, token);
    store.setJson(SessionKeys.USER, answer);

    this.users.listProfile().subscribe({
      next: (profiles) => {
        log('- listProfile ' + String(profiles?.status_code));
        // The profile list's token replaces the login token; an answer without one (or with one that
        // is not a text) keeps it.
        const replacement: unknown = profiles?.token;
        if (isToken(replacement)) store.set(SessionKeys.QRZ_TOKEN, replacement);
        store.setJson(SessionKeys.PROFILES, profiles);
      },
      error: this.failure(log, '- listProfile errorList ', 'login-error-profiles'),
    });

    this.users.checkin(user, token).subscribe({
      next: (checkin) => {
        log('- _userProvider checkin userName ' + String(user));
        log('- _userProvider checkin responseCheckin ' + String(checkin?.status_code));
        this.helper.hideLoading();
        if (isFailure(checkin, 1)) {
          log('- _userProvider responseCheckin status_code ' + String(checkin?.status_code));
          void this.alert('login-error-action');
          hooks.failed?.();
          return;
        }
        log('- _userProvider checkin status_code != 1');
        // Only records are kept: the member and the situation are read field by field later on.
        store.setJson(SessionKeys.CURRENT_USER, isRecord(checkin.registers) ? checkin.registers : null);
        store.setJson(
          SessionKeys.CURRENT_USER_SITUATION,
          isRecord(checkin.registration) ? checkin.registration : null,
        );
        this.userModel.clean();
        this.userModel.cleanSituation();
        this.userModel.set();
        this.userModel.set_situation();
        hooks.next();
      },
      error: this.failure(log, '- checkin ERROR: ', 'login-error-action', hooks.failed),
    });
  }

  /**
   * A failed request of the sequence: its log line, the overlay hidden, the login alert with the
   * given text, then `ended` where the request's failure ends the sequence.
   */
  private failure(
    log: (line: string) => void,
    line: string,
    messageKey: string,
    ended?: () => void,
  ): (error: unknown) => void {
    return (error) => {
      log(line + errorText(error));
      this.helper.hideLoading();
      void this.alert(messageKey);
      ended?.();
    };
  }

  private alert(messageKey: string) {
    return this.helper.showAlert(
      this.translate.instant('login-alert-title'),
      this.translate.instant(messageKey),
    );
  }
}
