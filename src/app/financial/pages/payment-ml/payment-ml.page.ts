/*
 * Sends the card data submitted by the form together with the invoice's id, and sorts the server's
 * answer into approved, in process, failed or open to another try. ngOnInit has to find an invoice
 * with an amount first, because pay does nothing while the finance signal is null. PaymentOutcome
 * keeps the state of the payment, and the waiting and error signals of the page are taken straight
 * from it. The answers are untyped, so they are read level by level and an unexpected shape gives
 * null instead of an exception.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, timer } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { NavService, ownStack } from '../../../core/nav.service';
import { isRecord } from '../../../core/session.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import {
  PROVIDER_HINT_MS,
  PaymentOutcome,
  detailAmount,
  detailDate,
  providerAmount,
  providerAmountText,
} from '../../card-payment';
import { InvoiceSummaryComponent } from '../../components/invoice-summary/invoice-summary.component';
import { paymentSucceeded } from '../../components/modal-payment-success/modal-payment-success.component';
import { PaymentOutcomeComponent } from '../../components/payment-outcome/payment-outcome.component';
import { PaymentDetail } from '../../components/payment-status/payment-status.component';
import {
  CardSubmission,
  ProviderCardFormComponent,
} from '../../components/provider-card-form/provider-card-form.component';
import { CardInvoice, ProviderPayment } from '../../models';
import { FinancialProvider, ProviderPaymentFailure } from '../../providers/financial.provider';

/** The message key of a failed provider payment: its own `description.errors.message`, else none. */
function failureMessage(answer: unknown): string | null {
  // An answer such as { description: 'x' } falls through the remaining levels to null. A blank
  // message counts as none too, so callers can supply the generic key with ??.
  const description = isRecord(answer) ? answer['description'] : null;
  const errors = isRecord(description) ? description['errors'] : null;
  const message = isRecord(errors) ? errors['message'] : null;
  return typeof message === 'string' && message.trim() ? message : null;
}

/** The details list of a provider payment, each line only when its field is there. */
export function providerDetails(payment: ProviderPayment | null): PaymentDetail[] | null {
  // Null means there is no payment yet; a payment without usable fields gives an empty list
  // instead.
  if (!payment) return null;
  const lines: PaymentDetail[] = [];
  // The ID line depends on the card, not on the id: a payment with an id but no card shows at most
  // its amount.
  const card = isRecord(payment.card) ? payment.card : null;
  if (card) {
    lines.push({ key: 'id', label: 'ID', literal: true, value: '#' + String(payment.id ?? '') });
    const date = detailDate(card.date_created);
    if (date !== null) lines.push({ key: 'date', label: 'payment.date', value: date });
  }
  const amount = detailAmount(payment.transaction_amount);
  if (amount !== null) lines.push({ key: 'amount', label: 'payment.amount', value: amount });
  // The card is tested a second time to keep the order ID, date, amount, card, since the amount
  // does not depend on it.
  if (card) {
    lines.push({
      key: 'card',
      label: 'payment.card',
      value: '**** **** **** ' + String(card.last_four_digits ?? ''),
    });
  }
  return lines;
}

/**
 * Pays an invoice with the payment provider's card form: the SDK turns the card into a card token,
 * which goes to the server with the card form's data. An approved payment ends in the success
 * modal; one in process is polled until it settles, with a hint after 20 s.
 */
@Component({
  selector: 'page-payment-ml',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ScreenHeaderComponent,
    InvoiceSummaryComponent,
    ProviderCardFormComponent,
    PaymentOutcomeComponent,
  ],
  templateUrl: './payment-ml.page.html',
})
export class PaymentMlPage implements OnInit, OnDestroy {
  private readonly financial = inject(FinancialProvider);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly stack = ownStack();

  /**
   * Read once, in ngOnInit, so it must be filled before the first change detection.
   */
  navParams = new NavParams<{ finance?: CardInvoice; key?: string | null }>();
  readonly finance = signal<CardInvoice | null>(null);
  readonly key = signal<string | null>(null);
  /** The amount text shown, and the amount the card form takes. */
  readonly value = signal<string | null>(null);
  readonly amount = computed(() => providerAmount(this.value()));
  readonly outcome = new PaymentOutcome<ProviderPayment>({
    approved: 'approved',
    failed: ['Error', 'rejected'],
    succeeded: () => paymentSucceeded(this.nav),
    pop: () => this.stack.pop(),
  });
  /**
   * Field initialisers run from top to bottom, so outcome has to be declared above the fields that
   * read it.
   */
  readonly isWaitingPayment = this.outcome.waiting;
  readonly error = this.outcome.error;
  readonly showWarning = signal(false);
  /**
   * Set on submit and reset only where the member may try again; after approved, in process or a
   * failed status it stays true and blocks another submit.
   */
  readonly paying = signal(false);
  readonly details = computed(() => providerDetails(this.outcome.payment()));

  private readonly cardForm = viewChild(ProviderCardFormComponent);
  private hint?: Subscription;

  ngOnInit(): void {
    const finance = this.navParams.get('finance');
    const text = providerAmountText(finance);
    if (!finance || text === null) {
      // The alert is not awaited, so the screen leaves at once while the alert is being shown.
      void this.genericAlert();
      this.leave();
      return;
    }
    this.finance.set(finance);
    this.key.set(this.navParams.get('key') ?? null);
    this.value.set(text);
  }

  ngOnDestroy(): void {
    this.outcome.destroy();
    // Without this, leaving before the hint is due would let the timer fire for a destroyed page.
    this.hint?.unsubscribe();
  }

  /** The SDK's submit (the button or Enter): one payment at a time, none after it settled. */
  async pay({ data: card }: CardSubmission): Promise<void> {
    const finance = this.finance();
    if (!finance || this.paying() || this.outcome.settled) return;
    // Set before the await, so a second submit during the request stops at the check above.
    this.paying.set(true);
    this.helper.showLoading();
    let answer: unknown;
    try {
      answer = await this.financial.paymentFromMPago(card, finance.id_fatura);
    } catch (failure) {
      // Here and after a successful request the overlay is hidden before the check for having
      // left, or it would stay up when the member leaves during the request.
      this.helper.hideLoading();
      this.paying.set(false);
      if (this.outcome.left) return;
      // Only this error type carries the server's answer; other errors get the generic text.
      const message = failure instanceof ProviderPaymentFailure ? failureMessage(failure.answer) : null;
      void this.alert(message ?? 'message-error-generic');
      return;
    }
    this.helper.hideLoading();
    if (this.outcome.left) return;
    this.verdict(answer);
  }

  private verdict(answer: unknown): void {
    const description = isRecord(answer) ? answer['description'] : undefined;
    if (!isRecord(description)) {
      this.paying.set(false);
      void this.genericAlert();
      return;
    }
    if (description['errors'] !== undefined && description['errors'] !== null) {
      this.paying.set(false);
      void this.alert(failureMessage(answer) ?? 'message-error-generic');
      return;
    }
    const body = description['body'];
    // An empty array as body lets the member try again, while a missing or otherwise unusable body
    // goes on with a null payment and ends in fail().
    if (Array.isArray(body) && body.length === 0) {
      this.paying.set(false);
      void this.genericAlert();
      return;
    }
    const payment = isRecord(body) ? (body as ProviderPayment) : null;
    if (payment?.status === 'approved') {
      this.cardForm()?.clear();
      this.outcome.succeed();
    } else if (payment?.status === 'in_process') {
      // The id is fixed here and the request is passed as a function, so nothing is sent until the
      // function is called.
      const id = payment.id ?? '';
      this.outcome.listen(() => this.financial.mpPaymentStatus(id));
      this.hint = timer(PROVIDER_HINT_MS).subscribe(() => this.showWarning.set(true));
    } else {
      // Takes in each status other than the two above, for example 'rejected', and also a body
      // that is no object.
      this.outcome.fail();
    }
  }

  leave(): void {
    this.outcome.leave();
  }

  private alert(key: string) {
    // ngx-translate returns the key itself when it has no translation, so a server message that is
    // plain text is shown unchanged.
    return this.helper.showAlert(this.translate.instant('message-error-title'), this.translate.instant(key));
  }

  private genericAlert() {
    return this.alert('message-error-generic');
  }
}
