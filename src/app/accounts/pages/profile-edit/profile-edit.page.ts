import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, cloudOfflineOutline, image } from 'ionicons/icons';
import { BusyButtonComponent } from '../../components/profile-parts/profile-parts';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { formState } from '../../../shared/components/player-search/player-search.component';
import { ProfileModel } from '../../../shared/models/profile.model';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { ModalSelectCountryCodeComponent } from '../../components/modal-select-country-code/modal-select-country-code.component';
import { DialCodeEntry, ProfileRecord } from '../../models';
import { SelectClubPage, SelectCoachPage } from '../../screens';
import { createProfileForm } from './profile-form';
import { ProfileLoads, has } from './profile-loads';
import { ProfilePaymentTabComponent } from './profile-payment-tab.component';
import { ProfilePersonalTabComponent } from './profile-personal-tab.component';
import { CHOICE_NAMES, ChoiceKind, ProfileSave } from './profile-save';
import { ProfileTechnicalTabComponent } from './profile-technical-tab.component';
import { ProfilePhotoPicker } from '../../providers/profile-photo';
import type { PhotoOptions } from '../../../platform/camera.port';

export type ProfileTab = 'personal' | 'technical' | 'payment';

export type { ChoiceKind } from './profile-save';

/**
 * The picture settings of the profile photo, from the camera or the photo library: a JPEG of
 * quality 80 within 630 × 1200, upright, the back camera, no editing step.
 */
export const PROFILE_CAMERA_OPTIONS = {
  quality: 80,
  width: 630,
  height: 1200,
  encoding: 'jpeg',
  correctOrientation: true,
  direction: 'rear',
  allowEditing: false,
} as const satisfies PhotoOptions;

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
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    ProfilePersonalTabComponent,
    ProfileTechnicalTabComponent,
    ProfilePaymentTabComponent,
    BusyButtonComponent,
  ],
  templateUrl: './profile-edit.page.html',
  styleUrl: './profile-edit.page.scss',
})
export class ProfileEditPage extends ProfileModel<ProfileRecord> implements OnInit {
  private readonly nav = inject(NavService);
  private readonly photos = inject(ProfilePhotoPicker);

  navParams = new NavParams<{ profileId?: string | number }>();

  readonly dataUser = signal<ProfileTab>('personal');
  readonly formRegister = createProfileForm();
  readonly controls = this.formRegister.controls;
  /** The form's values, disabled controls included, after each of its changes. */
  readonly values = formState(this.formRegister, () => this.formRegister.getRawValue());
  readonly valid = formState(this.formRegister, () => this.formRegister.valid);

  /** The loads of the form and the tabs' lists, and the writes of the save button and the removals. */
  readonly loads = new ProfileLoads(this.formRegister);
  readonly saves = new ProfileSave(this.formRegister, this.loads, this.user);

  readonly newShortName = signal('');
  readonly base64Image = signal<string | null>(null);
  readonly photo = computed(() => this.base64Image() || this.values()['url_avatar'] || '');

  /** The profile edited is the signed-in member's own (no `profileId`, or the member's own id). */
  readonly ownProfile = computed(() => {
    const id = this.navParams.get('profileId');
    if (!has(id)) return true;
    return looseEquals(id, this.user.id_site()) || looseEquals(id, this.user.id_perfil());
  });

  constructor() {
    super();
    addIcons({ camera, image, cloudOfflineOutline });
  }

  ngOnInit(): void {
    this.loads.all(this.navParams.get('profileId'), (profile) => (this.profile = profile));
  }

  setTab(tab: unknown): void {
    if (tab === 'personal' || tab === 'technical' || tab === 'payment') this.dataUser.set(tab);
  }

  /** The load again, after a failed one. */
  getProfile(): void {
    this.loads.getProfile(this.navParams.get('profileId'), (profile) => (this.profile = profile));
  }

  // Personal tab: place choices, dial code, gender, short name, photo

  /** A country chosen by the member: its states (the chosen state and city stay). */
  countryChanged(country: unknown): void {
    this.loads.getState(country);
  }

  stateChanged(): void {
    this.loads.getCity(true);
  }

  async openCountryCodeSection(): Promise<void> {
    const countries = this.loads.countryCodes().map((entry) => ({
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

  chooseImage(): Promise<void> {
    return this.photos.choose(PROFILE_CAMERA_OPTIONS, (data) => this.takePicture(data));
  }

  async captureFromCamera(): Promise<void> {
    const picture = await this.photos.fromCamera(PROFILE_CAMERA_OPTIONS);
    if (picture !== null) this.takePicture(picture);
  }

  async captureFromGallery(): Promise<void> {
    const picture = await this.photos.fromGallery(PROFILE_CAMERA_OPTIONS);
    if (picture !== null) this.takePicture(picture);
  }

  private takePicture(data: string): void {
    if (!data) {
      this.base64Image.set('');
      return;
    }
    this.base64Image.set('data:image/jpeg;base64,' + data);
    this.register.avatar = data;
  }

  // Technical tab: game data, clubs and coach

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
    this.controls[kind].setValue(data.id_site);
    this.controls[CHOICE_NAMES[kind]].setValue(data.nome_completo ?? '');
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
    this.saves.remove(kind, this.ownProfile());
  }

  // Payment tab

  /** The member chose whose data pays (the select's own change, not a value set from an answer). */
  reuseChanged(reuse: unknown): void {
    this.loads.getSacado(reuse);
  }

  getSacadoCity(): void {
    this.loads.getSacadoCity();
  }

  // Saving

  updateChanges(): void {
    this.saves.save(
      this.navParams.get('profileId'),
      this.ownProfile(),
      { avatar: this.register.avatar, newShortName: this.newShortName() },
      () => this.base64Image.set(null),
    );
  }
}
