import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, timeOutline } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { LINKED_SCREENS, ROOT_SCREENS } from '../../../core/screens';
import { SessionKeys, store } from '../../../core/storage';

/** The result types of the shared success screen. */
export type SuccessModalType = 1 | 2 | 3 | 4 | 5 | 55 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** Follow-ups of the success screen; each closes the modal first. */
export type SuccessFollowUp =
  | 'close'
  | 'back'
  | 'enter'
  | 'goCart'
  | 'goCartTournament'
  | 'goAffiliation'
  | 'goSubscriptions'
  | 'goMarketPlaceMyAds';

/** What one type shows: title, text, and the follow-ups of the text, the check mark and the link. */
export interface SuccessLayout {
  title?: string;
  /** Translation key of the text. */
  text?: string;
  /** Show the `msg` parameter as the text. */
  showMsg?: boolean;
  /** Show the `name` parameter after the text. */
  showName?: boolean;
  textTap?: SuccessFollowUp;
  check?: SuccessFollowUp;
  link?: { text: string; action: SuccessFollowUp };
  /** The block notice: a clock, the heading, `msg` and an acknowledgement button. */
  notice?: boolean;
}

/** The layout of a type, compared loosely (7 and "7" are one type). */
export function successLayout(type: unknown, pay?: unknown, cart?: unknown): SuccessLayout {
  const is = (code: number) => looseEquals(type, code) && type !== null && type !== '' && type !== false;
  if (is(1))
    return {
      title: 'message-email-sent-title',
      text: 'message-email-sent',
      textTap: 'close',
      check: 'close',
      link: { text: 'back', action: 'back' },
    };
  if (is(2))
    return {
      title: 'message-modal-register-title',
      text: 'message-modal-register',
      textTap: 'back',
      check: 'close',
      link: { text: 'back-to-home', action: 'back' },
    };
  if (is(3))
    return {
      title: 'message-modal-pass-changed-title',
      text: 'message-modal-pass-changed',
      textTap: 'close',
      check: 'close',
      link: { text: 'back', action: 'close' },
    };
  if (is(4))
    return {
      title: 'message-modal-registerok-title',
      text: 'message-modal-registerok',
      textTap: 'enter',
      check: 'enter',
    };
  if (is(5))
    return {
      title: 'message-modal-changed-profile-title',
      text: 'message-modal-changed-profile',
      showName: true,
      textTap: 'back',
      check: 'close',
      link: { text: 'btn-close', action: 'close' },
    };
  if (is(55)) return { title: 'message-change-language', textTap: 'back', check: 'close' };
  if (is(6))
    return {
      title: 'message-modal-subs-canceled-title',
      text: 'message-modal-subs-canceled',
      textTap: 'close',
      check: 'close',
      link: { text: 'btn-close', action: 'close' },
    };
  if (is(7)) {
    const base: SuccessLayout = { title: 'message-modal-subs-ok-title', showMsg: true };
    if (looseEquals(pay, 2) && pay !== '')
      return {
        ...base,
        check: 'goCartTournament',
        link: { text: 'message-modal-see-insc', action: 'goCartTournament' },
      };
    if ((looseEquals(pay, 0) || looseEquals(pay, 1)) && pay !== '' && pay !== null && pay !== false)
      return {
        ...base,
        check: 'goSubscriptions',
        link: { text: 'message-modal-go-insc', action: 'goSubscriptions' },
      };
    // An unknown charge mode still needs a way out.
    return { ...base, link: { text: 'btn-close', action: 'close' } };
  }
  if (is(8)) {
    if (looseEquals(cart, 1))
      return {
        title: 'message-modal-affiliation-title',
        text: 'message-modal-affiliation',
        textTap: 'goCart',
        check: 'goCart',
      };
    if (looseEquals(cart, 0) && cart !== '' && cart !== null && cart !== false)
      return {
        title: 'message-modal-affiliation-title',
        text: 'message-modal-affiliation-pendent-title',
        textTap: 'goAffiliation',
        check: 'goAffiliation',
      };
    return { title: 'message-modal-affiliation-title', link: { text: 'btn-close', action: 'close' } };
  }
  if (is(9))
    return {
      title: 'message-modal-affiliation-title',
      text: 'message-modal-affiliation-revision',
      textTap: 'goAffiliation',
      check: 'goAffiliation',
    };
  if (is(10))
    return { title: 'message-modal-affiliation-title', showMsg: true, textTap: 'close', check: 'close' };
  if (is(11)) return { title: 'title-founded-data', showMsg: true, textTap: 'close', notice: true };
  if (is(12))
    return {
      title: 'message-game-changed-title',
      textTap: 'close',
      check: 'close',
      link: { text: 'back', action: 'close' },
    };
  if (is(13))
    return {
      title: 'market-save-success',
      textTap: 'goMarketPlaceMyAds',
      check: 'goMarketPlaceMyAds',
      link: { text: 'back', action: 'goMarketPlaceMyAds' },
    };
  if (is(14))
    return {
      title: 'market-edit-success',
      textTap: 'close',
      check: 'close',
      link: { text: 'back', action: 'close' },
    };
  if (is(15))
    return {
      title: 'market-close-success',
      textTap: 'close',
      check: 'close',
      link: { text: 'back', action: 'close' },
    };
  return { check: 'close' };
}

/** The shared result screen: a type code chooses its texts and where each tap leads. */
@Component({
  selector: 'page-modal-success',
  imports: [IonContent, IonIcon, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding" [class.notice]="layout.notice">
      <div class="result">
        <div class="text-block" [class.tappable]="!!layout.textTap" (click)="run(layout.textTap)">
          @if (layout.notice) {
            <ion-icon name="time-outline" class="clock" aria-hidden="true" />
          }
          @if (layout.title) {
            <h1>{{ layout.title | translate }}</h1>
          }
          @if (layout.text) {
            <p>
              {{ layout.text | translate }}
              @if (layout.showName && name) {
                {{ ' ' + name }}
              }
            </p>
          }
          @if (layout.showMsg && msg) {
            <p class="msg" [innerHTML]="msg"></p>
          }
          @if (layout.notice) {
            <ion-button expand="block" color="light" class="ok">{{
              'message-modal-ok-title' | translate
            }}</ion-button>
          }
        </div>
        @if (layout.check) {
          <button type="button" class="check" (click)="run(layout.check)" aria-label="Ok">
            <svg class="illustration" viewBox="0 0 200 120" aria-hidden="true">
              <ellipse cx="100" cy="104" rx="70" ry="8" fill="rgba(255,255,255,.25)" />
              <path
                d="M30 100 L100 20 L170 100 Z"
                fill="none"
                stroke="rgba(255,255,255,.55)"
                stroke-width="4"
              />
              <line x1="100" y1="20" x2="100" y2="100" stroke="rgba(255,255,255,.55)" stroke-width="3" />
              <circle cx="150" cy="40" r="12" fill="#d4e157" />
            </svg>
            <ion-icon name="checkmark-circle" class="mark" />
          </button>
        }
        @if (layout.link) {
          <a
            class="link"
            role="button"
            tabindex="0"
            (click)="run(layout.link.action)"
            (keyup.enter)="run(layout.link.action)"
          >
            {{ layout.link.text | translate }}
          </a>
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    ion-content.notice {
      --background: var(--ion-color-secondary);
    }
    .result {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      gap: 24px;
    }
    .text-block {
      max-width: 320px;
    }
    .text-block.tappable {
      cursor: pointer;
    }
    h1 {
      font-size: 26px;
      font-weight: 700;
      margin: 0 0 12px;
    }
    p {
      font-size: 17px;
      line-height: 1.4;
      margin: 0 0 8px;
    }
    .clock {
      font-size: 64px;
      margin-bottom: 8px;
    }
    .ok {
      margin-top: 20px;
      --color: var(--ion-color-secondary);
    }
    .check {
      position: relative;
      background: none;
      border: 0;
      padding: 0;
      color: inherit;
      cursor: pointer;
    }
    .illustration {
      width: 200px;
      height: 120px;
      display: block;
    }
    .mark {
      position: absolute;
      left: 50%;
      top: 50%;
      transform: translate(-50%, -50%);
      font-size: 72px;
      color: #fff;
    }
    .link {
      color: inherit;
      text-decoration: underline;
      font-size: 16px;
      cursor: pointer;
    }
  `,
})
export class ModalSuccessPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);
  private readonly linked = inject(LINKED_SCREENS);

  navParams = new NavParams();
  type: unknown;
  name?: string;
  msg?: string;
  pay: unknown;
  cart: unknown;
  layout: SuccessLayout = { check: 'close' };

  constructor() {
    addIcons({ checkmarkCircle, timeOutline });
  }

  ngOnInit(): void {
    this.type = this.navParams.get('type');
    this.name = this.navParams.get('name');
    this.msg = this.navParams.get('msg');
    this.pay = this.navParams.get('pay');
    this.cart = this.navParams.get('cart');
    this.layout = successLayout(this.type, this.pay, this.cart);
  }

  run(followUp: SuccessFollowUp | undefined): void {
    switch (followUp) {
      case 'close':
        return void this.close();
      case 'back':
        return void this.back();
      case 'enter':
        return void this.enter();
      case 'goCart':
        return void this.goCart();
      case 'goCartTournament':
        return void this.goCart(true);
      case 'goAffiliation':
        return void this.goAffiliation();
      case 'goSubscriptions':
        return void this.goSubscriptions();
      case 'goMarketPlaceMyAds':
        return void this.goMarketPlaceMyAds();
    }
  }

  /** Back through the login screen, which forwards a stored session to the menu. */
  async close(): Promise<void> {
    await this.modals.dismiss();
    await this.nav.setRoot(this.roots.login, { skipCountry: true });
  }

  /** Any stored token, the empty text included, counts as signed in here. */
  async back(): Promise<void> {
    await this.modals.dismiss();
    if (store.get(SessionKeys.QRZ_TOKEN) !== null) await this.nav.push(this.roots.menu);
    else await this.nav.push(this.roots.login);
  }

  enter(): Promise<void> {
    return this.back();
  }

  async goCart(tournament = false): Promise<void> {
    await this.modals.dismiss(true);
    await this.relay(tournament ? 'tournament' : 'cart');
  }

  async goAffiliation(): Promise<void> {
    await this.modals.dismiss();
    await this.relay('affiliation');
  }

  async goSubscriptions(): Promise<void> {
    await this.modals.dismiss(true);
    await this.relay('subs');
  }

  async goFinancial(): Promise<void> {
    await this.modals.dismiss();
    await this.relay('financial');
  }

  async goMarketPlaceMyAds(): Promise<void> {
    await this.modals.dismiss();
    await this.nav.push(this.linked.tabs, { tabIndex: 2, nestedParams: { page: 2 } });
  }

  /** The origin relay: the login screen hands the origin to the menu, which opens its target. */
  private relay(origin: string): Promise<boolean> {
    return this.nav.setRoot(this.roots.login, { origin, skipCountry: true });
  }
}
