import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { ProfileEditPage, QrcodePage } from '../../../accounts/screens';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { EventBus } from '../../../core/event-bus';
import { ApiResponse, UserSituation } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { isGiven } from '../../../core/form-body';
import { isRecord } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { AppInfoPort } from '../../../platform/app-info.port';
import { KeyboardPort } from '../../../platform/keyboard.port';
import { MenuMemberHeaderComponent } from '../../components/menu-member-header/menu-member-header.component';
import { MenuQrBlockComponent } from '../../components/menu-qr-block/menu-qr-block.component';
import { MenuTileGridComponent } from '../../components/menu-tile-grid/menu-tile-grid.component';
import { PrivacyPolicyProvider } from '../../providers/privacy-policy.provider';
import { TabsPage } from '../tabs/tabs.page';
import { KeyboardTabBar } from './keyboard-tab-bar';
import { MenuTile, OriginParams, originTarget, showsQrBlock } from './menu-tiles';
import { ScreenStackDirective } from '../../../core/screen-stack.directive';

export const RELOAD_FOTO = 'reload_foto';
export const RELOAD_USER = 'reload_user';

declare module '../../../core/event-bus' {
  interface AppEvents {
    /** The member's picture changed: its address. */
    reload_foto: [url: string];
    /** The member's record changed: read it again. */
    reload_user: [];
  }
}
const FORWARD = { animated: true, direction: 'forward' as const };

/** What the menu shows of the member, as stored. */
interface MemberView {
  avatar?: string;
  name?: string;
  situation: UserSituation | null;
  country: string | null;
}

let instances = 0;

/** The signed-in root: the side menu (header, tiles, QR code) over an inner stack whose root is the tab bar. */
@Component({
  selector: 'page-menu',
  // The stack is the framework's element itself (see ScreenStackDirective).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonContent,
    ScreenStackDirective,
    MenuMemberHeaderComponent,
    MenuTileGridComponent,
    MenuQrBlockComponent,
  ],
  template: `
    <ion-menu side="start" type="overlay" [menuId]="menuId" [contentId]="contentId" (ionWillOpen)="refresh()">
      <menu-member-header [avatar]="member().avatar" [name]="member().name" (edit)="editProfile()" />
      <ion-content class="menu-content">
        <menu-tile-grid
          [situation]="member().situation"
          [country]="member().country"
          [createdCode]="createdCode()"
          (tapped)="openTile($event)"
          (profileOpened)="closeMenu()"
        />
        @if (showQr()) {
          <menu-qr-block [code]="createdCode()" (opened)="openQrcode()" />
        }
      </ion-content>
    </ion-menu>
    <ion-nav screenStack [id]="contentId" [root]="tabsPage" [swipeGesture]="true" />
  `,
  styles: `
    ion-menu {
      --width: 88%;
      --max-width: 360px;
    }
    .menu-content {
      --background: var(--ion-color-light, #f4f5f8);
    }
  `,
})
export class MenuPage implements OnInit, OnDestroy {
  private readonly policy = inject(PrivacyPolicyProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly keyboard = inject(KeyboardPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly menus = inject(MenuController);
  readonly user = inject(UserModel);

  navParams = new NavParams<{ origin?: string } & OriginParams>();
  readonly tabsPage = TabsPage;
  readonly menuId = `main-menu-${++instances}`;
  readonly contentId = `menu-content-${instances}`;

  /** The QR code's text (the member's `id_site`), null until the start has run. */
  readonly createdCode = signal<string | null>(null);
  /** Read again at the start, on the reload events, on each entry and each time the menu opens. */
  readonly member = signal<MemberView>(this.readMember());
  readonly showQr = computed(() => showsQrBlock(this.member().situation, this.createdCode()));
  origin?: string;
  /** The app's version, read on each entry on a device (for the support question). */
  versionCode?: string;
  versionName?: string;
  private readonly tabBar = new KeyboardTabBar(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  private started = false;

  ngOnInit(): void {
    this.origin = this.navParams.get('origin');
    // Any answer of the check starts the menu, whatever its status: the answer path would judge it.
    this.policy.checkPrivacyPolicy().subscribe({
      next: (res) => this.start(res),
      error: () => undefined, // a failed check leaves the menu as stored, without a message
    });
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(RELOAD_FOTO, this.onReloadFoto);
    this.events.unsubscribe(RELOAD_USER, this.onReloadUser);
    this.tabBar.stop();
  }

  ionViewWillEnter(): void {
    this.refresh();
    void this.menus.enable(true, this.menuId);
    if (!this.appInfo.isDevice()) return;
    void this.appInfo.versionCode().then((code) => (this.versionCode = code));
    void this.appInfo.versionNumber().then((name) => (this.versionName = name));
  }

  /** The start, once the security-policy check has answered. */
  start(res: ApiResponse): void {
    if (this.started) return;
    this.started = true;
    // Only a record is a situation: anything else is never stored, and reads as a situation without
    // `privacy_policy` (the check-in is asked).
    const given: unknown = res?.registration;
    const unreadable = isGiven(given) && !isRecord(given);
    if (isRecord(given)) store.setJson(SessionKeys.CURRENT_USER_SITUATION, given);
    this.user.clean();
    this.user.set();
    this.events.subscribe(RELOAD_FOTO, this.onReloadFoto);
    this.events.subscribe(RELOAD_USER, this.onReloadUser);
    const stored = store.get(SessionKeys.CURRENT_USER_SITUATION);
    if (stored) this.user.set_situation(stored);
    this.privacyGate(unreadable ? null : this.situation());
    const id = this.user.id_site();
    this.createdCode.set(id === undefined || id === null || id === '' ? null : String(id));
    this.refresh();
    this.relayOrigin();
    this.handleKeyboard();
  }

  /** Opens the terms when the member still has to accept the privacy policy. */
  privacyGate(situation: UserSituation | null = this.situation()): void {
    if (situation && 'privacy_policy' in situation) {
      if (situation.privacy_policy === 0) this.openTerms();
      return;
    }
    // No stored answer on the policy: ask the check-in, without storing its answer. It is silent
    // (no overlay, no alert, no session end), so it keeps its own handlers.
    this.users.checkin(this.user.email() ?? '', store.get(SessionKeys.QRZ_TOKEN)).subscribe({
      next: (answer) => {
        if (answer?.registration?.privacy_policy === 0) this.openTerms();
      },
      error: () => undefined,
    });
  }

  /** The terms modal; an acceptance stores a new situation, which the tiles then show. */
  private openTerms(): void {
    void this.policy.openPrivacyPolicyPage(0).then(() => this.refresh());
  }

  /** Reads the member's record and situation again from storage. */
  refresh(): void {
    this.member.set(this.readMember());
  }

  private readMember(): MemberView {
    return {
      avatar: this.user.url_avatar(),
      name: this.user.nome_abreviado(),
      situation: this.situation(),
      country: store.get(SessionKeys.QRZ_COUNTRY),
    };
  }

  /** The stored situation; one that is not a record reads as none. */
  private situation(): UserSituation | null {
    const situation: unknown = this.user.user_situation();
    return isRecord(situation) ? situation : null;
  }

  /** Pushes the target of the `origin` the menu was opened with. */
  relayOrigin(): void {
    const target = originTarget(this.origin, {
      tournament: this.navParams.get('tournament'),
      category: this.navParams.get('category'),
      id_ficha: this.navParams.get('id_ficha'),
    });
    if (target) void this.nav.push(target.screen, target.params, FORWARD);
  }

  /** No tab bar above the phone's keyboard. */
  handleKeyboard(): void {
    this.tabBar.follow(this.keyboard.events());
  }

  openTile(tile: MenuTile): void {
    const action = tile.action;
    if (!action || !('push' in action)) return;
    this.closeMenu();
    void this.nav.push(action.push, action.params, FORWARD);
  }

  editProfile(): void {
    this.closeMenu();
    void this.nav.push(ProfileEditPage);
  }

  openQrcode(): void {
    void this.nav.modal(QrcodePage);
  }

  closeMenu(): void {
    void this.menus.close(this.menuId);
  }

  private readonly onReloadFoto = (url: string): void => {
    this.user.new_url_avatar(url);
    this.refresh();
  };

  private readonly onReloadUser = (): void => {
    this.user.clean();
    this.user.set();
    this.refresh();
  };
}
