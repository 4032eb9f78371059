/*
 * Loads the account's profiles, preselects the one the member uses and hands the chosen
 * `id_perfil` to ProfileSwitch. load() fills `profiles`, then settles `chosen` through
 * profileInUse() unless a choice already exists; a tap replaces it through chooseId(), and save()
 * reads it. The steps share their state in signals: null in `profiles` means that no list has
 * arrived, null in `chosen` that there is nothing to switch to, and `switching` locks both
 * choosing and saving.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { BusyButtonComponent, ProfilesStateComponent } from '../../components/profile-parts/profile-parts';
import { AccountProfile } from '../../models';
import { ProfileSwitch, profileRows } from '../../providers/profile-switch';
import { UserServiceProvider } from '../../providers/user-service.provider';

/** The profile of the list that the member uses: by its `id_perfil`, or one equal to the member's `id_site`. */
export function profileInUse(
  profiles: readonly AccountProfile[],
  member: { id_perfil?: unknown; id_site?: unknown },
): AccountProfile | undefined {
  // Zero counts as a known id, while undefined, null and '' do not, so a member without an id is
  // not compared with the rows.
  const known = (value: unknown) => value !== undefined && value !== null && value !== '';
  // The whole list is searched by `id_perfil` before `id_site` is tried. With rows 3 and 8, a
  // member with `id_perfil` 8 and `id_site` 3 gets row 8, although row 3 comes first.
  return (
    profiles.find((p) => known(member.id_perfil) && looseEquals(p.id_perfil, member.id_perfil)) ??
    profiles.find((p) => known(member.id_site) && looseEquals(p.id_perfil, member.id_site))
  );
}

/** Access with another profile of the account: the list of profiles, one chosen, and the switch to it. */
@Component({
  selector: 'page-change-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonToolbar,
    IonSpinner,
    TranslatePipe,
    DefaultImageDirective,
    ProfilesStateComponent,
    BusyButtonComponent,
  ],
  templateUrl: './change-profile.page.html',
  styleUrl: './change-profile.page.scss',
})
export class ChangeProfilePage implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly switcher = inject(ProfileSwitch);
  private readonly user = inject(UserModel);

  navParams = new NavParams();
  readonly defaultPicture = DEFAULT_PICTURE;
  /** The account's profiles; null while the list loads. */
  readonly profiles = signal<AccountProfile[] | null>(null);
  readonly failed = signal(false);
  /** The `id_perfil` of the chosen row. */
  readonly chosen = signal<string | number | null>(null);
  readonly switching = signal(false);
  /**
   * False while the list is null, since undefined is not 0: loading and an account without
   * profiles stay distinct.
   */
  readonly empty = computed(() => this.profiles()?.length === 0);

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    this.failed.set(false);
    // The failure callback raises `failed` only while no list is held, so a reload that fails
    // keeps the earlier rows.
    this.users
      .listProfile()
      .pipe(
        profileRows(this.session, { threshold: 0, failed: () => this.failed.set(this.profiles() === null) }),
      )
      .subscribe((profiles) => {
        this.profiles.set(profiles);
        this.user.set();
        // A reload keeps a choice already made. When no row matches the member, `chosen` stays
        // null and save() does nothing.
        if (this.chosen() === null)
          this.chosen.set(profileInUse(profiles, this.user.getUser() ?? {})?.id_perfil ?? null);
      });
  }

  isChosen(profile: AccountProfile): boolean {
    const chosen = this.chosen();
    return chosen !== null && looseEquals(profile.id_perfil, chosen);
  }

  choose(profile: AccountProfile): void {
    this.chooseId(profile.id_perfil);
  }

  /** A tapped row: the profile of its `id_perfil` is chosen. */
  chooseId(id: unknown): void {
    if (this.switching()) return;
    // The list's own `id_perfil` is stored, not the value passed in; an id found in no row leaves
    // the choice as it was.
    const profile = this.profiles()?.find((p) => looseEquals(p.id_perfil, id));
    if (profile) this.chosen.set(profile.id_perfil);
  }

  /** Switches the app to the chosen profile. */
  async save(): Promise<void> {
    const chosen = this.chosen();
    if (chosen === null || this.switching()) return;
    this.switching.set(true);
    try {
      await this.switcher.switchTo(chosen);
    } finally {
      // Runs after a rejection too, which still reaches the caller; otherwise the page would stay
      // locked.
      this.switching.set(false);
    }
  }
}
