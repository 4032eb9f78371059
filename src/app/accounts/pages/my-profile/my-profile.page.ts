import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import {
  SwipeTab,
  SwipeTabsBarComponent,
  SwipeTabsComponent,
} from '../../../shared/components/swipe-tabs/swipe-tabs.component';
import { ProfileModel } from '../../../shared/models/profile.model';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { ProfileGamesPage, ProfileGeneralPage } from '../../../social/screens';
import { ProfileRecord } from '../../models';
import { ProfileEditPage } from '../../screens';
import { ProfileDependentsPage } from '../profile-dependents/profile-dependents.page';

export type ProfileTabId = 'general' | 'games' | 'dependents';

export type ProfileTab = SwipeTab<ProfileTabId>;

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

/** The avatar tab: the signed-in member's profile in three swipeable tabs, and the edit button. */
@Component({
  selector: 'page-my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    SwipeTabsComponent,
    SwipeTabsBarComponent,
  ],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
})
export class MyProfilePage extends ProfileModel<ProfileRecord> implements OnInit {
  private readonly stack = ownStack();
  private readonly shared = inject(UserModel);

  navParams = new NavParams<MyProfileParams>();
  readonly tabs = PROFILE_TABS;
  readonly canEdit = signal(false);
  /** What every tab is given. */
  tabParams: { idUser: unknown; isUser: boolean; user: UserModel } = {
    idUser: undefined,
    isUser: true,
    user: this.shared,
  };
  idUser: unknown;
  isUser = true;

  private readonly host = viewChild.required(SwipeTabsComponent);
  /** The tab in front. */
  readonly selected = (): ProfileTabId => this.host().selected() as ProfileTabId;

  constructor() {
    super();
    addIcons({ createOutline });
  }

  ngOnInit(): void {
    this.readShown();
    this.tabParams = { idUser: this.idUser, isUser: this.isUser, user: this.shared };
  }

  /** Every entry: the profile shown is read again, and the tab in front is entered. */
  ionViewWillEnter(): void {
    this.readShown();
    void this.host().enter();
  }

  ionViewWillLeave(): void {
    void this.host().leave();
  }

  /** A tap on a tab title or a swipe to another tab. */
  select(value: unknown): Promise<void> {
    return this.host().select(value);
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
}
