import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, cloudOfflineOutline, image } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { Constants } from '../../../core/constants';
import { EventBus } from '../../../core/event-bus';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserRecord } from '../../../core/models';
import { AppInfoPort } from '../../../platform/app-info.port';
import { CameraPort, PhotoSource } from '../../../platform/camera.port';
import { ProfileModel } from '../../../shared/models/profile.model';
import {
  LocalizationCity,
  LocalizationCountry,
  LocalizationProvider,
  LocalizationState,
} from '../../../shared/providers/localization.provider';
import { PhotopreviewComponent } from '../../../shared/widgets/photopreview/photopreview.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import {
  ModalScaleUpEnterTransition,
  ModalScaleUpLeaveTransition,
} from '../../../shared/transitions/modal-scale-up.transition';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalSelectCountryCodeComponent } from '../../components/modal-select-country-code/modal-select-country-code.component';
import {
  ClubRemovalNotice,
  DialCodeEntry,
  IdentityDocument,
  PayerData,
  ProfileRecord,
  RELOAD_PROFILES,
} from '../../models';
import { RacketCollection, RacketTypeProvider } from '../../providers/racket-type.provider';
import { RegisterProvider } from '../../providers/register.provider';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { SelectClubPage, SelectCoachPage } from '../../screens';
import { ProfilePaymentTabComponent } from './profile-payment-tab.component';
import { ProfilePersonalTabComponent } from './profile-personal-tab.component';
import { ProfileTechnicalTabComponent } from './profile-technical-tab.component';
import {
  applyLocks,
  applyPayerData,
  createProfileForm,
  documentsOf,
  liftPayerRequirements,
  profileValues,
  saveBody,
} from './profile-form';
import { formState } from '../../../shared/components/player-search/player-search.component';

export type ProfileTab = 'personal' | 'technical' | 'payment';

/** The three choice rows of the technical tab, by the name of their id control. */
export type ChoiceKind = 'clube_tenis' | 'clube_beach_tennis' | 'coach';

/** The picture settings of the profile photo, from the camera or the photo library. */
export const PROFILE_CAMERA_OPTIONS = { quality: 80, width: 630, height: 1200, encoding: 'jpeg' } as const;

/** The club lock flags and messages of the loaded profile. */
export interface ClubLocks {
  disabled_clube: unknown;
  disabled_clube_beach_tennis: unknown;
  mensagem_disabled_clube: string;
  mensagem_disabled_clube_beach: string;
}

const NO_LOCKS: ClubLocks = {
  disabled_clube: 0,
  disabled_clube_beach_tennis: 0,
  mensagem_disabled_clube: '',
  mensagem_disabled_clube_beach: '',
};

const has = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Edits one profile of the account (the member's own, or the one of `profileId`) in one form over
 * three tabs, saved whole by one button.
 */
@Component({
  selector: 'page-profile-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    EmptyStateComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    ProfilePersonalTabComponent,
    ProfileTechnicalTabComponent,
    ProfilePaymentTabComponent,
  ],
  templateUrl: './profile-edit.page.html',
  styleUrl: './profile-edit.page.scss',
})
export class ProfileEditPage extends ProfileModel<ProfileRecord> implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly places = inject(LocalizationProvider);
  private readonly rackets = inject(RacketTypeProvider);
  private readonly registers = inject(RegisterProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly camera = inject(CameraPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly sheets = inject(ActionSheetController);

  navParams = new NavParams<{ profileId?: string | number }>();

  readonly dataUser = signal<ProfileTab>('personal');
  readonly formRegister = createProfileForm();
  readonly controls = this.formRegister.controls;
  /** The form's values, disabled controls included, after each of its changes. */
  readonly values = formState(this.formRegister, () => this.formRegister.getRawValue());
  readonly valid = formState(this.formRegister, () => this.formRegister.valid);

  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly saving = signal(false);

  readonly fullName = signal('');
  readonly canEditShorName = signal(false);
  readonly newShortName = signal('');
  readonly isAffiliated = signal<unknown>(0);
  readonly documents = signal<(IdentityDocument | null)[]>([]);

  readonly countries = signal<LocalizationCountry[]>([]);
  readonly states = signal<LocalizationState[] | null>(null);
  readonly cities = signal<LocalizationCity[] | null>(null);
  readonly sacadoCities = signal<LocalizationCity[]>([]);
  readonly countryCodes = signal<DialCodeEntry[]>([]);
  readonly base64Image = signal<string | null>(null);
  readonly photo = computed(() => this.base64Image() || this.values()['url_avatar'] || '');

  readonly racketNormal = signal<RacketCollection>({});
  readonly racketBeach = signal<RacketCollection>({});
  readonly locks = signal<ClubLocks>(NO_LOCKS);
  readonly clubtennis_msg = signal<ClubRemovalNotice | null>(null);
  readonly beachtennis_msg = signal<ClubRemovalNotice | null>(null);
  readonly coach_msg = signal('');
  readonly removing = signal<Partial<Record<ChoiceKind, boolean>>>({});

  /** The profile edited is the signed-in member's own (no `profileId`, or the member's own id). */
  readonly ownProfile = computed(() => {
    const id = this.navParams.get('profileId');
    if (!has(id)) return true;
    return looseEquals(id, this.user.id_site()) || looseEquals(id, this.user.id_perfil());
  });

  /** The state whose cities were asked for last, so that two roads to the same list ask once. */
  private citiesOf: unknown = null;

  constructor() {
    super();
    addIcons({ camera, image, cloudOfflineOutline });
  }

  ngOnInit(): void {
    this.getCountry();
    this.getRacketTennis();
    this.getRacketBeachTennis();
    this.getProfile();
    this.getCountryCodes();
  }

  setTab(tab: unknown): void {
    if (tab === 'personal' || tab === 'technical' || tab === 'payment') this.dataUser.set(tab);
  }

  // Loading

  getProfile(): void {
    this.loading.set(true);
    this.loadFailed.set(false);
    this.users
      .profile(this.navParams.get('profileId'))
      .pipe(
        this.session.answer<ProfileRecord>({ failed: () => this.loadFailed.set(true) }),
        finalize(() => this.loading.set(false)),
      )
      .subscribe((profile) => {
        if (!profile || typeof profile !== 'object') {
          this.loadFailed.set(true);
          return;
        }
        this.profile = profile;
        this.fullName.set(profile.nome_completo ?? '');
        this.canEditShorName.set(!looseEquals(profile.has_edited_short_name, '1') && !!this.fullName());
        this.isAffiliated.set(profile.disabled_cadastro ?? 0);
        if (has(profile.id_pais)) this.getState(profile.id_pais);
        liftPayerRequirements(this.formRegister, profile);
        this._setValues(profile);
      });
  }

  _setValues(profile: ProfileRecord): void {
    this.documents.set(documentsOf(profile));
    this.formRegister.patchValue(profileValues(profile));
    this.getSacado(profile.sacado_reutilizar);
    this.locks.set({
      disabled_clube: profile.disabled_clube,
      disabled_clube_beach_tennis: profile.disabled_clube_beach_tennis,
      mensagem_disabled_clube: profile.mensagem_disabled_clube ?? '',
      mensagem_disabled_clube_beach: profile.mensagem_disabled_clube_beach ?? '',
    });
    applyLocks(this.formRegister, profile);
    // The states may have come first.
    this.getCity();
  }

  // Personal tab: countries, states, cities, dial code, photo

  getCountry(): void {
    this.places
      .country()
      .pipe(this.session.answer({ loading: false, threshold: 0 }))
      .subscribe((list) => this.countries.set(Array.isArray(list) ? list : []));
  }

  getState(country: unknown): void {
    if (!has(country)) return;
    this.places
      .state(country as string)
      .pipe(this.session.answer({ loading: false, threshold: 0 }))
      .subscribe((list) => {
        this.states.set(Array.isArray(list) ? list : []);
        this.citiesOf = null;
        this.getCity();
      });
  }

  /** A country chosen by the member: its states (the chosen state and city stay). */
  countryChanged(country: unknown): void {
    this.getState(country);
  }

  /** The cities of the chosen state, once both the states and the state are there. */
  getCity(force = false): void {
    const state = this.controls['state'].value;
    if (!has(state) || this.states() === null) return;
    if (!force && looseEquals(this.citiesOf, state)) return;
    this.citiesOf = state;
    this.places
      .city(state)
      .pipe(this.session.answer({ loading: false, threshold: 0 }))
      .subscribe((list) => this.cities.set(Array.isArray(list) ? list : []));
  }

  stateChanged(): void {
    this.getCity(true);
  }

  getCountryCodes(): void {
    this.registers.getCountries().subscribe({
      next: (table) => this.countryCodes.set(Array.isArray(table) ? table : []),
      error: () => this.countryCodes.set([]),
    });
  }

  async openCountryCodeSection(): Promise<void> {
    const countries = this.countryCodes().map((entry) => ({
      ...entry,
      descricao: `(${entry.dial_code}) ${entry.name}`,
    }));
    const modal = await this.nav.modal(ModalSelectCountryCodeComponent, {
      title: 'register-country-code',
      countries,
      showFlag: true,
    });
    const { data } = await modal.onWillDismiss<DialCodeEntry | boolean>();
    if (data && typeof data === 'object' && typeof data.dial_code === 'string')
      this.controls['ddi'].setValue(data.dial_code.replace('+', ''));
  }

  setGender(code: '1' | '2'): void {
    if (this.controls['gender'].disabled) return;
    this.controls['gender'].setValue(code);
  }

  onShortNameChange(text: string): void {
    this.newShortName.set(text ?? '');
  }

  async chooseImage(): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translate.instant('profile-choose-photo'),
      buttons: [
        {
          text: this.translate.instant('profile-photo-camera'),
          icon: 'camera',
          handler: () => void this.captureFromCamera(),
        },
        {
          text: this.translate.instant('profile-photo-gallery'),
          icon: 'image',
          handler: () => void this.captureFromGallery(),
        },
      ],
    });
    await sheet.present();
  }

  async captureFromCamera(): Promise<void> {
    const picture = await this.capture('camera');
    if (picture !== null) this.takePicture(picture);
  }

  async captureFromGallery(): Promise<void> {
    const picture = await this.capture('gallery');
    if (picture === null) return;
    if (!picture || this.appInfo.platform() !== 'android') return this.takePicture(picture);
    const preview = await this.nav.modal(
      PhotopreviewComponent,
      { image: 'data:image/jpeg;base64,' + picture },
      { enterAnimation: ModalScaleUpEnterTransition, leaveAnimation: ModalScaleUpLeaveTransition },
    );
    const { data } = await preview.onWillDismiss<{ answer?: string }>();
    if (data?.answer === 'CHOOSE') this.takePicture(picture);
    else if (data?.answer === 'RETAKE') await this.captureFromGallery();
  }

  /** The base64 data of a capture (the text after the first comma), '' for an empty one, null when cancelled. */
  private capture(source: PhotoSource): Promise<string | null> {
    return this.camera
      .getPicture(source, PROFILE_CAMERA_OPTIONS)
      .then((address) => {
        const text = String(address ?? '');
        const comma = text.indexOf(',');
        return comma >= 0 ? text.slice(comma + 1) : text;
      })
      .catch(() => null);
  }

  private takePicture(data: string): void {
    if (!data) {
      this.base64Image.set('');
      return;
    }
    this.base64Image.set('data:image/jpeg;base64,' + data);
    this.register.avatar = data;
  }

  // Technical tab: rackets, clubs and coach

  getRacketTennis(): void {
    this.rackets
      .racket(Constants.RACKET_TYPE_TENNIS)
      .pipe(this.session.answer({ loading: false, threshold: 0 }))
      .subscribe((list) => this.racketNormal.set(list && typeof list === 'object' ? list : {}));
  }

  getRacketBeachTennis(): void {
    this.rackets
      .racket(Constants.RACKET_TYPE_BEACH_TENNIS)
      .pipe(this.session.answer({ loading: false, threshold: 0 }))
      .subscribe((list) => this.racketBeach.set(list && typeof list === 'object' ? list : {}));
  }

  setPlayArm(code: '0' | '1'): void {
    this.controls['play_arm'].setValue(code);
  }

  setTShirtSize(code: number): void {
    this.controls['tshirt'].setValue(code);
  }

  async search(kind: ChoiceKind, flag?: unknown): Promise<void> {
    if (looseEquals(flag, 1)) return;
    const modal = await this.nav.modal(kind === 'coach' ? SelectCoachPage : SelectClubPage);
    const { data } = await modal.onWillDismiss<{ id_site?: unknown; nome_completo?: string }>();
    if (!data || typeof data !== 'object' || !has(data.id_site)) return;
    const name = {
      clube_tenis: 'text_tennis_club',
      clube_beach_tennis: 'text_beachtennis_club',
      coach: 'text_coach',
    }[kind];
    this.controls[kind].setValue(data.id_site);
    this.controls[name].setValue(data.nome_completo ?? '');
  }

  removeClub(): void {
    this.remove('clube_tenis');
  }

  removeBeachClub(): void {
    this.remove('clube_beach_tennis');
  }

  removeCoach(): void {
    this.remove('coach');
  }

  private remove(kind: ChoiceKind): void {
    if (this.removing()[kind] || !this.ownProfile()) return;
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
    const name = {
      clube_tenis: 'text_tennis_club',
      clube_beach_tennis: 'text_beachtennis_club',
      coach: 'text_coach',
    }[kind];
    this.controls[kind].setValue('');
    this.controls[name].setValue('');
  }

  // Payment tab

  getSacado(reuse: unknown): void {
    this.users
      .getSacado(reuse as string)
      .pipe(this.session.answer<PayerData>({ loading: false, alert: 'none', requestFailedAlert: false }))
      .subscribe((payer) => {
        applyPayerData(this.formRegister, payer);
        if (payer && has(payer.sacado_id_uf)) this.getSacadoCity();
      });
  }

  /** The member chose whose data pays (the select's own change, not a value set from an answer). */
  reuseChanged(reuse: unknown): void {
    this.getSacado(reuse);
  }

  getSacadoCity(): void {
    const state = this.controls['sacado_id_uf'].value;
    if (!has(state)) return;
    this.places
      .city(state)
      .pipe(this.session.answer({ loading: false, threshold: 0 }))
      .subscribe((list) => this.sacadoCities.set(Array.isArray(list) ? list : []));
  }

  // Saving

  updateChanges(): void {
    if (this.saving() || !this.formRegister.valid) return;
    this.saving.set(true);
    const body = saveBody(this.formRegister.getRawValue(), {
      avatar: this.register.avatar,
      newShortName: this.newShortName(),
    });
    this.users
      .update(body, this.navParams.get('profileId'))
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
      .subscribe((answer) => this.saved(answer));
  }

  private saved(answer: ApiResponse<{ url_avatar?: string } | null>): void {
    const registers = answer.registers;
    if (registers && typeof registers === 'object') {
      const address = typeof registers.url_avatar === 'string' ? registers.url_avatar : '';
      this.controls['url_avatar'].setValue(null);
      this.base64Image.set(null);
      setTimeout(() => this.controls['url_avatar'].setValue(address));
      const own = this.ownProfile();
      if (own) {
        this.events.publish('reload_foto', address);
        this.events.publish('reload_foto_tab', address);
      }
      this.events.publish(RELOAD_PROFILES);
      if (own) this.user.new_url_avatar(address);
      const shortName = this.newShortName();
      if (shortName) {
        this.controls['short_name'].setValue(shortName);
        this.canEditShorName.set(false);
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
    this.getSacado(this.controls['sacado_reutilizar'].value);
  }
}
