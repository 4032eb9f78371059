import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personAddOutline, personRemoveOutline } from 'ionicons/icons';
import { ProfileRecord } from '../../../accounts/models';
import { RESFRESH_THUMB } from '../../../accounts/providers/profile-switch';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { EventBus } from '../../../core/event-bus';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { UtrRecord } from '../../../rankings/models';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { ProfileAboutCardComponent } from '../../components/profile-about-card.component';
import { ProfileUtrComponent, profileUtr } from '../../components/profile-utr.component';
import { FollowEntry, FollowList } from '../../models';
import { headerHand, shown } from '../../profile-fields';
import { isInstitution } from '../../profile-tabs';
import { FollowProvider } from '../../providers/follow.provider';

/** The topic the profile editor publishes a new photo on (declared by the menu). */
const RELOAD_FOTO = 'reload_foto';

/** The alert of a refused or failed follow list, in these words whatever the language. */
export const FOLLOW_LIST_ALERT = { title: 'Perfil', message: 'Ocorreu um erro ao realizar ação' };

/** How many followed profiles the strip shows. */
export const FOLLOWING_SHOWN = 6;

/**
 * The general tab of a profile: a person's header with the follow lists, or an institution's
 * identity, contacts and hours with the follow toggle; then the about card and the UTR card. It
 * loads again each time it comes to the front.
 */
@Component({
  selector: 'page-profile-general',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    TranslatePipe,
    AlertRegisterComponent,
    DefaultImageDirective,
    ServerMarkupDirective,
    ProfileAboutCardComponent,
    ProfileUtrComponent,
  ],
  templateUrl: './profile-general.page.html',
  styleUrls: ['../../components/profile-rows.scss', './profile-general.page.scss'],
})
export class ProfileGeneralPage {
  private readonly users = inject(UserServiceProvider);
  private readonly follows = inject(FollowProvider);
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly events = inject(EventBus);
  private readonly member = inject(UserModel);

  navParams = new NavParams<{ idUser?: string | number | null; isUser?: unknown; user?: unknown; entity?: unknown }>();

  readonly profile = signal<Partial<ProfileRecord>>({});
  readonly following = signal<FollowEntry[]>([]);
  readonly follower = signal<FollowEntry[]>([]);
  readonly utr = signal<UtrRecord | null>(null);
  readonly situation = signal(this.member.user_situation());
  /** The about card closed. */
  readonly info = signal(false);
  /** The about text clipped: here it starts in full. */
  readonly showLess = signal<boolean | undefined>(undefined);

  readonly institution = computed(() => isInstitution(this.profile().tipo_entidade));
  readonly hand = computed(() => headerHand(this.profile().braco));
  readonly followingShown = computed(() => this.following().slice(0, FOLLOWING_SHOWN));
  readonly followed = computed(() => looseEquals(this.profile().seguindo, 1));
  /** The follow toggle: a member whose registration is complete. */
  readonly canFollow = computed(() => {
    const situation = this.situation();
    return !!situation && !looseEquals(situation.situacao_cadastro, 0);
  });
  readonly shown = shown;
  readonly defaultPicture = '/assets/imgs/default.jpg';

  private idUser: string | number | null | undefined;
  private listening = false;
  private photoWatched = false;

  private readonly switched = (id?: string | number) => {
    this.listening = false;
    if (id === undefined || id === null) return;
    this.member.clean();
    this.member.set();
    this.idUser = id;
    this.loadRecord();
  };
  private readonly photo = (url: string) => this.profile.update((p) => ({ ...p, url_avatar: url }));

  constructor() {
    addIcons({ personAddOutline, personRemoveOutline });
    inject(DestroyRef).onDestroy(() => {
      if (this.listening) this.events.unsubscribe(RESFRESH_THUMB, this.switched);
      if (this.photoWatched) this.events.unsubscribe(RELOAD_FOTO, this.photo);
    });
  }

  /** Each time the tab comes to the front: the two events, and the four loads at once. */
  ionViewWillEnter(): void {
    this.idUser = this.navParams.get('idUser');
    this.situation.set(this.member.user_situation());
    if (!this.listening) {
      this.listening = true;
      this.events.once(RESFRESH_THUMB, this.switched);
    }
    if (!this.photoWatched) {
      this.photoWatched = true;
      this.events.subscribe(RELOAD_FOTO, this.photo);
    }
    this.loadList(this.follows.follower(this.idUser), this.follower);
    this.loadList(this.follows.following(this.idUser), this.following);
    this.loadRecord();
    runInInjectionContext(this.injector, () => profileUtr(this.idUser)).subscribe((utr) => this.utr.set(utr ?? null));
  }

  /** Follows the institution, or stops following it; the lists stay as they are. */
  toggleFollow(): void {
    const id = this.idUser ?? this.profile().id_site;
    if (id === undefined || id === null) return;
    if (this.followed()) {
      // Shown as done only once the server took it.
      this.users
        .disFollow(id)
        .pipe(this.session.answer({ threshold: 0, loading: false }))
        .subscribe(() => this.profile.update((p) => ({ ...p, seguindo: 0 })));
    } else {
      this.users
        .follow(id)
        .pipe(this.session.answer({ threshold: 0, loading: false }))
        .subscribe(() => this.profile.update((p) => ({ ...p, seguindo: 1 })));
    }
  }

  private loadRecord(): void {
    this.users
      .profile(this.idUser)
      .pipe(this.session.answer({ threshold: 1, loading: false, requestFailedAlert: false }))
      .subscribe((record) => {
        if (record) this.profile.set(record);
      });
  }

  private loadList(request: ReturnType<FollowProvider['follower']>, into: typeof this.follower): void {
    request
      .pipe(
        this.session.answer({
          threshold: 0,
          loading: false,
          alert: 'none',
          requestFailedAlert: false,
          failed: () => void this.helper.showAlert(FOLLOW_LIST_ALERT.title, FOLLOW_LIST_ALERT.message),
        }),
      )
      .subscribe((list: FollowList | null | undefined) => {
        if (list === undefined || list === null) return;
        into.set(Array.isArray(list?.all) ? list.all : []);
      });
  }
}
