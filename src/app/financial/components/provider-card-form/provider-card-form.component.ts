import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HelperProvider } from '../../../core/helper.provider';
import { UserModel } from '../../../core/user.model';
import {
  CARD_FORM_IDS,
  CardForm,
  CardFormData,
  PAYMENT_METHODS_STEP,
  PaymentSdkPort,
} from '../../../platform/payment-sdk.port';
import { CardFieldName, CardFieldsComponent } from '../card-fields/card-fields.component';

/**
 * The holder's name on the payment form: unaccented letters, with ' , . - or a blank between them
 * (each followed by a letter or a blank). The same names as "^[a-zA-Z]+(([',. -][a-zA-Z ])?[a-zA-Z]*)*$",
 * written without its nested repetition, which backtracks for seconds (and then minutes) on a long
 * name with one stray character.
 */
export const PAYMENT_HOLDER_PATTERN = "^[a-zA-Z]+(?:[a-zA-Z]|[',. -][a-zA-Z ])*$";
/**
 * The saved-card form also takes further blanks between and after the words: the names of
 * "^[a-zA-Z]+(([',. -][a-zA-Z ])?[a-zA-Z ]*)*$", again without the nested repetition.
 */
export const SAVED_CARD_HOLDER_PATTERN = "^[a-zA-Z]+(?:[a-zA-Z ]|[',.-][a-zA-Z ])*$";

/** What a submission hands the screen. */
export interface CardSubmission {
  data: CardFormData;
  holder: string;
}

/** The visible fields, their native ids and their error lines. */
const FIELDS = {
  card_number: 'mp-form-errors.card_number',
  card_holder_name: 'mp-form-errors.card_holder',
  expiration_date: 'mp-form-errors.date',
  security_code: 'mp-form-errors.cvv',
} as const satisfies Record<CardFieldName, string>;
type Field = keyof typeof FIELDS;

/**
 * The card form the payment provider's SDK works on: our own fields, whose native inputs carry the
 * ids the SDK reads, and the hidden selects and inputs it fills itself. Set up once when drawn: the
 * ids onto the native inputs, the SDK made with the public key, the card form mounted without
 * frames with the amount and the callbacks, the member's e-mail in its hidden input. The SDK's
 * submit (the pay button, or Enter) hands the card form's data to the screen; the card data never
 * leave this form but as the SDK's card token. Leaving unmounts the card form.
 */
@Component({
  selector: 'app-provider-card-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonButton, TranslatePipe, CardFieldsComponent],
  templateUrl: './provider-card-form.component.html',
  styleUrl: './provider-card-form.component.scss',
})
export class ProviderCardFormComponent implements AfterViewInit, OnDestroy {
  private readonly sdk = inject(PaymentSdkPort);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The provider's public key. */
  readonly publicKey = input<string | null | undefined>('');
  /** The amount as a number text. */
  readonly amount = input('0');
  readonly holderPattern = input(PAYMENT_HOLDER_PATTERN);
  /** The button's text key and class ("button-pay", "add-new-card"). */
  readonly button = input('button-pay');
  /** The screen's request is on its way: the button waits. */
  readonly busy = input(false);
  /** The SDK made its card token: the card form's data and the holder's name as typed. */
  readonly submitted = output<CardSubmission>();

  readonly ids = CARD_FORM_IDS;

  readonly form = new FormGroup({
    card_number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(18)],
    }),
    card_holder_name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    expiration_date: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(7)],
    }),
    security_code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3)],
    }),
  });
  /** Bumped by every change of the form, so that its state redraws the view. */
  private readonly changes = signal(0);
  readonly valid = computed(() => (this.changes(), this.form.valid));

  private cardForm: CardForm | null = null;
  private gone = false;

  constructor() {
    this.form.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.changes.update((n) => n + 1));
  }

  /** Each field's error line key, once it was touched and while it is invalid. */
  readonly errors = computed(() => {
    this.changes();
    const errors: Partial<Record<Field, string>> = {};
    for (const field of Object.keys(FIELDS) as Field[]) {
      const control = this.form.controls[field];
      if (control.touched && control.invalid) errors[field] = FIELDS[field];
    }
    return errors;
  });

  ngAfterViewInit(): void {
    this.form.controls.card_holder_name.addValidators(Validators.pattern(this.holderPattern()));
    this.form.controls.card_holder_name.updateValueAndValidity();
    void this.setUp();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.cardForm?.unmount();
    this.cardForm = null;
  }

  /** Empties the fields (after a payment went through). */
  clear(): void {
    this.form.reset();
  }

  private async setUp(): Promise<void> {
    await this.moveIds();
    if (this.gone) return;
    let sdk;
    try {
      sdk = await this.sdk.create(this.publicKey() ?? '');
    } catch {
      if (!this.gone) void this.genericAlert();
      return;
    }
    if (this.gone) return;
    try {
      this.cardForm = sdk.mountCardForm({
        amount: this.amount(),
        iframe: false,
        ids: CARD_FORM_IDS,
        callbacks: {
          formMounted: (error) => {
            if (error) void this.genericAlert();
          },
          submit: () => {
            const form = this.cardForm;
            if (form && !this.gone)
              this.submitted.emit({ data: form.data(), holder: this.form.controls.card_holder_name.value });
          },
          error: (error, step) => this.sdkError(error, step),
          fetching: () => undefined,
        },
      });
    } catch {
      void this.genericAlert();
      return;
    }
    const email = this.element<HTMLInputElement>(CARD_FORM_IDS.cardholderEmail);
    if (email) email.value = String(new UserModel(null).getUser()?.email ?? '');
  }

  /** Each wrapped input gives its id to its native input; the wrapper keeps it with a prefix. */
  private async moveIds(): Promise<void> {
    const wrappers = [
      ...this.host.nativeElement.querySelectorAll<HTMLIonInputElement>('ion-input[data-sdk-id]'),
    ];
    await Promise.all(
      wrappers.map(async (wrapper) => {
        const id = wrapper.dataset['sdkId'] ?? '';
        const native = await wrapper.getInputElement();
        wrapper.id = 'ion-' + id;
        native.id = id;
        native.closest('label')?.setAttribute('for', id);
      }),
    );
  }

  private sdkError(error: unknown, step: string | null): void {
    if (this.gone) return;
    const title = this.translate.instant('message-error-title');
    if (step === PAYMENT_METHODS_STEP)
      void this.helper.showAlert(title, this.translate.instant('error-card-number'));
    if (Array.isArray(error)) {
      const message = (error[0] as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string' && message)
        void this.helper.showAlert(title, this.translate.instant(message));
    }
  }

  private genericAlert() {
    return this.helper.showAlert(
      this.translate.instant('message-error-title'),
      this.translate.instant('message-error-generic'),
    );
  }

  private element<T extends HTMLElement>(id: string): T | null {
    return this.host.nativeElement.querySelector<T>(`#${id}`);
  }
}
