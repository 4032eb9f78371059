/*
 * Loads the member's conversations on each entry and lists them with an unread badge, or shows an
 * empty state. An answer either replaces the held list or just notes that none came, and the empty
 * state is derived from both facts, so a later answer without a list doesn't wipe rows already on
 * screen. Tapping a row opens the chat with the whole conversation as its parameter. Destroying
 * the screen publishes one event on the bus so that listeners can refresh their unread count.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline } from 'ionicons/icons';
import { EventBus } from '../../../core/event-bus';
import { NavService } from '../../../core/nav.service';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { MarketConversation, RELOAD_MESSAGES } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { MarketMessagesDetailPage } from '../../screens';
import { records } from '../../../shared/records';

/** The unread badge of a conversation: its count when above 0. */
export function conversationBadge(conversation: MarketConversation): number | null {
  // Number() accepts counts sent as text: '2' gives 2. A null count gives 0 and a missing one NaN,
  // and both end as no badge in the check below.
  const n = Number(conversation.nao_lidas);
  // Null rather than 0 or a negative count, because the template draws the badge only for a truthy
  // result.
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The member's conversations with their unread counts ("Mensagens"). */
@Component({
  selector: 'page-market-messages-all',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    TranslatePipe,
    DefaultImageDirective,
    EmptyStateComponent,
  ],
  template: `
    <app-screen-header title="market-messages-title" />
    <ion-content>
      @if (empty()) {
        <app-empty-state
          icon="chatbubbles-outline"
          title="message-presentation-no-data"
          message="market-no-messages"
        />
      }
      @if (list(); as conversations) {
        <ion-list lines="full">
          @for (c of conversations; track $index) {
            <ion-item button class="conversation" [detail]="false" (click)="goDetail(c)">
              <span slot="start" class="avatar"
                ><img [src]="c.url_avatar" [default]="defaultPicture" alt=""
              /></span>
              <ion-label>
                <h2>{{ c.nome_contato }}</h2>
                <p>{{ 'market-ad-line' | translate: { title: c.titulo ?? '' } }}</p>
              </ion-label>
              @if (badge(c); as n) {
                <ion-badge
                  slot="end"
                  color="danger"
                  class="unread"
                  [attr.aria-label]="'market-unread' | translate: { count: n }"
                  >{{ n }}</ion-badge
                >
              }
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .avatar {
      display: block;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      overflow: hidden;
    }
    .avatar img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    h2 {
      font-weight: 600;
    }
    p {
      white-space: normal;
    }
  `,
})
export class MarketMessagesAllPage implements OnDestroy {
  private readonly provider = inject(MarketProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);

  navParams = new NavParams();
  readonly defaultPicture = DEFAULT_PICTURE;
  /**
   * Null means no list has arrived yet; an empty array means the server answered with no
   * conversations. The two are kept apart because empty() tests for null.
   */
  readonly list = signal<MarketConversation[] | null>(null);
  /** The last answer carried no list: the empty state shows while no earlier list does. */
  private readonly noList = signal(false);
  /**
   * Needs both conditions: before the first answer noList is false, so nothing flashes while
   * loading, and after one good list a null answer leaves the rows in place.
   */
  readonly empty = computed(() => this.noList() && this.list() === null);
  readonly badge = conversationBadge;
  /**
   * Set by the first ngOnDestroy so that a repeated call publishes nothing.
   */
  private left = false;

  constructor() {
    addIcons({ chatbubblesOutline });
  }

  /** Each time it is about to show: the conversations again. */
  ionViewWillEnter(): void {
    // Uses the session's default answer handling; the subscriber gets the registers themselves,
    // not the whole response.
    this.provider
      .getChatList()
      .pipe(this.session.answer())
      .subscribe((registers) => {
        // A list that is not one reads as none.
        if (Array.isArray(registers)) {
          this.list.set(records<MarketConversation>(registers));
          this.noList.set(false);
        } else {
          // The list is deliberately left alone here: with one conversation held, a null answer
          // still shows that one.
          this.noList.set(true);
        }
      });
  }

  /** Leaving it: the market tab reloads its unread count. */
  ngOnDestroy(): void {
    // The flag is raised before publishing, so even a listener that led back here would not cause
    // a second event.
    if (this.left) return;
    this.left = true;
    this.events.publish(RELOAD_MESSAGES, true);
  }

  goDetail(item: MarketConversation): void {
    // Passed as `item`, which the chat's subject builder prefers over a separate detail and
    // pictures; the chat id inside it selects the existing talk.
    void this.nav.push(MarketMessagesDetailPage, { item }, FORWARD);
  }
}
