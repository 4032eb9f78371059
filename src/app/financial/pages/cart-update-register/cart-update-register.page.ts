/*
 * Lets the payer confirm or correct the data needed for a bank slip. The opener's answer fills one
 * signal per value on init, and the server's form is kept beside them for labels, options,
 * messages and the trip back. Place lists load as a chain from country to state to city, each link
 * reading the id held at that moment, so ids must be set before a load starts. The modal closes
 * with the issued slip, with another payer's id or with nothing, while a refusal keeps it open
 * with the typed values in place.
 */
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoOptions, maskitoTransform } from '@maskito/core';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../../core/models';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isEnvelope, isFailure } from '../../../core/session.service';
import {
  LocalizationCity,
  LocalizationCountry,
  LocalizationProvider,
  LocalizationState,
} from '../../../shared/providers/localization.provider';
import { ModalCloseComponent } from '../../../shared/components/modal-close/modal-close.component';
import { CNPJ_MASK, CPF_MASK, ZIP_MASK, ionInputElement } from '../../../shared/masks';
import { Id, PayerDataForm, PayerDataResult, PayerField, SlipAnswer } from '../../models';
import { CartProvider } from '../../providers/cart.provider';

/**
 * Null and undefined both mean that nothing is chosen, while 0 is a real choice, so tests on payer
 * or type must not rely on truthiness.
 */
type Value = Id | null | undefined;

/** The form's lists. */
type ListName = 'payer' | 'type' | 'state' | 'city';

/**
 * What a list draws: the server's label and note above it (`head`) or a label key, whether it is
 * marked, its choice, its options and the field whose message shows under it.
 */
interface ListField {
  head?: PayerField | null;
  label?: string;
  marked: boolean;
  value: Value;
  options: readonly { value: Value; description?: string | null }[];
  message?: PayerField | null;
}

/** The document number's mask of a document type: the CNPJ's for 2, the CPF's otherwise. */
export function documentMask(type: unknown): MaskitoOptions {
  // An unchosen type also gets the CPF mask, so the number field has a mask from the start.
  return looseEquals(type, 2) ? CNPJ_MASK : CPF_MASK;
}

/** A stored value shown through its mask ("12345678909" as "123.456.789-09"). */
function masked(value: unknown, mask: MaskitoOptions): string {
  // Null and undefined turn into an empty text first, so a missing value does not appear as "null"
  // or "undefined".
  return maskitoTransform(String(value ?? ''), mask);
}

/** Nothing typed or chosen (0 is a choice). */
function empty(value: unknown): boolean {
  // Spaces alone count as empty, while 0 becomes "0" and counts as filled.
  return value === null || value === undefined || String(value).trim() === '';
}

/** The value of the last option ticked by the server (`checked` 1). */
function checkedValue(field: PayerField | null | undefined): Value {
  const options = Array.isArray(field?.options) ? field.options : [];
  // With options 0 and 1 both ticked, the result is 1; with none ticked it is undefined. The
  // filter returns a new array, so pop() does not remove an option from the server's form.
  return options.filter((o) => looseEquals(o?.checked, 1)).pop()?.value;
}

/**
 * The payer data the server asks for before it issues a bank slip: confirmed or corrected, they
 * issue the slip; another payer chosen goes back to the opener, which asks the server again.
 */
@Component({
  selector: 'page-cart-update-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    MaskitoDirective,
    NgTemplateOutlet,
    ModalCloseComponent,
  ],
  templateUrl: './cart-update-register.page.html',
  styleUrl: './cart-update-register.page.scss',
})
export class CartUpdateRegisterPage implements OnInit {
  private readonly cart = inject(CartProvider);
  private readonly places = inject(LocalizationProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);

  /**
   * Holds no values until the opener replaces it, which must happen before ngOnInit reads `data`.
   * The `order` value is read later, when the form is submitted.
   */
  navParams = new NavParams<{ data?: SlipAnswer; order?: Id }>();
  readonly description = signal<string | null>(null);
  /** The server's form, kept whole and sent back as JSON text. */
  readonly parameters = signal<PayerDataForm | null>(null);
  readonly fields = computed(() => this.parameters()?.form ?? null);

  readonly choice = signal<Value>(undefined);
  readonly name = signal('');
  readonly docType = signal<Value>(undefined);
  readonly docNumber = signal('');
  readonly cep = signal('');
  /**
   * Directs the loading of the states; it is neither checked by missing() nor sent by submit().
   */
  readonly countryId = signal<Value>(1);
  readonly stateId = signal<Value>(undefined);
  readonly cityId = signal<Value>(undefined);
  readonly address = signal('');

  readonly countries = signal<LocalizationCountry[]>([]);
  readonly states = signal<LocalizationState[]>([]);
  readonly cities = signal<LocalizationCity[]>([]);
  readonly sending = signal(false);
  /**
   * A plain field is enough, because no computed value or template depends on it.
   */
  private lookingUp = false;

  readonly docMask = computed(() => documentMask(this.docType()));
  /** The longest document number of the type: 14 characters for a CPF, 18 for a CNPJ. */
  readonly docLength = computed(() => (looseEquals(this.docType(), 2) ? 18 : 14));
  readonly zipMask = ZIP_MASK;
  readonly maskElement = ionInputElement;
  /**
   * One empty value is enough to block submit(). Payer 0 counts as filled; a name made of spaces
   * does not.
   */
  readonly missing = computed(() =>
    [
      this.choice(),
      this.name(),
      this.docType(),
      this.docNumber(),
      this.cep(),
      this.stateId(),
      this.cityId(),
      this.address(),
    ].some(empty),
  );
  /**
   * Emptiness is tested first because an empty text equals 0 under JavaScript's loose equality and
   * would pass for a choice.
   */
  readonly choiceMarked = computed(
    () => empty(this.choice()) || !(looseEquals(this.choice(), 0) || looseEquals(this.choice(), 1)),
  );
  readonly typeMarked = computed(() => !(looseEquals(this.docType(), 1) || looseEquals(this.docType(), 2)));
  /**
   * A message from the server keeps the field marked even when it is filled, until a successful
   * look-up clears the message or a new form replaces it.
   */
  readonly cepMarked = computed(() => empty(this.cep()) || !!this.fields()?.cep?.validation);

  readonly selectTexts = { cancelText: 'Cancelar', okText: 'Selecionar' };

  /** The form's lists as they are drawn: the server's own two, then the state and the city. */
  readonly lists = computed((): Record<ListName, ListField> => {
    // The lists are rebuilt whenever the form, a choice or a loaded place list changes. The
    // server's own options are passed on as they came, while states and cities are mapped to the
    // same value and description pair.
    const form = this.fields();
    return {
      payer: {
        head: form?.reutilizar,
        marked: this.choiceMarked(),
        value: this.choice(),
        options: form?.reutilizar?.options ?? [],
      },
      type: {
        head: form?.documento,
        marked: this.typeMarked(),
        value: this.docType(),
        options: form?.documento?.options ?? [],
      },
      state: {
        label: 'field-register-state',
        marked: !this.stateId(),
        value: this.stateId(),
        options: this.states().map((state) => ({ value: state.id_uf, description: state.descricao })),
        message: form?.uf,
      },
      city: {
        label: 'field-city',
        marked: !this.cityId(),
        value: this.cityId(),
        options: this.cities().map((city) => ({ value: city.id_cidade, description: city.descricao })),
        message: form?.cidade,
      },
    };
  });

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    const data = this.navParams.get('data');
    this.description.set(data?.description || null);
    const parameters = data?.registers?.parameters;
    // Without a form the description is all there is to show: the values stay empty, nothing is
    // requested and submit() stays blocked.
    if (!parameters || typeof parameters !== 'object') return;
    this.parameters.set(parameters);
    const form = parameters.form ?? {};
    this.choice.set(checkedValue(form.reutilizar));
    // Must come before the number is set, because the mask depends on the type: for type 2,
    // "11222333000181" becomes "11.222.333/0001-81".
    this.docType.set(checkedValue(form.documento));
    this.name.set(String(form.nome?.value ?? ''));
    this.docNumber.set(masked(form.cpfCnpj?.value, documentMask(this.docType())));
    this.cep.set(masked(form.cep?.value, ZIP_MASK));
    this.countryId.set(1);
    this.stateId.set(form.uf?.value ?? undefined);
    this.cityId.set(form.cidade?.value ?? undefined);
    this.address.set(String(form.endereco?.value ?? ''));
    // Comes last, since the chain reads the country and state ids set above.
    this.loadLists(true);
  }

  /**
   * Closes without a result, unlike the other two ways out, which pass a PayerDataResult.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** Another payer goes back to the opener at once. */
  choosePayer(value: Value): void {
    // Compared as text, so 1 and "1" are the same payer and choosing the current one again does
    // not close the modal.
    if (String(value) === String(this.choice())) return;
    // Here `error` tells the opener that `return` holds a payer's id and not an issued slip.
    // Nothing typed so far is sent along.
    void this.modals.dismiss({ return: value as Id, error: true } satisfies PayerDataResult);
  }

  listOf(name: ListName): ListField {
    return this.lists()[name];
  }

  /** A choice in one of the form's lists. */
  choose(list: ListName, value: Value): void {
    if (list === 'payer') this.choosePayer(value);
    else if (list === 'type') this.chooseType(value);
    else if (list === 'state') this.chooseState(value);
    else this.cityId.set(value);
  }

  chooseType(value: Value): void {
    // Choosing the same type again must not wipe the number already typed.
    if (String(value) === String(this.docType())) return;
    this.docType.set(value);
    // The old number was shaped for the other type's mask and length, so it is dropped.
    this.docNumber.set('');
  }

  /**
   * The country and state lists do not depend on the chosen state, so just the cities are fetched
   * again.
   */
  chooseState(value: Value): void {
    if (String(value) === String(this.stateId())) return;
    this.stateId.set(value);
    this.loadCities();
  }

  /** A typed value (the masks have shaped it already). */
  typed(event: Event, target: 'name' | 'docNumber' | 'cep' | 'address'): void {
    this[target].set(String((event.target as HTMLIonInputElement).value ?? ''));
  }

  /** Looks the postal code up once it is whole, one look-up at a time. */
  cepKeyUp(): void {
    const cep = this.cep();
    // A whole code has nine characters: five digits, the hyphen and three digits. The flag stops
    // further key events from repeating a request that is still under way.
    if (cep.length !== 9 || this.lookingUp) return;
    // Set before subscribing, because an answer that arrives synchronously would otherwise clear
    // the flag first and leave it stuck at true.
    this.lookingUp = true;
    this.helper.showLoading();
    // A refusal is the not-found road, not a failure: the answer is read by hand.
    this.places.zip(cep.replace('-', '')).subscribe({
      next: (answer) => {
        this.lookingUp = false;
        this.helper.hideLoading();
        // The address takes the street if the refusal carries one, and is emptied otherwise, which
        // makes missing() true. Passing false reloads the countries alone, so the state and city
        // lists stay as they are.
        if (!isEnvelope(answer) || isFailure(answer, 0)) {
          this.address.set(String((isEnvelope(answer) && answer.registers?.logradouro) || ''));
          this.loadCountries(false);
          return;
        }
        // The ids are stored before loadLists() so that the chain fetches the states and cities of
        // the found place. If no country came, the chain ends after the countries.
        const found = answer.registers;
        this.clearCepValidation();
        this.countryId.set(found?.id_pais);
        this.stateId.set(found?.id_uf);
        this.cityId.set(found?.id_cidade);
        this.address.set(String(found?.logradouro ?? ''));
        this.loadLists(true);
      },
      error: () => {
        // Released here as well, so the same code can be looked up again after a lost request.
        this.lookingUp = false;
        this.session.requestFailed();
      },
    });
  }

  submit(): void {
    const parameters = this.parameters();
    // Guards against an incomplete form, a second tap while sending and an answer that brought no
    // form to send back.
    if (this.missing() || this.sending() || !parameters) return;
    // Set before the request; the `failed` hook frees it when the request fails, so the payer can
    // try again.
    this.sending.set(true);
    this.cart
      .doUpdate({
        billing_id: this.navParams.get('order') ?? '',
        player: parameters.geral?.id_responsavel,
        reuse: this.choice(),
        type: this.docType(),
        cpfCnpj: this.docNumber(),
        name: this.name(),
        zipcode: this.cep(),
        state: this.stateId(),
        city: this.cityId(),
        address: this.address(),
        parameters: JSON.stringify(parameters),
      })
      .pipe(this.session.accepted({ threshold: 1, failed: () => this.sending.set(false) }))
      .subscribe((answer) => {
        // With threshold 1, a refusal of status 1 reaches this subscriber instead of the failure
        // hook. On other accepted answers the modal closes with `sending` still true, so no second
        // request can start while it closes.
        if (!looseEquals(answer.status_code, 1)) {
          void this.modals.dismiss({ return: answer, error: false } satisfies PayerDataResult);
          return;
        }
        this.sending.set(false);
        this.description.set(answer.description || null);
        void this.helper.showAlert(this.translate.instant('message-error-title'), answer.description);
        const form = answer.registers?.parameters?.form;
        // Just the form part is replaced. The rest stays as it was, including `geral`, whose
        // id_responsavel the next submit sends as the player. The value signals are not touched,
        // so a typed "Rua B" survives the refusal.
        if (form) this.parameters.set({ ...parameters, form });
      });
  }

  private clearCepValidation(): void {
    const parameters = this.parameters();
    const cep = parameters?.form?.cep;
    if (!parameters || !cep) return;
    // Builds new objects along the path, because a signal compares by identity and would not
    // notify fields() of a change made in place.
    this.parameters.set({ ...parameters, form: { ...parameters.form, cep: { ...cep, validation: '' } } });
  }

  /** The country list, then (chained) the states of the country held and the cities of the state held. */
  private loadLists(chain: boolean): void {
    this.loadCountries(chain);
  }

  private loadCountries(chain: boolean): void {
    this.list(this.places.country(), (list) => {
      this.countries.set(list);
      // Without a country the chain stops, which also keeps null and undefined from the cast in
      // loadStates().
      if (chain && this.countryId() !== null && this.countryId() !== undefined) this.loadStates(true);
    });
  }

  private loadStates(chain: boolean): void {
    this.list(this.places.state(this.countryId() as Id), (list) => {
      this.states.set(list);
      if (chain) this.loadCities();
    });
  }

  private loadCities(): void {
    const state = this.stateId();
    // With no state held there is nothing to ask for, and the city list stays as it is.
    if (state === null || state === undefined) return;
    this.list(this.places.city(state), (list) => this.cities.set(list));
  }

  /**
   * Shared by the three place lists. A refused or failed request never reaches `then`, so the next
   * link of the chain is not loaded; an accepted answer that is not an array counts as an empty
   * list.
   */
  private list<T>(call: Observable<ApiResponse<T[]>>, then: (list: T[]) => void): void {
    call
      .pipe(this.session.answer<T[]>({ threshold: 0, loading: false }))
      .subscribe((list) => then(Array.isArray(list) ? list : []));
  }
}
