/*
 * Shows the receipt passed in the nav params and counts its window down once a second. When the
 * count has run out, the tick stops the timer, closes the window and asks the server to delete the
 * receipt. Closing, by button or by the phone's back button, sends the same request and returns to
 * the root. Leaving the view or destroying it only stops the timer and removes the back button
 * listener.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { BrowserPort } from '../../../platform/browser.port';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { BallotReceipt } from '../../models';
import { ElectionProvider } from '../../providers/election.provider';

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/**
 * The receipt of a vote. It can be opened only while its window lasts (`tempo_recibo` seconds);
 * when the window ends, and when the member leaves, the receipt is dropped on the server.
 */
@Component({
  selector: 'page-election-vote-finish',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonFooter, IonToolbar, IonSpinner, TranslatePipe, DefaultImageDirective, ScreenHeaderComponent],
  templateUrl: './election-vote-finish.page.html',
  styleUrl: '../election-detail/election-detail.page.scss',
})
export class ElectionVoteFinishPage implements OnInit {
  private readonly provider = inject(ElectionProvider);
  private readonly nav = inject(NavService);
  private readonly browser = inject(BrowserPort);
  navParams = new NavParams<{ election?: BallotReceipt }>();
  readonly receipt = signal<BallotReceipt | null>(null);
  readonly remaining = signal<number>(0);
  readonly ended = signal(false);
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Kept as a field so that adding and removing the listener use the same function reference.
   * Ionic runs the handler with the highest priority, so 100 goes ahead of its own navigation
   * handler at 0.
   */
  private readonly back = (event: Event) =>
    (event as BackButtonEvent).detail?.register(100, () => void this.close());

  /**
   * Covers a page that is destroyed without its leave hook; running the cleanup twice does no
   * harm.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /**
   * A missing or non-numeric tempo_recibo becomes NaN, which is not greater than 0, so the first
   * tick ends the window.
   */
  ngOnInit(): void {
    const receipt = this.navParams.get('election');
    this.receipt.set(receipt && typeof receipt === 'object' ? receipt : null);
    this.remaining.set(Number(receipt?.tempo_recibo));
    this.timer = setInterval(() => this.tick(), 1000);
  }

  ionViewDidEnter(): void {
    document.addEventListener('ionBackButton', this.back);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * Zero is shown for a full second before the window ends: from 3 the ticks give 2, 1, 0, and the
   * fourth one ends it. The timer is stopped first, so this path sends one delete request.
   */
  private tick(): void {
    const left = this.remaining();
    if (left > 0) {
      this.remaining.set(left - 1);
      return;
    }
    this.stopTicks();
    this.ended.set(true);
    this.drop();
  }

  open(): void {
    const url = this.receipt()?.url_recibo;
    if (!this.ended() && url) this.browser.openSystem(url);
  }

  /**
   * The request is sent whether or not the window has ended, so closing after the end sends it a
   * second time.
   */
  close(): Promise<boolean> {
    this.drop();
    this.leave();
    return this.nav.popToRoot();
  }

  /**
   * Nothing waits for the answer. The empty error handler keeps a failed request from surfacing as
   * an unhandled RxJS error.
   */
  private drop(): void {
    this.provider.deleteVote(this.receipt()?.chave_recibo).subscribe({ error: () => undefined });
  }

  private stopTicks(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private leave(): void {
    this.stopTicks();
    document.removeEventListener('ionBackButton', this.back);
  }
}
