/*
 * Frames a profile as a header with a tab bar and a body of swipeable tabs. On initialisation it
 * reads the opener's parameters, prepares one parameter object for the tabs and then picks the tab
 * set from the entity. The body stays empty until that set exists, so the tabs are not created
 * before their parameters are ready.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { UserModel } from '../../../core/user.model';
import {
  SwipeTab,
  SwipeTabsBarComponent,
  SwipeTabsComponent,
} from '../../../shared/components/swipe-tabs/swipe-tabs.component';
import { SwipeTabsScreen } from '../../../shared/components/swipe-tabs/swipe-tabs-screen';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { profileTabs } from '../../profile-tabs';

/** What a profile link gives the screen. */
export interface ProfileParams {
  idUser?: string | number | null;
  isUser?: boolean;
  entity?: string | number | null;
  editable?: boolean;
}

/**
 * Anyone's public profile: swipeable tabs chosen by the opener's entity type, each tab loading its
 * own data. The frame itself asks the server nothing.
 */
@Component({
  selector: 'page-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, SwipeTabsComponent, SwipeTabsBarComponent],
  template: `
    <app-screen-header title="title-profile-home" start="back">
      @if (tabsHost(); as host) {
        <app-swipe-tabs-bar [for]="host" />
      }
    </app-screen-header>
    <ion-content [scrollY]="false" class="tabs-body">
      @if (tabs(); as set) {
        <app-swipe-tabs [tabs]="set" [params]="tabParams" label="title-profile-home" [edgeToMenu]="true" />
      }
    </ion-content>
  `,
  styles: `
    .tabs-body {
      --padding-top: 0;
      --padding-bottom: 0;
    }
  `,
})
export class ProfilePage extends SwipeTabsScreen implements OnInit {
  /**
   * Must stay above tabParams, whose initialiser already reads it.
   */
  private readonly user = inject(UserModel);

  navParams = new NavParams<ProfileParams>();
  /** The tab set, once the parameters have been read. */
  readonly tabs = signal<readonly SwipeTab[] | null>(null);
  /**
   * A plain field, not a signal: under OnPush a change to it alone would not redraw the screen. It
   * is therefore replaced before the tabs signal is set.
   */
  tabParams: { idUser: unknown; isUser: unknown; user: UserModel; entity: unknown } = {
    idUser: undefined,
    isUser: undefined,
    user: this.user,
    entity: undefined,
  };

  ngOnInit(): void {
    // Read here and not in a field initialiser, because at construction navParams is still the
    // empty default.
    const entity = this.navParams.get('entity');
    this.tabParams = {
      idUser: this.navParams.get('idUser'),
      isUser: this.navParams.get('isUser'),
      user: this.user,
      entity,
    };
    // Setting the signal is what brings the tabs into the template, so this has to come last.
    this.tabs.set(profileTabs(entity));
  }
}
