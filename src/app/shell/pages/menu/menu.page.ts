import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  analytics,
  business,
  calendar,
  card,
  checkbox,
  clipboard,
  create,
  documentText,
  fitness,
  flag,
  gitCompare,
  globe,
  helpBuoy,
  peopleCircle,
  person,
  ribbon,
  school,
  settings,
  shieldCheckmark,
  statsChart,
  tennisball,
  wallet,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ProfileEditPage, QrcodePage } from '../../../accounts/screens';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { Constants } from '../../../core/constants';
import { EventBus } from '../../../core/event-bus';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { AppInfoPort } from '../../../platform/app-info.port';
import { KeyboardPort } from '../../../platform/keyboard.port';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { PrivacyPolicyProvider } from '../../providers/privacy-policy.provider';
import { DEFAULT_AVATAR, TabsPage } from '../tabs/tabs.page';
import { MenuTile, menuRows, originTarget, showsQrBlock } from './menu-tiles';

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

let instances = 0;

/** The signed-in root: the side menu (header, tiles, QR code) over an inner stack whose root is the tab bar. */
@Component({
  selector: 'page-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonBadge,
    IonNav,
    NgTemplateOutlet,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
  ],
  template: `
    <ion-menu side="start" type="overlay" [menuId]="menuId" [contentId]="contentId">
      <ion-header class="ion-no-border">
        <ion-toolbar color="primary" class="member">
          <div class="member-row">
            <span class="avatar"
              ><img [src]="user.url_avatar() || defaultAvatar" [default]="defaultAvatar" alt=""
            /></span>
            <div class="greeting">{{ 'hello' | translate }} {{ user.nome_abreviado() }}!</div>
            <ion-buttons>
              <ion-button
                class="edit"
                (click)="editProfile()"
                [attr.aria-label]="'menu-edit-profile' | translate"
              >
                <ion-icon slot="icon-only" name="create" />
              </ion-button>
            </ion-buttons>
          </div>
        </ion-toolbar>
      </ion-header>
      <ion-content class="menu-content">
        @for (row of rows(); track $index) {
          <div class="tile-row">
            @for (tile of row; track tile.id) {
              @if (tile.id === 'confederation' && tile.action) {
                <button
                  type="button"
                  class="tile"
                  data-tile="confederation"
                  go-to-profile
                  [idSite]="confederationId()"
                  [isUser]="false"
                  [entity]="entityKfd"
                  (click)="closeMenu()"
                >
                  <ng-container *ngTemplateOutlet="face; context: { $implicit: tile }" />
                </button>
              } @else {
                <button
                  type="button"
                  class="tile"
                  [class.greyed]="tile.state === 'greyed'"
                  [attr.data-tile]="tile.id"
                  [attr.aria-disabled]="tile.action ? null : 'true'"
                  (click)="openTile(tile)"
                >
                  <ng-container *ngTemplateOutlet="face; context: { $implicit: tile }" />
                </button>
              }
            }
          </div>
        }
        @if (showQr()) {
          <button type="button" class="qr" data-tile="qrcode" (click)="openQrcode()">
            @if (qrImage) {
              <img [src]="qrImage" [alt]="'menu-qrcode' | translate" />
            }
            <span>{{ 'menu-qrcode' | translate }}</span>
          </button>
        }
      </ion-content>
    </ion-menu>
    <ng-template #face let-tile>
      @if (tile.image) {
        <img class="tile-picture" [src]="tile.image" alt="" />
      } @else if (tile.icon) {
        <ion-icon [name]="tile.icon" aria-hidden="true" />
      }
      @if (tile.label) {
        <span class="tile-label">{{ tile.literal ? tile.label : (tile.label | translate) }}</span>
      }
      @if (tile.badge) {
        <ion-badge color="secondary">{{ tile.badge | translate }}</ion-badge>
      }
    </ng-template>
    <ion-nav [id]="contentId" [root]="tabsPage" [swipeGesture]="true" />
  `,
  styles: `
    ion-menu {
      --width: 88%;
      --max-width: 360px;
    }
    .member {
      --padding-top: 16px;
      --padding-bottom: 16px;
    }
    .member-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 0 8px 0 16px;
    }
    .avatar {
      flex: none;
      width: 56px;
      height: 56px;
      border-radius: 50%;
      overflow: hidden;
      border: 2px solid #fff;
      background: #fff;
    }
    .avatar img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .greeting {
      flex: 1;
      font-size: 1.1em;
      font-weight: 600;
      color: #fff;
    }
    .menu-content {
      --background: var(--ion-color-light, #f4f5f8);
    }
    .tile-row {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 10px;
      padding: 10px 12px 0;
    }
    .tile {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 6px;
      min-height: 88px;
      padding: 10px 4px;
      border: 0;
      border-radius: 12px;
      background: #fff;
      color: var(--ion-color-dark, #222428);
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
      font: inherit;
      cursor: pointer;
    }
    .tile ion-icon {
      font-size: 28px;
      color: var(--ion-color-primary);
    }
    .tile-picture {
      width: 30px;
      height: 30px;
      object-fit: contain;
    }
    .tile-label {
      max-width: 100%;
      font-size: 0.74em;
      line-height: 1.2;
      text-align: center;
      overflow-wrap: break-word;
    }
    .tile ion-badge {
      position: absolute;
      top: 6px;
      right: 6px;
      font-size: 0.65em;
    }
    .tile.greyed {
      opacity: 0.45;
      filter: grayscale(1);
      box-shadow: none;
    }
    .tile[aria-disabled='true'] {
      cursor: default;
    }
    .qr {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      margin: 16px auto 24px;
      padding: 12px;
      border: 0;
      border-radius: 12px;
      background: #fff;
      font: inherit;
      color: var(--ion-color-medium, #92949c);
      cursor: pointer;
    }
    .qr img {
      width: 132px;
      height: 132px;
      image-rendering: pixelated;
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly user = inject(UserModel);

  navParams = new NavParams();
  readonly tabsPage = TabsPage;
  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly entityKfd = Constants.ENTITY_KFD;
  readonly menuId = `main-menu-${++instances}`;
  readonly contentId = `menu-content-${instances}`;

  /** The QR code's text (the member's `id_site`), null until the start has run. */
  createdCode: string | null = null;
  /** The QR code as a picture. */
  qrImage: string | null = null;
  origin?: string;
  /** The app's version, read on each entry on a device (for the support question). */
  versionCode?: string;
  versionName?: string;
  /** The tab bar while the keyboard hides it, with the display it had. */
  private hiddenTabBar: { element: HTMLElement; display: string; content: HTMLElement | null } | null = null;
  private keyboardWatch?: Subscription;
  private started = false;

  constructor() {
    addIcons({
      analytics,
      business,
      calendar,
      card,
      checkbox,
      clipboard,
      create,
      documentText,
      fitness,
      flag,
      gitCompare,
      globe,
      helpBuoy,
      peopleCircle,
      person,
      ribbon,
      school,
      settings,
      shieldCheckmark,
      statsChart,
      tennisball,
      wallet,
    });
  }

  ngOnInit(): void {
    this.origin = this.navParams.get('origin');
    this.policy.checkPrivacyPolicy().subscribe({
      next: (res) => this.start(res),
      error: () => undefined, // a failed check leaves the menu as stored, without a message
    });
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(RELOAD_FOTO, this.onReloadFoto);
    this.events.unsubscribe(RELOAD_USER, this.onReloadUser);
    this.keyboardWatch?.unsubscribe();
  }

  ionViewWillEnter(): void {
    void this.menus.enable(true, this.menuId);
    if (!this.appInfo.isDevice()) return;
    void this.appInfo.versionCode().then((code) => (this.versionCode = code));
    void this.appInfo.versionNumber().then((name) => (this.versionName = name));
  }

  /** The start, once the security-policy check has answered. */
  start(res: ApiResponse): void {
    if (this.started) return;
    this.started = true;
    if (res.registration) store.setJson(SessionKeys.CURRENT_USER_SITUATION, res.registration);
    this.user.clean();
    this.user.set();
    this.events.subscribe(RELOAD_FOTO, this.onReloadFoto);
    this.events.subscribe(RELOAD_USER, this.onReloadUser);
    const stored = store.get(SessionKeys.CURRENT_USER_SITUATION);
    if (stored) this.user.set_situation(stored);
    this.privacyGate();
    const id = this.user.id_site();
    this.createdCode = id === undefined || id === null || id === '' ? null : String(id);
    void this.drawQrcode();
    this.relayOrigin();
    this.handleKeyboard();
  }

  /** Opens the terms when the member still has to accept the privacy policy. */
  privacyGate(): void {
    const situation = this.user.user_situation();
    if (situation && 'privacy_policy' in situation) {
      if (situation.privacy_policy === 0) void this.policy.openPrivacyPolicyPage(0);
      return;
    }
    // No stored answer on the policy: ask the check-in, without storing its answer.
    this.users.checkin(this.user.email() ?? '', store.get(SessionKeys.QRZ_TOKEN)).subscribe({
      next: (answer) => {
        if (answer?.registration?.privacy_policy === 0) void this.policy.openPrivacyPolicyPage(0);
      },
      error: () => undefined,
    });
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
    this.keyboardWatch = this.keyboard.events().subscribe((event) => {
      if (event === 'show') this.hideTabBar();
      else this.showTabBar();
    });
  }

  private hideTabBar(): void {
    if (this.hiddenTabBar) return;
    const element = this.host.nativeElement.querySelector<HTMLElement>('ion-tab-bar');
    if (!element) return;
    const content = this.host.nativeElement.querySelector<HTMLElement>(
      'ion-tab:not(.tab-hidden) .ion-page:not(.ion-page-hidden) ion-content',
    );
    this.hiddenTabBar = { element, display: element.style.display, content };
    element.style.display = 'none';
    if (content) content.style.marginBottom = '0px';
  }

  private showTabBar(): void {
    if (!this.hiddenTabBar) return;
    const { element, display, content } = this.hiddenTabBar;
    element.style.display = display;
    if (content) content.style.marginBottom = '';
    this.hiddenTabBar = null;
  }

  /** The tiles as the stored situation has them now (read at every redraw). */
  rows(): MenuTile[][] {
    return menuRows(this.user.user_situation(), this.createdCode, store.get(SessionKeys.QRZ_COUNTRY));
  }

  showQr(): boolean {
    return showsQrBlock(this.user.user_situation(), this.createdCode);
  }

  confederationId(): number | string | null {
    return this.user.user_situation()?.id_confederacao ?? null;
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

  /** Draws the member's QR code (symbol version 1); the renderer is loaded only here. */
  private async drawQrcode(): Promise<void> {
    if (!this.createdCode) return;
    const text = this.createdCode;
    try {
      const loaded = await import('qrcode');
      const qrcode = loaded.default ?? loaded;
      this.qrImage = await qrcode.toDataURL(text, { version: 1, margin: 1, width: 264 }).catch(() =>
        // A text too long for the smallest symbol still gets a code.
        qrcode.toDataURL(text, { margin: 1, width: 264 }),
      );
    } catch {
      this.qrImage = null;
    }
  }

  private readonly onReloadFoto = (url: string): void => {
    this.user.new_url_avatar(url);
  };

  private readonly onReloadUser = (): void => {
    this.user.clean();
    this.user.set();
  };
}
