import { Injectable, inject } from '@angular/core';
import { OperatorFunction, filter, map } from 'rxjs';
import { EventBus } from '../../core/event-bus';
import { HelperProvider } from '../../core/helper.provider';
import { ApiResponse, UserRecord } from '../../core/models';
import { NavService } from '../../core/nav.service';
import { AnswerOptions, SessionService, isRecord } from '../../core/session.service';
import { SessionKeys, store } from '../../core/storage';
import { UserModel } from '../../core/user.model';
import { ModalSuccessPage } from '../../shared/pages/modal-success/modal-success.page';
import { AccountProfile } from '../models';
import { UserServiceProvider } from './user-service.provider';

/** The app now acts as another profile of the account: its `id_site`. */
export const RESFRESH_THUMB = 'resfresh_thumb';
/** The tab bar's topic for a new picture of the profile tab (the tabs declare it). */
const RELOAD_FOTO_TAB = 'reload_foto_tab';

declare module '../../core/event-bus' {
  interface AppEvents {
    resfresh_thumb: [id_site: string | number | undefined];
  }
}

/** The result screen's type that names the profile the app now acts as. */
export const PROFILE_CHANGED_MODAL = 5;

/** The rows of a profile list answer: its records, in order; anything else is no row. */
export function accountProfiles(registers: unknown): AccountProfile[] {
  return Array.isArray(registers) ? registers.filter((p): p is AccountProfile => isRecord(p)) : [];
}

/**
 * A profile list request through the screen's answer handling, as the account's profiles: an answer
 * holding a list (or nothing) gives its rows; any other payload shows the generic failure and counts
 * as a failed load, like a refused or lost answer (`failed` runs for all of them).
 */
export function profileRows(
  session: SessionService,
  options: AnswerOptions & { failed: () => void },
): OperatorFunction<ApiResponse, AccountProfile[]> {
  return (source) =>
    source.pipe(
      session.answer(options),
      filter((registers) => {
        if (registers === null || registers === undefined || Array.isArray(registers)) return true;
        void session.genericFailureAlert();
        options.failed();
        return false;
      }),
      map(accountProfiles),
    );
}

/** True for the profile in use (`selected` set, as 1, "1" or true). */
export function isSelectedProfile(profile: Pick<AccountProfile, 'selected'>): boolean {
  const selected = profile.selected;
  return selected === true || selected === 1 || selected === '1';
}

/** A session token: only a text that is not empty is one. */
function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Switches the app to another profile of the account: the server issues a session token for that
 * profile, the profile is checked in with it, and the member, the situation and the whole check-in
 * answer are stored; then the profile tab, the general profile tab and the result screen follow.
 *
 * The switch succeeds only when the check-in answers 0 or 1 with a member record. Any other outcome
 * keeps the token of the profile in use, stores nothing of the new profile and shows the generic
 * failure alert, so the app never acts with one profile's token and another profile's record.
 */
@Injectable({ providedIn: 'root' })
export class ProfileSwitch {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly user = inject(UserModel);

  private running = false;

  /** True while a switch is on its way (a second tap is ignored until it has ended). */
  busy(): boolean {
    return this.running;
  }

  /** Switches to the profile of the given `id_perfil`; resolves true once the app acts as it. */
  switchTo(profile: string | number): Promise<boolean> {
    if (this.running) return Promise.resolve(false);
    this.running = true;
    // One overlay over both calls: the answer path shows none of its own here.
    this.helper.showLoading();
    return new Promise<boolean>((resolve) => {
      let ended = false;
      const end = (switched: boolean) => {
        if (ended) return;
        ended = true;
        this.running = false;
        this.helper.hideLoading();
        resolve(switched);
      };
      let next = false;
      this.users
        .changeProfile(profile)
        .pipe(this.session.accepted({ threshold: 0, loading: false, failed: () => end(false) }))
        .subscribe({
          next: (answer) => {
            next = true;
            const token: unknown = isRecord(answer.registers) ? answer.registers['new_token'] : undefined;
            if (isToken(token)) {
              this.checkIn(profile, token, end);
              return;
            }
            // An accepted answer without a token of text: nothing to switch with.
            void this.session.genericFailureAlert();
            end(false);
          },
          // An expired answer has ended the session and emits nothing.
          complete: () => next || end(false),
        });
    });
  }

  /**
   * Checks the new profile in with its token. The token is stored only once the check-in has given
   * the new profile's record: until then every other request still carries the token of the
   * profile in use, and a refused check-in leaves it in place.
   */
  private checkIn(profile: string | number, token: string, end: (switched: boolean) => void): void {
    let next = false;
    this.users
      .checkin(profile, token)
      .pipe(this.session.accepted({ threshold: 1, loading: false, failed: () => end(false) }))
      .subscribe({
        next: (answer) => {
          next = true;
          const member: unknown = answer.registers;
          if (!isRecord(member)) {
            void this.session.genericFailureAlert();
            end(false);
            return;
          }
          this.keep(token, answer as ApiResponse<UserRecord>);
          end(true);
          const name = typeof member['nome'] === 'string' ? member['nome'] : '';
          void this.nav.modal(ModalSuccessPage, { type: PROFILE_CHANGED_MODAL, name }).catch(() => undefined);
        },
        // An expired check-in has ended the session (its keys are emptied).
        complete: () => next || end(false),
      });
  }

  /** The accepted check-in: the new token, member, situation and whole answer stored, and who follows. */
  private keep(token: string, answer: ApiResponse<UserRecord>): void {
    const member = answer.registers;
    store.set(SessionKeys.QRZ_TOKEN, token);
    store.setJson(SessionKeys.USER, answer);
    // The tab bar writes the new picture into its own copy of the member record before the new
    // record is stored below, so that record is the one that stays.
    const picture = typeof member.url_avatar === 'string' ? member.url_avatar : '';
    this.events.publish(RELOAD_FOTO_TAB, picture);
    store.setJson(SessionKeys.CURRENT_USER, member);
    this.user.clean();
    this.user.set();
    const situation: unknown = answer.registration;
    store.setJson(SessionKeys.CURRENT_USER_SITUATION, isRecord(situation) ? situation : null);
    this.user.cleanSituation();
    this.user.set_situation();
    this.events.publish(RESFRESH_THUMB, member.id_site ?? undefined);
  }
}
