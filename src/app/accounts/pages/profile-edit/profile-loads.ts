import { WritableSignal, inject, signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { Constants } from '../../../core/constants';
import { ApiResponse, looseEquals } from '../../../core/models';
import { SessionService } from '../../../core/session.service';
import { records } from '../../../shared/records';
import {
  LocalizationCity,
  LocalizationCountry,
  LocalizationProvider,
  LocalizationState,
} from '../../../shared/providers/localization.provider';
import { DialCodeEntry, IdentityDocument, PayerData, ProfileRecord } from '../../models';
import { RacketCollection, RacketTypeProvider } from '../../providers/racket-type.provider';
import { RegisterProvider } from '../../providers/register.provider';
import { UserServiceProvider } from '../../providers/user-service.provider';
import {
  ProfileForm,
  applyLocks,
  applyPayerData,
  documentsOf,
  liftPayerRequirements,
  profileValues,
} from './profile-form';

/** The club lock flags and messages of the loaded profile. */
export interface ClubLocks {
  disabled_clube: unknown;
  disabled_clube_beach_tennis: unknown;
  mensagem_disabled_clube: string;
  mensagem_disabled_clube_beach: string;
}

const NO_LOCKS: ClubLocks = {
  disabled_clube: 0,
  disabled_clube_beach_tennis: 0,
  mensagem_disabled_clube: '',
  mensagem_disabled_clube_beach: '',
};

export const has = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * What the profile editor loads into its form and its tabs: the profile itself, the place lists
 * (countries, states, cities, the payer's cities), the dial codes, the rackets and the payer data.
 * Made in a field initialiser of the editor, over the editor's form.
 */
export class ProfileLoads {
  private readonly users = inject(UserServiceProvider);
  private readonly places = inject(LocalizationProvider);
  private readonly rackets = inject(RacketTypeProvider);
  private readonly registers = inject(RegisterProvider);
  private readonly session = inject(SessionService);

  readonly loading = signal(true);
  readonly loadFailed = signal(false);

  readonly fullName = signal('');
  readonly canEditShorName = signal(false);
  readonly isAffiliated = signal<unknown>(0);
  readonly documents = signal<(IdentityDocument | null)[]>([]);
  readonly locks = signal<ClubLocks>(NO_LOCKS);

  readonly countries = signal<LocalizationCountry[]>([]);
  readonly states = signal<LocalizationState[] | null>(null);
  readonly cities = signal<LocalizationCity[] | null>(null);
  readonly sacadoCities = signal<LocalizationCity[]>([]);
  readonly countryCodes = signal<DialCodeEntry[]>([]);
  readonly racketNormal = signal<RacketCollection>({});
  readonly racketBeach = signal<RacketCollection>({});

  /** The state whose cities were asked for last, so that two roads to the same list ask once. */
  private citiesOf: unknown = null;

  constructor(private readonly form: ProfileForm) {}

  /** Everything the editor shows, in the order it is asked for; `loaded` gets the profile record. */
  all(profileId: string | number | undefined, loaded: (profile: ProfileRecord) => void): void {
    this.getCountry();
    this.getRackets(Constants.RACKET_TYPE_TENNIS, this.racketNormal);
    this.getRackets(Constants.RACKET_TYPE_BEACH_TENNIS, this.racketBeach);
    this.getProfile(profileId, loaded);
    this.getCountryCodes();
  }

  getProfile(profileId: string | number | undefined, loaded: (profile: ProfileRecord) => void): void {
    this.loading.set(true);
    this.loadFailed.set(false);
    this.users
      .profile(profileId)
      .pipe(
        this.session.answer<ProfileRecord>({ failed: () => this.loadFailed.set(true) }),
        finalize(() => this.loading.set(false)),
      )
      .subscribe((profile) => {
        if (!profile || typeof profile !== 'object') {
          this.loadFailed.set(true);
          return;
        }
        loaded(profile);
        this.fullName.set(profile.nome_completo ?? '');
        this.canEditShorName.set(!looseEquals(profile.has_edited_short_name, '1') && !!this.fullName());
        this.isAffiliated.set(profile.disabled_cadastro ?? 0);
        if (has(profile.id_pais)) this.getState(profile.id_pais);
        liftPayerRequirements(this.form, profile);
        this.setValues(profile);
      });
  }

  private setValues(profile: ProfileRecord): void {
    this.documents.set(documentsOf(profile));
    this.form.patchValue(profileValues(profile));
    this.getSacado(profile.sacado_reutilizar);
    this.locks.set({
      disabled_clube: profile.disabled_clube,
      disabled_clube_beach_tennis: profile.disabled_clube_beach_tennis,
      mensagem_disabled_clube: profile.mensagem_disabled_clube ?? '',
      mensagem_disabled_clube_beach: profile.mensagem_disabled_clube_beach ?? '',
    });
    applyLocks(this.form, profile);
    // The states may have come first.
    this.getCity();
  }

  getCountry(): void {
    this.quiet(this.places.country(), (list) => this.countries.set(records(list)));
  }

  /** The states of a country (the chosen state and city stay), then the chosen state's cities. */
  getState(country: unknown): void {
    if (!has(country)) return;
    this.quiet(this.places.state(country as string), (list) => {
      this.states.set(records(list));
      this.citiesOf = null;
      this.getCity();
    });
  }

  /** The cities of the chosen state, once both the states and the state are there. */
  getCity(force = false): void {
    const state = this.form.controls['state'].value;
    if (!has(state) || this.states() === null) return;
    if (!force && looseEquals(this.citiesOf, state)) return;
    this.citiesOf = state;
    this.quiet(this.places.city(state), (list) => this.cities.set(records(list)));
  }

  getCountryCodes(): void {
    this.registers.getCountries().subscribe({
      next: (table) => this.countryCodes.set(Array.isArray(table) ? table : []),
      error: () => this.countryCodes.set([]),
    });
  }

  /** The rackets of a kind, into the signal of its select. */
  getRackets(type: number, into: WritableSignal<RacketCollection>): void {
    this.quiet(this.rackets.racket(type), (list) => into.set(list && typeof list === 'object' ? list : {}));
  }

  /** The payer data of the chosen reuse, filled and locked as the answer says, then its cities. */
  getSacado(reuse: unknown): void {
    this.users
      .getSacado(reuse as string)
      .pipe(this.session.answer<PayerData>({ loading: false, alert: 'none', requestFailedAlert: false }))
      .subscribe((payer) => {
        applyPayerData(this.form, payer);
        if (payer && has(payer.sacado_id_uf)) this.getSacadoCity();
      });
  }

  getSacadoCity(): void {
    const state = this.form.controls['sacado_id_uf'].value;
    if (!has(state)) return;
    this.quiet(this.places.city(state), (list) => this.sacadoCities.set(records(list)));
  }

  /** A list of the tabs: asked without the overlay; only an answer of status 0 is taken. */
  private quiet<T>(request: Observable<ApiResponse<T>>, taken: (list: T) => void): void {
    request.pipe(this.session.answer<T>({ loading: false, threshold: 0 })).subscribe(taken);
  }
}
