import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiResponse } from '../../core/models';

export interface LocalizationCountry {
  id_pais: number | string;
  descricao: string;
}

export interface LocalizationState {
  id_uf: number | string;
  descricao: string;
}

export interface LocalizationCity {
  id_cidade: number | string;
  descricao: string;
}

/** The address of a postal code. */
export interface PostalCodeAddress {
  id_pais: number | string;
  id_uf: number | string;
  id_cidade: number | string;
  nome_pais: string;
  sigla_uf: string;
  nome_cidade: string;
  logradouro: string;
  bairro: string;
}

/**
 * The address look-ups the forms share. Public calls (no `token`): they also serve forms filled
 * before the member has a session. The answer's `status_code` is the caller's to judge.
 */
@Injectable({ providedIn: 'root' })
export class LocalizationProvider {
  private readonly api = inject(ApiService);

  /** The countries a member may play in (an empty body). */
  country(): Observable<ApiResponse<LocalizationCountry[]>> {
    return this.api.post('/config/countryPlay', {}, { token: false });
  }

  state(country: number | string): Observable<ApiResponse<LocalizationState[]>> {
    return this.api.post('/config/state', { country }, { token: false });
  }

  city(state: number | string): Observable<ApiResponse<LocalizationCity[]>> {
    return this.api.post('/config/city', { state }, { token: false });
  }

  /** The address of a postal code, sent as its digits only ("01310-100" goes as "01310100"). */
  zip(zip_code: string): Observable<ApiResponse<PostalCodeAddress>> {
    return this.api.post(
      '/config/zipCode',
      { zip_code: String(zip_code ?? '').replace(/\D/g, '') },
      { token: false },
    );
  }
}
