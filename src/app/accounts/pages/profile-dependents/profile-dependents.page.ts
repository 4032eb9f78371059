import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, createOutline, swapHorizontal } from 'ionicons/icons';
import { EventBus } from '../../../core/event-bus';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ProfileModel } from '../../../shared/models/profile.model';
import { ProfilesStateComponent } from '../../components/profile-parts/profile-parts';
import { AccountProfile, ProfileRecord, RELOAD_PROFILES } from '../../models';
import { ProfileSwitch, isSelectedProfile, profileRows } from '../../providers/profile-switch';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ProfileEditPage } from '../../screens';

/**
 * The dependents tab of the member's profile: the account's profiles (the member's own and those of
 * the dependents), each with its editor and the switch to it.
 */
@Component({
  selector: 'page-profile-dependents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonNote,
    TranslatePipe,
    DefaultImageDirective,
    ProfilesStateComponent,
  ],
  templateUrl: './profile-dependents.page.html',
  styleUrl: './profile-dependents.page.scss',
})
export class ProfileDependentsPage extends ProfileModel<ProfileRecord> implements OnInit, OnDestroy {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly switcher = inject(ProfileSwitch);

  navParams = new NavParams<{ idUser?: unknown; isUser?: unknown }>();
  readonly defaultPicture = DEFAULT_PICTURE;

  /** The account's profiles, in the list's order; null until a list has arrived. */
  readonly profiles = signal<AccountProfile[] | null>(null);
  /** The last load failed (and no list was shown before it). */
  readonly failed = signal(false);
  /** The `id_perfil` being switched to. */
  readonly switching = signal<string | number | null>(null);
  readonly empty = computed(() => this.profiles()?.length === 0);
  readonly isSelected = isSelectedProfile;
  /** Set at the first entry: the list then follows "reload_profiles". */
  private listening = false;

  ngOnInit(): void {
    addIcons({ checkmarkCircle, createOutline, swapHorizontal });
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(RELOAD_PROFILES, this.onReloadProfiles);
  }

  /** Every entry of the tab loads the list again; from the first one on, so does "reload_profiles". */
  ionViewWillEnter(): void {
    if (!this.listening) {
      this.listening = true;
      this.events.subscribe(RELOAD_PROFILES, this.onReloadProfiles);
    }
    this.loadProfiles();
  }

  private readonly onReloadProfiles = (): void => this.loadProfiles();

  /**
   * Loads the account's profiles under the loading overlay. Only `status_code` 0 fills the list, and
   * this list does not end the session on an expired answer (an invalid token still does, through
   * the request filter).
   */
  loadProfiles(): void {
    this.users
      .listProfile()
      .pipe(
        profileRows(this.session, {
          threshold: 0,
          exact: true,
          expired: false,
          failed: () => this.loadFailed(),
        }),
      )
      .subscribe((profiles) => {
        this.failed.set(false);
        this.profiles.set(profiles);
      });
  }

  /** After the failure alert: the list stays as it was (the error state when there was none). */
  private loadFailed(): void {
    if (this.profiles() === null) this.failed.set(true);
  }

  /** The profile editor of the card, on the app's root stack. */
  edit(profile: AccountProfile): void {
    void this.nav.push(ProfileEditPage, { profileId: profile.id_perfil });
  }

  /** Switches the app to the card's profile. */
  async useProfile(profile: AccountProfile): Promise<void> {
    if (this.switching() !== null || this.isSelected(profile)) return;
    this.switching.set(profile.id_perfil);
    try {
      await this.switcher.switchTo(profile.id_perfil);
    } finally {
      this.switching.set(null);
    }
  }
}
