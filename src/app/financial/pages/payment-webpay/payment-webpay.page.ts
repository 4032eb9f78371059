import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService, ownStack } from '../../../core/nav.service';
import { Overlays } from '../../../core/overlays';
import { isRecord } from '../../../core/session.service';
import { AppInfoPort } from '../../../platform/app-info.port';
import { BrowserPort, InAppWindow, InAppWindowOptions, webAddress } from '../../../platform/browser.port';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { PaymentOutcome, detailAmount, detailDate, returnToken } from '../../card-payment';
import { paymentSucceeded } from '../../components/modal-payment-success/modal-payment-success.component';
import { PaymentOutcomeComponent } from '../../components/payment-outcome/payment-outcome.component';
import { PaymentDetail } from '../../components/payment-status/payment-status.component';
import { CardInvoice, WebpayTransaction } from '../../models';
import { FinancialProvider } from '../../providers/financial.provider';

/** The checkout opens without address bar, location bar or navigation buttons, and ignores the back button. */
export const CHECKOUT_WINDOW: InAppWindowOptions = {
  addressBar: false,
  locationBar: false,
  navigationButtons: false,
  hardwareBack: false,
};

/** The server's address the gateway returns to. */
const RETURN_PATH = '/payment/confirm';

/** The details list of a Webpay transaction, each line only when its field is there. */
export function webpayDetails(transaction: WebpayTransaction | null): PaymentDetail[] | null {
  if (!transaction) return null;
  const given = (value: unknown) => value !== null && value !== undefined && value !== '';
  const lines: PaymentDetail[] = [];
  if (given(transaction.buy_order))
    lines.push({ key: 'id', label: 'ID', literal: true, value: '#' + String(transaction.buy_order) });
  const date = detailDate(transaction.transaction_date);
  if (date !== null) lines.push({ key: 'date', label: 'payment.date', value: date });
  const amount = detailAmount(transaction.amount);
  if (amount !== null) lines.push({ key: 'amount', label: 'payment.amount', value: amount });
  const card = isRecord(transaction.card_detail) ? transaction.card_detail.card_number : null;
  if (given(card))
    lines.push({ key: 'card', label: 'payment.card', value: '**** **** **** ' + String(card) });
  return lines;
}

/** The first error text of a payment answer: a list's first entry, or a text. */
function firstError(errors: unknown): string | null {
  const first = Array.isArray(errors) ? errors[0] : errors;
  return typeof first === 'string' && first.trim() ? first : null;
}

/**
 * Pays an invoice through the Webpay checkout, on the phone only: the server registers the
 * transaction, the checkout opens in the in-app browser, and its return to the server's
 * confirmation address hands over the gateway's token, whose transaction is polled until it is
 * authorised or has failed.
 */
@Component({
  selector: 'page-payment-webpay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ScreenHeaderComponent, PaymentOutcomeComponent],
  template: `
    <app-screen-header title="title-payment" start="back" />
    <ion-content class="ion-padding">
      <app-payment-outcome heading="payment-sent" [outcome]="outcome" [details]="details()" />
    </ion-content>
  `,
})
export class PaymentWebpayPage implements OnInit, OnDestroy {
  private readonly financial = inject(FinancialProvider);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly appInfo = inject(AppInfoPort);
  private readonly browser = inject(BrowserPort);
  private readonly nav = inject(NavService);
  private readonly stack = ownStack();

  navParams = new NavParams<{ finance?: CardInvoice }>();
  readonly outcome = new PaymentOutcome<WebpayTransaction>({
    approved: 'AUTHORIZED',
    failed: ['FAILED'],
    succeeded: () => paymentSucceeded(this.nav),
    pop: () => this.stack.pop(),
  });
  readonly isWaitingPayment = this.outcome.waiting;
  readonly error = this.outcome.error;
  readonly details = computed(() => webpayDetails(this.outcome.payment()));

  private checkout: InAppWindow | null = null;
  private request?: Subscription;

  ngOnInit(): void {
    if (!this.appInfo.isDevice()) {
      void this.helper.showAlert('', 'Pagamento disponível apenas no app', []);
      return;
    }
    const finance = this.navParams.get('finance');
    if (!finance) {
      void this.failed();
      return;
    }
    this.helper.showLoading();
    this.request = this.financial.payWebpay(finance.id_fatura, finance.value).subscribe({
      next: (answer) => this.open(answer),
      error: () => void this.failed(),
    });
  }

  ngOnDestroy(): void {
    this.outcome.destroy();
    this.request?.unsubscribe();
    this.checkout?.close();
  }

  private open(answer: ApiResponse): void {
    if (this.outcome.left) return;
    const description = isRecord(answer) ? answer.description : null;
    const body = isRecord(description) ? (description as { body?: unknown }).body : null;
    const registration = isRecord(body) ? body : {};
    const error = firstError(registration['errors']);
    if (error) {
      void this.toast(error);
      this.helper.hideLoading();
      this.leave();
      return;
    }
    const url = webAddress(typeof registration['full_url'] === 'string' ? registration['full_url'] : null);
    this.checkout = url
      ? this.browser.openInAppWindow(url, CHECKOUT_WINDOW, {
          loadStart: (address) => this.loadStart(address),
          exit: () => this.exit(),
        })
      : null;
    // Nothing to open: the member is told, instead of waiting for the overlay to time out.
    if (!this.checkout) void this.failed();
  }

  private loadStart(address: string): void {
    if (this.outcome.left || typeof address !== 'string' || !address.includes(RETURN_PATH)) return;
    this.helper.hideLoading();
    const token = returnToken(address);
    if (token) {
      this.outcome.listen(() => this.financial.webpayPaymentStatus(token));
    } else {
      this.leave();
    }
    this.checkout?.close();
  }

  /** The window closed: back to the opener, unless a panel shows or the return already left. */
  private exit(): void {
    this.checkout = null;
    if (this.outcome.left || this.isWaitingPayment() || this.error()) return;
    this.helper.hideLoading();
    this.leave();
  }

  leave(): void {
    this.outcome.leave();
  }

  /** A payment that could not start: the generic alert, then back to the opener. */
  private async failed(): Promise<void> {
    this.helper.hideLoading();
    if (this.outcome.left) return;
    this.leave();
    await this.helper.showAlert(
      this.translate.instant('message-error-title'),
      this.translate.instant('message-error-generic'),
    );
  }

  private async toast(message: string): Promise<void> {
    const toasts = await this.overlays.toasts();
    const toast = await toasts.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
