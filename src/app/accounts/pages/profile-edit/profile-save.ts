import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, UserRecord, looseEquals } from '../../../core/models';
import { SessionService } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { ClubRemovalNotice, RELOAD_PROFILES } from '../../models';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ProfileForm, SaveExtras, saveBody } from './profile-form';
import { ProfileLoads } from './profile-loads';

/** The three choice rows of the technical tab, by the name of their id control. */
export type ChoiceKind = 'clube_tenis' | 'clube_beach_tennis' | 'coach';

/** The name control shown beside each choice row's id control. */
export const CHOICE_NAMES: Record<ChoiceKind, string> = {
  clube_tenis: 'text_tennis_club',
  clube_beach_tennis: 'text_beachtennis_club',
  coach: 'text_coach',
};

/**
 * What the profile editor writes: the whole form by its save button (then the photo, the short name
 * and the profile list are announced, and written for the member when the profile is the own one),
 * and the removal of a club or the coach. Made in a field initialiser of the editor.
 */
export class ProfileSave {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);

  readonly saving = signal(false);
  readonly clubtennis_msg = signal<ClubRemovalNotice | null>(null);
  readonly beachtennis_msg = signal<ClubRemovalNotice | null>(null);
  readonly coach_msg = signal('');
  readonly removing = signal<Partial<Record<ChoiceKind, boolean>>>({});

  constructor(
    private readonly form: ProfileForm,
    private readonly loads: ProfileLoads,
    private readonly user: UserModel,
  ) {}

  /** Saves the form; `photoSaved` runs when the answer carries the saved photo's address. */
  save(
    profileId: string | number | undefined,
    own: boolean,
    extras: SaveExtras,
    photoSaved: () => void,
  ): void {
    if (this.saving() || !this.form.valid) return;
    this.saving.set(true);
    const body = saveBody(this.form.getRawValue(), extras);
    this.users
      .update(body, profileId)
      .pipe(
        this.session.accepted<{ url_avatar?: string } | null>({
          loading: false,
          threshold: 0,
          alert: 'description',
        }),
        finalize(() => {
          this.helper.hideLoading();
          this.saving.set(false);
        }),
      )
      .subscribe((answer) => this.saved(answer, own, extras.newShortName ?? '', photoSaved));
  }

  private saved(
    answer: ApiResponse<{ url_avatar?: string } | null>,
    own: boolean,
    shortName: string,
    photoSaved: () => void,
  ): void {
    const controls = this.form.controls;
    const registers = answer.registers;
    if (registers && typeof registers === 'object') {
      const address = typeof registers.url_avatar === 'string' ? registers.url_avatar : '';
      controls['url_avatar'].setValue(null);
      photoSaved();
      setTimeout(() => controls['url_avatar'].setValue(address));
      if (own) {
        this.events.publish('reload_foto', address);
        this.events.publish('reload_foto_tab', address);
      }
      this.events.publish(RELOAD_PROFILES);
      if (own) this.user.new_url_avatar(address);
      if (shortName) {
        controls['short_name'].setValue(shortName);
        this.loads.canEditShorName.set(false);
        if (own) {
          const current = store.getJson<UserRecord>(SessionKeys.CURRENT_USER) ?? ({} as UserRecord);
          store.setJson(SessionKeys.CURRENT_USER, { ...current, nome_abreviado: shortName });
          this.user.set();
          this.events.publish('reload_user');
        }
      }
    }
    void this.helper.showAlert(
      this.translate.instant('title-profile-edit'),
      this.translate.instant('message-update-profile-success'),
    );
    this.loads.getSacado(controls['sacado_reutilizar'].value);
  }

  /** Removes a club or the coach of the own profile; one removal of each row at a time. */
  remove(kind: ChoiceKind, own: boolean): void {
    if (this.removing()[kind] || !own) return;
    this.removing.update((busy) => ({ ...busy, [kind]: true }));
    const request =
      kind === 'clube_tenis'
        ? this.users.resetTennisClube()
        : kind === 'clube_beach_tennis'
          ? this.users.resetBeachTennisClube()
          : this.users.resetCoach();
    const done = (answer: ApiResponse | null) => {
      this.helper.hideLoading();
      if (answer) this.removed(kind, answer);
    };
    request
      .pipe(
        // Every answer carries the notice to show, refused ones too.
        this.session.accepted({
          loading: false,
          threshold: 0,
          alert: 'none',
          requestFailedAlert: true,
          failed: done,
        }),
        finalize(() => this.removing.update((busy) => ({ ...busy, [kind]: false }))),
      )
      .subscribe(done);
  }

  /** The notice of a removal always shows; the row empties only when the server removed it. */
  private removed(kind: ChoiceKind, answer: ApiResponse): void {
    const accepted = looseEquals(answer.status_code, 0);
    let emptied = accepted;
    if (kind === 'coach') {
      this.coach_msg.set(typeof answer.description === 'string' ? answer.description : '');
    } else {
      const registers = answer.registers as ClubRemovalNotice | null;
      const notice: ClubRemovalNotice =
        registers && typeof registers === 'object'
          ? { restricao: registers.restricao, message: registers.message ?? '' }
          : { restricao: accepted ? 0 : 1, message: answer.description ?? '' };
      if (!accepted && !looseEquals(notice.restricao, 1)) notice.restricao = 1;
      (kind === 'clube_tenis' ? this.clubtennis_msg : this.beachtennis_msg).set(notice);
      emptied = accepted && !looseEquals(notice.restricao, 1);
    }
    if (!emptied) return;
    this.form.controls[kind].setValue('');
    this.form.controls[CHOICE_NAMES[kind]].setValue('');
  }
}
