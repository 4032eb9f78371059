/*
 * Shows the messages of one chat about an ad and sends new ones. On entry the navigation
 * parameters are turned into a subject, whose item id and chat id then serve both the loading and
 * the sending. A sent message is appended from the server's answer, not from the typed text.
 * Loading and sending share one delayed scroll to the bottom, whose timer is cancelled when the
 * screen is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isRecord } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { sameId } from '../../market-shared';
import { MarketChatMessage, MarketChatSubject, MarketPicture } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { records } from '../../../shared/records';
import { MESSAGE_MAX, chatSubject } from './chat-subject';

/** The scroll to the newest message waits this long after the messages change. */
const SCROLL_DELAY_MS = 500;

/** The chat of one talk about an ad: its messages and the sending of new ones. */
@Component({
  selector: 'page-market-messages-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonInput,
    IonButton,
    IonIcon,
    TranslatePipe,
    DefaultImageDirective,
  ],
  templateUrl: './market-messages-detail.page.html',
  styleUrl: './market-messages-detail.page.scss',
})
export class MarketMessagesDetailPage implements OnDestroy {
  private readonly provider = inject(MarketProvider);
  private readonly session = inject(SessionService);
  private readonly user = new UserModel();
  private readonly content = viewChild(IonContent);
  /**
   * The pending scroll, or null when none waits; at most one exists at a time.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  navParams = new NavParams<{ detail?: unknown; images?: unknown; item?: unknown }>();
  readonly MESSAGE_MAX = MESSAGE_MAX;
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly detail = signal<MarketChatSubject | null>(null);
  readonly images = signal<MarketPicture[]>([]);
  readonly messages = signal<MarketChatMessage[]>([]);
  readonly msg = signal('');
  readonly sending = signal(false);
  /**
   * Characters still allowed: 'hello' leaves 250 of 255. Since typed() cuts the text, input
   * through it can't push this below 0.
   */
  readonly left = computed(() => MESSAGE_MAX - this.msg().length);

  constructor() {
    addIcons({ send });
  }

  ngOnDestroy(): void {
    // Without this the callback could still run after the screen is gone.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  own(message: MarketChatMessage): boolean {
    return sameId(message.id_usuario, this.user.id_site());
  }

  /** Each time the chat has entered: its subject and its messages again. */
  ionViewDidEnter(): void {
    const subject = chatSubject(
      this.navParams.get('item'),
      this.navParams.get('detail'),
      this.navParams.get('images'),
    );
    // Set before the request, so send() has its subject without waiting for the messages.
    this.detail.set(subject.detail);
    this.images.set(subject.images);
    const d = subject.detail;
    // Neither a conversation nor a detail was passed, so there are no ids to ask with.
    if (!d) return;
    // A message load that gets no answer only hides the overlay.
    this.provider
      .getChat(d.id_item, d.id_chat)
      .pipe(this.session.accepted({ requestFailedAlert: false }))
      .subscribe((answer) => {
        if (!answer.registration) return;
        // Replaces the list instead of adding to it, so entering again doesn't double the
        // messages.
        this.messages.set(records<MarketChatMessage>(answer.registers));
        this.scrollToBottom();
      });
  }

  typed(value: unknown): void {
    // Anything but a string, such as a cleared field's null, counts as empty text; longer text is
    // cut at the limit.
    this.msg.set((typeof value === 'string' ? value : '').slice(0, MESSAGE_MAX));
  }

  /** Sends the typed text; the message shows from the server's answer only. */
  send(): void {
    const text = this.msg();
    const d = this.detail();
    // Blank text is refused, but the text goes out untrimmed: ' hi ' keeps its spaces. The sending
    // flag stops a second tap from posting the message twice.
    if (!text.trim() || !d || this.sending()) return;
    this.sending.set(true);
    this.provider
      .addChat(d.id_item, text, d.id_chat)
      .pipe(this.session.accepted())
      .subscribe({
        next: (answer) => {
          this.sending.set(false);
          // A refused message leaves the typed text in place, ready for another try.
          if (!answer.registration) return;
          const stored: unknown = answer.registers;
          // A new array is built because a signal ignores an update that returns the same
          // reference.
          if (isRecord(stored))
            this.messages.update((list) => [...list, stored as unknown as MarketChatMessage]);
          this.scrollToBottom();
          this.msg.set('');
        },
        // Releases the sending flag also when the stream ends without having emitted an answer.
        complete: () => this.sending.set(false),
      });
  }

  private scrollToBottom(): void {
    // Restarts the wait: changes at 0 and 200 ms give a single scroll at 700 ms.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      // The content query is undefined while no view exists, hence the optional call; a duration
      // of 0 jumps without animation.
      void this.content()?.scrollToBottom(0);
    }, SCROLL_DELAY_MS);
  }
}
