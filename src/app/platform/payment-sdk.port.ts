import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { currentPageOrigin, trustedScriptBase } from './script-origin';

/**
 * The element ids of the card form the payment provider's SDK reads: the form, its four visible
 * inputs and its hidden selects and inputs. They must sit on the native elements.
 */
export const CARD_FORM_IDS = {
  form: 'credit_card_form',
  cardNumber: 'card_number',
  cardholderName: 'card_holder_name',
  cardExpirationDate: 'expiration_date',
  securityCode: 'security_code',
  issuer: 'issuer',
  installments: 'installments',
  identificationType: 'identification_type',
  identificationNumber: 'card_holder_document',
  cardholderEmail: 'card_holder_email',
} as const;

export type CardFormIds = typeof CARD_FORM_IDS;

/** The step the SDK names when the look-up of the typed card number's payment methods failed. */
export const PAYMENT_METHODS_STEP = 'onPaymentMethodsReceived';

/** What the card form gives once the card was turned into a card token. */
export interface CardFormData {
  paymentMethodId?: string;
  issuerId?: string;
  cardholderEmail?: string;
  amount?: string;
  token?: string;
}

/** The four things the card form tells the screen. */
export interface CardFormCallbacks {
  /** The form is mounted; `error` is set when mounting failed. */
  formMounted(error: unknown): void;
  /** The form was submitted and its card token made. */
  submit(): void;
  /** A step of the form failed: the error (an object or a list) and the step's name when known. */
  error(error: unknown, step: string | null): void;
  /** The form fetches a resource (payment methods, issuers, ...). */
  fetching(resource: string | null): void;
}

export interface CardFormSettings {
  /** The amount as a number text ("1234.56"). */
  amount: string;
  /** The card form draws no frames of its own: it works on the screen's fields. */
  iframe: false;
  ids: CardFormIds;
  callbacks: CardFormCallbacks;
}

/** A mounted card form. */
export interface CardForm {
  data(): CardFormData;
  unmount(): void;
}

/** The SDK made with a public key. */
export interface PaymentSdk {
  mountCardForm(settings: CardFormSettings): CardForm;
}

/**
 * The payment provider's browser SDK, which turns a typed card into a card token without the card
 * reaching our server. Only the card screens use it, so it is provided where it is first injected
 * (it loads with those screens, outside `provideWebPlatform()`); unit tests provide `FakePaymentSdk`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebPaymentSdk() })
export abstract class PaymentSdkPort {
  /** Loads the SDK's script (once) and makes the SDK with the public key; rejects when it cannot. */
  abstract create(publicKey: string): Promise<PaymentSdk>;
}

/**
 * The address of the SDK's script: the build setting's base and "/js/v2". Only an https base
 * without credentials, query or fragment is taken; the one exception is a base on the page's own
 * origin (the local build serves a stand-in SDK next to the app, over http).
 */
export function paymentSdkScriptUrl(base: string, pageOrigin: string | null): string | null {
  const trusted = trustedScriptBase(base, pageOrigin);
  return trusted === null ? null : `${trusted}/js/v2`;
}

/** The step a callback of the SDK names: a text, or the `type` or `step` of an event object. */
export function stepOf(event: unknown): string | null {
  if (typeof event === 'string') return event;
  if (event && typeof event === 'object') {
    const named = (event as { type?: unknown; step?: unknown }).type ?? (event as { step?: unknown }).step;
    if (typeof named === 'string') return named;
  }
  return null;
}

interface ProviderCardForm {
  getCardFormData(): CardFormData;
  unmount(): void;
}
interface ProviderSdk {
  cardForm(options: object): ProviderCardForm;
}
type ProviderSdkClass = new (publicKey: string, options?: object) => ProviderSdk;

/** The provider's own script, whose page global `MercadoPago` makes the SDK. */
@Injectable()
export class WebPaymentSdk extends PaymentSdkPort {
  /** The base the script is taken from (a setting of the build). */
  base = environment.PAYMENT_SDK_ORIGIN;
  private script: Promise<ProviderSdkClass> | null = null;

  async create(publicKey: string): Promise<PaymentSdk> {
    if (typeof publicKey !== 'string' || !publicKey.trim()) throw new Error('no public key');
    const Sdk = await this.load();
    const sdk = new Sdk(publicKey, { locale: 'pt-BR' });
    return {
      mountCardForm: ({ amount, iframe, ids, callbacks }) => {
        const form = sdk.cardForm({
          amount,
          iframe,
          form: {
            id: ids.form,
            cardNumber: { id: ids.cardNumber },
            cardholderName: { id: ids.cardholderName },
            cardExpirationDate: { id: ids.cardExpirationDate },
            securityCode: { id: ids.securityCode },
            issuer: { id: ids.issuer },
            installments: { id: ids.installments },
            identificationType: { id: ids.identificationType },
            identificationNumber: { id: ids.identificationNumber },
            cardholderEmail: { id: ids.cardholderEmail },
          },
          callbacks: {
            onFormMounted: (error: unknown) => callbacks.formMounted(error ?? null),
            onSubmit: (event?: Event) => {
              event?.preventDefault?.();
              callbacks.submit();
            },
            onError: (error: unknown, event?: unknown) => callbacks.error(error, stepOf(event)),
            onFetching: (resource?: unknown) =>
              callbacks.fetching(typeof resource === 'string' ? resource : null),
          },
        });
        return {
          data: () => form.getCardFormData() ?? {},
          unmount: () => {
            try {
              form.unmount();
            } catch {
              /* the form was never whole */
            }
          },
        };
      },
    };
  }

  /** The script, asked for once; a failed load may be tried again later. */
  private load(): Promise<ProviderSdkClass> {
    const page = window as unknown as { MercadoPago?: ProviderSdkClass };
    if (typeof page.MercadoPago === 'function') return Promise.resolve(page.MercadoPago);
    const src = paymentSdkScriptUrl(this.base, currentPageOrigin());
    if (!src) return Promise.reject(new Error('no SDK address'));
    return (this.script ??= new Promise<ProviderSdkClass>((resolve, reject) => {
      const script = document.createElement('script');
      script.async = true;
      script.src = src;
      script.addEventListener('load', () =>
        typeof page.MercadoPago === 'function' ? resolve(page.MercadoPago) : reject(new Error('no SDK')),
      );
      script.addEventListener('error', () => reject(new Error('SDK not loaded')));
      document.head.appendChild(script);
    }).catch((error: unknown) => {
      this.script = null;
      throw error;
    }));
  }
}

/** One mounted card form of the fake, with what the screen gave it. */
export interface FakeCardForm {
  key: string;
  settings: CardFormSettings;
  unmounted: boolean;
}

/**
 * The SDK's fake: records each key and mount (with the order of the set-up in `steps`), hands out
 * `formData`, and lets a test fire each callback of the last mounted form.
 */
export class FakePaymentSdk extends PaymentSdkPort {
  created: string[] = [];
  forms: FakeCardForm[] = [];
  /** What happened, in order: "create:<key>", "mount:<amount>". */
  steps: string[] = [];
  formData: CardFormData = {
    paymentMethodId: 'visa',
    issuerId: '25',
    cardholderEmail: 'ana@vantrel.test',
    amount: '80.00',
    token: 'card-token-1',
  };
  /** Set: `create` rejects (the script could not load). */
  unavailable = false;
  /** Runs at creation and at mounting, to look at the page at that moment. */
  onStep?: (step: 'create' | 'mount') => void;

  async create(publicKey: string): Promise<PaymentSdk> {
    if (this.unavailable) throw new Error('no SDK');
    this.created.push(publicKey);
    this.steps.push(`create:${publicKey}`);
    this.onStep?.('create');
    return {
      mountCardForm: (settings) => {
        const form: FakeCardForm = { key: publicKey, settings, unmounted: false };
        this.forms.push(form);
        this.steps.push(`mount:${settings.amount}`);
        this.onStep?.('mount');
        return {
          data: () => ({ ...this.formData }),
          unmount: () => {
            form.unmounted = true;
          },
        };
      },
    };
  }

  /** The last mounted form. */
  get form(): FakeCardForm | undefined {
    return this.forms[this.forms.length - 1];
  }
  get callbacks(): CardFormCallbacks {
    const form = this.form;
    if (!form) throw new Error('no card form mounted');
    return form.settings.callbacks;
  }
}
