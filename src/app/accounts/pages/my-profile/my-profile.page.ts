import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { ScreenRef } from '../../../core/screens';
import { FORWARD, ownStack } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { ProfileModel } from '../../../shared/models/profile.model';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { ProfileGamesPage, ProfileGeneralPage } from '../../../social/screens';
import { ProfileRecord } from '../../models';
import { ProfileEditPage } from '../../screens';
import { ProfileDependentsPage } from '../profile-dependents/profile-dependents.page';
import { TabScreenDirective } from './tab-screen.directive';

export type ProfileTabId = 'general' | 'games' | 'dependents';

export interface ProfileTab {
  id: ProfileTabId;
  /** Translation keys of the title, joined by " / ". */
  title: readonly string[];
  screen: ScreenRef;
}

/** The three tabs, in their order; the first is shown at opening. */
export const PROFILE_TABS: readonly ProfileTab[] = [
  { id: 'general', title: ['perfil'], screen: ProfileGeneralPage },
  { id: 'games', title: ['games', 'performance'], screen: ProfileGamesPage },
  { id: 'dependents', title: ['dependents'], screen: ProfileDependentsPage },
];

/** The parameters the tab bar may give (it gives none). */
export interface MyProfileParams {
  editable?: boolean;
  isUser?: boolean;
  idUser?: string | number | null;
}

/** Who the screen shows: the given profile, or the signed-in member's own, which may be edited. */
export function profileShown(
  params: MyProfileParams,
  ownId: unknown,
): { idUser: unknown; editable: boolean; isUser: boolean } {
  const given = params.idUser !== undefined && params.idUser !== null && params.idUser !== '';
  return {
    idUser: given ? params.idUser : ownId,
    editable: given ? Boolean(params.editable) : true,
    isUser: params.isUser ?? true,
  };
}

let instances = 0;

/** The avatar tab: the signed-in member's profile in three swipeable tabs, and the edit button. */
@Component({
  selector: 'page-my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSegmentView,
    IonSegmentContent,
    IonContent,
    TranslatePipe,
    TabScreenDirective,
  ],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
})
export class MyProfilePage extends ProfileModel<ProfileRecord> implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly stack = ownStack();
  private readonly shared = inject(UserModel);

  navParams = new NavParams<MyProfileParams>();
  readonly tabs = PROFILE_TABS;
  /** Prefix of the tab contents' element ids (a second tab bar holds a second screen). */
  readonly ids = `my-profile-${++instances}-`;
  readonly selected = signal<ProfileTabId>('general');
  readonly canEdit = signal(false);
  /** The tab titles, looked up once when the screen is built. */
  titles: Record<ProfileTabId, string> = { general: '', games: '', dependents: '' };
  /** What every tab is given. */
  tabParams: { idUser: unknown; isUser: boolean; user: UserModel } = {
    idUser: undefined,
    isUser: true,
    user: this.shared,
  };
  idUser: unknown;
  isUser = true;

  private readonly hosts = viewChildren(TabScreenDirective);

  constructor() {
    super();
    addIcons({ createOutline });
  }

  ngOnInit(): void {
    for (const tab of this.tabs)
      this.titles[tab.id] = tab.title.map((key) => this.translate.instant(key) as string).join(' / ');
    this.readShown();
    this.tabParams = { idUser: this.idUser, isUser: this.isUser, user: this.shared };
  }

  /** Every entry: the profile shown is read again, and the tab in front is entered. */
  ionViewWillEnter(): void {
    this.readShown();
    this.host(this.selected())?.enter();
  }

  ionViewWillLeave(): void {
    this.host(this.selected())?.leave();
  }

  /** A tap on a tab title or a swipe to another tab. */
  select(value: unknown): void {
    const tab = this.tabs.find((t) => t.id === value)?.id;
    if (!tab || tab === this.selected()) return;
    this.host(this.selected())?.leave();
    this.selected.set(tab);
    this.host(tab)?.enter();
  }

  /** The profile editor of the own profile, on this tab's stack. */
  edit(): void {
    void this.stack.push(ProfileEditPage, undefined, FORWARD);
  }

  private readShown(): void {
    this.user.clean();
    this.user.set();
    const shown = profileShown(
      {
        editable: this.navParams.get('editable'),
        isUser: this.navParams.get('isUser'),
        idUser: this.navParams.get('idUser'),
      },
      this.user.id_site(),
    );
    this.idUser = shown.idUser;
    this.isUser = shown.isUser;
    this.editable = shown.editable;
    this.canEdit.set(shown.editable);
  }

  private host(tab: ProfileTabId): TabScreenDirective | undefined {
    return this.hosts()[this.tabs.findIndex((t) => t.id === tab)];
  }
}
