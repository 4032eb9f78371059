import { clockText } from '../../../shared/models/countdown';
import { ReaisPipe } from '../../../shared/pipes/reais.pipe';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { Subscription, interval, map, startWith, take, timer } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/nav.service';
import { Overlays } from '../../../core/overlays';
import { ClipboardPort } from '../../../platform/clipboard.port';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { PixCharge } from '../../models';
import { FinancialProvider } from '../../providers/financial.provider';

/** The bank is asked every 10 s, the first time 10 s after the screen loaded. */
export const PIX_POLL_MS = 10000;

/** Seconds left as minutes (at least two digits, not capped at 59) and two-digit seconds. */
export const pixClock = clockText;

/**
 * A Pix charge: its QR picture and code, the amount and the time left, while the screen asks the
 * bank for the payment. It closes when the payment is confirmed or the charge runs out.
 */
@Component({
  selector: 'page-payment-pix',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, ReaisPipe, ScreenHeaderComponent],
  templateUrl: './payment-pix.page.html',
  styleUrl: './payment-pix.page.scss',
})
export class PaymentPixPage implements OnInit, OnDestroy {
  private readonly financial = inject(FinancialProvider);
  private readonly helper = inject(HelperProvider);
  private readonly clipboard = inject(ClipboardPort);
  private readonly overlays = inject(Overlays);
  private readonly stack = ownStack();

  navParams = new NavParams<PixCharge>();
  readonly charge = signal<PixCharge>({});
  /** The time left, none until the first tick and without a countdown. */
  readonly clock = signal<string | null>(null);
  /** A status request failed: the listening stopped until the member asks again. */
  readonly unchecked = signal(false);

  private clockRun?: Subscription;
  private polls?: Subscription;
  /** Requests on their way; dropped when the screen goes. */
  private readonly pending = new Subscription();
  private done = false;

  constructor() {
    addIcons({ copyOutline });
  }

  ngOnInit(): void {
    this.charge.set(this.navParams.data ?? {});
    this.startClock();
    this.listen(PIX_POLL_MS);
  }

  ngOnDestroy(): void {
    this.finish();
  }

  private startClock(): void {
    const total = Math.floor(Number(this.charge().endTime));
    if (!(total > 0)) return;
    // E−1 at once, then one second less every second, down to 0.
    this.clockRun = interval(1000)
      .pipe(
        startWith(-1),
        take(total),
        map((k) => total - 2 - k),
      )
      .subscribe((left) => {
        this.clock.set(pixClock(left));
        if (left === 0) this.close();
      });
  }

  /** Asks the bank after `first` ms and then every 10 s, without waiting for the answers. */
  private listen(first: number): void {
    if (this.done) return;
    this.polls?.unsubscribe();
    this.unchecked.set(false);
    this.polls = timer(first, PIX_POLL_MS).subscribe(() => this.poll());
  }

  private poll(): void {
    const request = this.financial.listenToPayment(this.charge().id_fatura ?? '').subscribe({
      next: (answer) => {
        if (!this.done && answer?.registers?.status === 'CONCLUIDA') {
          void this.helper.showAlert('Sucesso', 'Pagamento efetuado com sucesso!');
          this.close();
        }
      },
      // The listening stops, but the countdown, the answers still on their way and the close stay.
      error: () => {
        if (this.done) return;
        this.polls?.unsubscribe();
        this.unchecked.set(true);
      },
    });
    this.pending.add(request);
  }

  /** Checks the payment now and listens again. */
  checkAgain(): void {
    this.listen(0);
  }

  async copyKey(): Promise<void> {
    await this.clipboard.copy(this.charge().textoImagemQRcode ?? '').catch(() => undefined);
    const toasts = await this.overlays.toasts();
    const toast = await toasts.create({
      message: 'Chave copiada com sucesso',
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }

  private close(): void {
    if (this.done) return;
    this.finish();
    void this.stack.pop();
  }

  private finish(): void {
    this.done = true;
    this.clockRun?.unsubscribe();
    this.polls?.unsubscribe();
    this.pending.unsubscribe();
  }
}
