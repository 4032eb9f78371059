/*
 * Takes a member's card details for one invoice and sends them to the server to be charged. The
 * invoice comes from the nav params and decides whether instalments are offered; the form, the
 * `paying` flag and the field messages are the state the view reads. `pay` sends a single request
 * at a time and hands its answer to `verdict`, which either clears the form, shows the success
 * modal and leaves the screen, or reopens the form with the server's reasons.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService, ownStack } from '../../../core/nav.service';
import { SessionService, isRecord } from '../../../core/session.service';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { installmentOptions, offersInstallments, valorText } from '../../card-payment';
import { CardFieldName, CardFieldsComponent } from '../../components/card-fields/card-fields.component';
import { InvoiceSummaryComponent } from '../../components/invoice-summary/invoice-summary.component';
import { paymentSucceeded } from '../../components/modal-payment-success/modal-payment-success.component';
import { CardInvoice, CieloVerdict } from '../../models';
import { FinancialProvider } from '../../providers/financial.provider';

/** The fields whose server messages show under them. */
export const CIELO_FIELDS = [
  'card_holder_name',
  'card_number',
  'expiration_date',
  'security_code',
] as const satisfies readonly CardFieldName[];
/**
 * Derived from the list above, so a field added there also enters the type of `messages`;
 * `satisfies` checks the names while `as const` keeps them literal.
 */
type CieloField = (typeof CIELO_FIELDS)[number];

/** A server message as a text: a text, or the first text of a list. */
function messageText(value: unknown): string | null {
  // ['A', 'B'] gives 'A'; an empty list gives undefined and so ends as null.
  const first = Array.isArray(value) ? value[0] : value;
  // The number 42 becomes '42', and a blank text counts as no message. A text that passes is
  // returned untrimmed.
  return typeof first === 'string' && first.trim() ? first : typeof first === 'number' ? String(first) : null;
}

/**
 * Pays an invoice by card through the acquirer: the member types the card and, when the invoice
 * offers them, chooses the instalments; the server charges the card. A payment that went through
 * ends in the success modal and leaves the screen; a refusal shows the server's words.
 */
@Component({
  selector: 'page-credit-card-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
    ScreenHeaderComponent,
    EmptyStateComponent,
    InvoiceSummaryComponent,
    CardFieldsComponent,
  ],
  templateUrl: './credit-card-payment.page.html',
  styleUrl: './credit-card-payment.page.scss',
})
export class CreditCardPaymentPage implements OnInit {
  private readonly financial = inject(FinancialProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly stack = ownStack();
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Has to be set before the first change detection, because `ngOnInit` copies the invoice from it
   * once.
   */
  navParams = new NavParams<{ finance?: CardInvoice }>();
  readonly finance = signal<CardInvoice | null>(null);
  readonly amount = computed(() => valorText(this.finance()));
  readonly offered = computed(() => offersInstallments(this.finance()));
  readonly options = computed(() => installmentOptions(this.finance()));
  /** The server's last field messages. */
  readonly errors = signal<Record<string, unknown> | null>(null);
  readonly paying = signal(false);

  readonly form = new FormGroup({
    card_number: new FormControl('', { nonNullable: true, validators: Validators.required }),
    card_holder_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    expiration_date: new FormControl('', { nonNullable: true, validators: Validators.required }),
    security_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    installments: new FormControl('', { nonNullable: true }),
  });
  /**
   * The form's validity is not a signal, so this counter stands in for it: each form event raises
   * it, which makes `valid` recompute.
   */
  private readonly changes = signal(0);
  readonly valid = computed(() => (this.changes(), this.form.valid));
  /**
   * True once the screen has been left or destroyed, so that it is popped at most once.
   */
  private left = false;

  constructor() {
    addIcons({ alertCircleOutline });
    // `takeUntilDestroyed` without an argument needs an injection context, which the constructor
    // provides; `pay` runs outside one and passes `destroyRef` instead.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.changes.update((n) => n + 1));
    this.destroyRef.onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    const finance = this.navParams.get('finance');
    // An invoice without an id is treated as none, and `pay` then does nothing; an id of 0 is
    // accepted.
    this.finance.set(
      finance && finance.id_fatura !== undefined && finance.id_fatura !== null ? finance : null,
    );
    // Has to follow the `finance` update, from which `offered` is computed.
    if (this.offered()) {
      // `setValidators` does not rerun validation by itself; the `setValue` that follows does,
      // with '1' satisfying the new rule.
      this.form.controls.installments.setValidators(Validators.required);
      this.form.controls.installments.setValue('1');
    }
  }

  /** The server's message for each field its last answer had one for. */
  readonly messages = computed(() => {
    // With errors { security_code: ['X'], other: 'y' }, `security_code` gets 'X', the other three
    // fields get null and `other` is dropped.
    const errors = this.errors();
    return Object.fromEntries(CIELO_FIELDS.map((field) => [field, messageText(errors?.[field])])) as Record<
      CieloField,
      string | null
    >;
  });

  pay(): void {
    const finance = this.finance();
    // The `paying` check keeps a second tap from sending a second charge while the first is
    // unanswered.
    if (!finance || !this.form.valid || this.paying()) return;
    this.paying.set(true);
    const card = this.form.getRawValue();
    // Without an offer the instalments go out as the text 'null', whatever the control holds. A
    // failed request releases `paying`, and destroying the screen ends the subscription, so a late
    // answer changes nothing here.
    this.financial
      .payCielo(finance.id_fatura, { ...card, installments: this.offered() ? card.installments : 'null' })
      .pipe(
        // The verdict is in `description`: neither the status nor the session's expiry is read.
        this.session.accepted({ threshold: 'none', expired: false, failed: () => this.paying.set(false) }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.verdict(answer));
  }

  private verdict(answer: ApiResponse): void {
    // A description that is not an object becomes {}, which has no status and no errors and so
    // ends as a refusal without a reason.
    const verdict = (isRecord(answer.description) ? answer.description : {}) as CieloVerdict;
    if (verdict.status === 201) {
      this.errors.set(null);
      // Removes the card data while the modal is open, and puts the instalments back to their
      // initial value.
      this.form.reset({ installments: this.offered() ? '1' : '' });
      // Leaving waits for this promise. `paying` stays true on this path, so nothing can be sent
      // again in the meantime.
      void paymentSucceeded(this.nav).then(() => this.leave());
      return;
    }
    // Lets the member try again; the typed values are kept.
    this.paying.set(false);
    const errors = verdict.errors;
    // A single text belongs to no field, so it goes into an alert: 'Não autorizada' is appended to
    // the generic text after '-----'. Older field messages are cleared first.
    if (typeof errors === 'string') {
      this.errors.set(null);
      void this.helper.showAlert(
        this.translate.instant('message-error-title'),
        this.translate.instant('message-error-generic') + '-----' + errors,
      );
    } else if (isRecord(errors)) {
      // Replaces the previous messages instead of merging, so a field that is no longer named
      // loses its message.
      this.errors.set(errors);
    } else {
      // A refusal that names no reason is still a refusal: the member is told.
      this.errors.set(null);
      void this.session.genericFailureAlert();
    }
  }

  private leave(): void {
    // If the member has already gone while the modal was open, popping again would remove a
    // different screen.
    if (this.left) return;
    this.left = true;
    void this.stack.pop();
  }
}
