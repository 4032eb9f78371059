import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MaskitoDirective } from '@maskito/angular';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { SessionService } from '../../../core/session.service';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import {
  LocalizationCity,
  LocalizationCountry,
  LocalizationProvider,
  LocalizationState,
  PostalCodeAddress,
} from '../../../shared/providers/localization.provider';
import { RegisterProvider } from '../../providers/register.provider';
import { RegisterStep2Page } from '../../screens';
import { ZIP_MASK, ionInputElement } from '../../../shared/masks';
import { records } from '../../../shared/records';
import { LegacyRegister, ZIP_LENGTH, addressComplete, isChosen, placeOptions } from '../legacy-form';
import { LegacySelectComponent } from '../legacy-select.component';
import { LegacyStep, STEP_FRAME } from '../legacy-step';
import { SkipNoteComponent } from '../skip-note.component';

/** How the postcode was answered: not asked yet, found, or to be chosen by hand. */
export type ZipState = 'idle' | 'found' | 'missing';

/** The address fields a new postcode forgets. */ const NO_ADDRESS: Partial<LegacyRegister> = {
  country: '',
  state: '',
  city: '',
  name_country: '',
  name_state: '',
  name_city: '',
};

/** First step of the legacy registration: where the member lives, by postcode or by hand. */
@Component({
  selector: 'page-register-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    STEP_FRAME,
    SkipNoteComponent,
    IonList,
    IonItem,
    IonInput,
    LegacySelectComponent,
    MaskitoDirective,
  ],
  templateUrl: './register-step1.page.html',
  styleUrl: '../legacy-register.scss',
})
export class RegisterStep1Page extends LegacyStep implements OnInit {
  private readonly places = inject(LocalizationProvider);
  private readonly registers = inject(RegisterProvider);
  private readonly session = inject(SessionService);

  readonly maskElement = ionInputElement;
  readonly zipMask = ZIP_MASK;

  /** The postcode of a record handed in; the input itself then owns its text (a rewrite would race the keys). */
  readonly initialZip = signal('');
  readonly zipState = signal<ZipState>('idle');
  readonly countries = signal<LocalizationCountry[]>([]);
  readonly states = signal<LocalizationState[]>([]);
  readonly cities = signal<LocalizationCity[]>([]);
  readonly countryOptions = computed(() => placeOptions(this.countries(), 'id_pais'));
  readonly stateOptions = computed(() => placeOptions(this.states(), 'id_uf'));
  readonly cityOptions = computed(() => placeOptions(this.cities(), 'id_cidade'));
  readonly complete = computed(() => addressComplete(this.fields()));
  /** The state and city selects of a found postcode are usable once the country has states. */
  readonly selectsEnabled = computed(() => this.states().length > 0);
  readonly showState = computed(() => this.zipState() === 'found' || isChosen(this.fields().country));
  readonly showCity = computed(() => this.zipState() === 'found' || isChosen(this.fields().state));

  /** Each postcode asked gets a number: an answer for an older text is dropped. */
  private zipAsked = 0;

  ngOnInit(): void {
    this.receive();
    this.initialZip.set(String(this.register.zip_code ?? ''));
  }

  /** Every key release forgets the address; a complete postcode is looked up. */
  zipKeyUp(text: string | null | undefined): void {
    const zip = String(text ?? '');
    this.patch({ zip_code: zip, ...NO_ADDRESS });
    this.zipState.set('idle');
    this.states.set([]);
    this.cities.set([]);
    const asked = ++this.zipAsked;
    if (zip.length !== ZIP_LENGTH) return;
    this.places
      .zip(zip.replace('-', ''))
      .pipe(
        this.session.accepted({
          threshold: 0,
          alert: 'none',
          requestFailedAlert: true,
          failed: () => {
            if (asked === this.zipAsked) this.chooseByHand();
          },
        }),
      )
      .subscribe((answer) => {
        if (asked !== this.zipAsked) return;
        const address = answer.registers as PostalCodeAddress | null;
        if (address && typeof address === 'object' && isChosen(address.id_pais)) this.found(address);
        else this.chooseByHand();
      });
  }

  pickCountry(id: unknown): void {
    if (!isChosen(id) || String(id) === String(this.fields().country)) return;
    const country = this.countries().find((c) => String(c.id_pais) === String(id));
    this.patch({ ...NO_ADDRESS, country: id as string, name_country: country?.descricao ?? '' });
    this.cities.set([]);
    this.getStates(id as string);
  }

  pickState(id: unknown): void {
    if (!isChosen(id) || String(id) === String(this.fields().state)) return;
    const state = this.states().find((s) => String(s.id_uf) === String(id));
    this.patch({ state: id as string, name_state: state?.descricao ?? '', city: '', name_city: '' });
    this.getCities(id as string);
  }

  pickCity(id: unknown): void {
    if (!isChosen(id)) return;
    const city = this.cities().find((c) => String(c.id_cidade) === String(id));
    this.patch({ city: id as string, name_city: city?.descricao ?? '' });
  }

  /** Ids of the server come as numbers or texts. */
  same(a: unknown, b: unknown): boolean {
    return isChosen(a) && isChosen(b) && String(a) === String(b);
  }

  next(): void {
    if (!this.complete()) return;
    this.skip();
  }

  skip(): void {
    this.forward(RegisterStep2Page);
  }

  /** Sends the record as it stands (kept for a road that creates the account here). */
  sendRecord(): void {
    this.registers
      .register({ ...this.register })
      .pipe(this.session.answer({ threshold: 0, alert: 'description' }))
      .subscribe(() => void this.nav.modal(ModalSuccessPage, { type: 4 }));
  }

  private found(address: PostalCodeAddress): void {
    this.zipState.set('found');
    this.patch({
      country: address.id_pais,
      state: address.id_uf,
      city: address.id_cidade,
      name_country: String(address.nome_pais ?? ''),
      name_state: String(address.sigla_uf ?? ''),
      name_city: String(address.nome_cidade ?? ''),
    });
    // The lists of the found place, in turn: countries, its states, then the state's cities.
    this.getCountries(() => this.getStates(address.id_pais, () => this.getCities(address.id_uf)));
  }

  private chooseByHand(): void {
    this.zipState.set('missing');
    this.getCountries();
  }

  private getCountries(then?: () => void): void {
    this.list(this.places.country(), this.countries, () => true, then);
  }

  private getStates(country: string | number, then?: () => void): void {
    const current = () => String(this.fields().country) === String(country);
    this.list(this.places.state(country), this.states, current, then);
  }

  private getCities(state: string | number): void {
    this.list(this.places.city(state), this.cities, () => String(this.fields().state) === String(state));
  }

  /** A place list into its select, unless the choice above it has changed meanwhile; then `then`. */
  private list<T>(
    request: Observable<ApiResponse<T[]>>,
    into: WritableSignal<T[]>,
    current: () => boolean,
    then?: () => void,
  ): void {
    request.pipe(this.session.answer({ threshold: 0 })).subscribe((list) => {
      if (!current()) return;
      into.set(records(list));
      then?.();
    });
  }
}
