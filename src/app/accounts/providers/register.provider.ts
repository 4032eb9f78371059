import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { AccountMatch, DialCodeEntry, PreRegistration } from '../models';
import { LoginProvider } from './login.provider';

/** The dial-code table shipped with the app. */
export const DIAL_CODE_TABLE = 'assets/flags/CountryCodes.json';

type Fields = Record<string, FormValue>;

/** The registration client: serves people without a session, so no call carries a token. */
@Injectable({ providedIn: 'root' })
export class RegisterProvider {
  private readonly api = inject(ApiService);
  private readonly http = inject(HttpClient);
  private readonly logins = inject(LoginProvider);

  /** Every field in its order; `estrangeiro` as a number in text ("1" ticked, "0" not). */
  preRegister(fields: Fields): Observable<ApiResponse<PreRegistration | AccountMatch[] | null>> {
    const pairs = Object.entries(fields).map(([key, value]): [string, FormValue] =>
      key === 'estrangeiro' ? [key, String(Number(value) || 0)] : [key, value],
    );
    return this.api.post('/user/setNewRegister', pairs, { token: false });
  }

  /**
   * Creates the account: the non-empty fields of the set (the empty text, 0, false and missing values
   * are left out), then `name` always empty, then the app and push values.
   */
  register(
    fields: Fields,
    packagename = '',
    versioncode = '',
    versionnumber = '',
    device_id = '',
    push_token = '',
  ): Observable<ApiResponse<{ id_site: number | string }>> {
    const pairs: [string, FormValue][] = Object.entries(fields).filter(
      ([key, value]) => key !== 'name' && !!value,
    );
    pairs.push(
      ['name', ''],
      ['packagename', packagename],
      ['versioncode', versioncode],
      ['versionnumber', versionnumber],
      ['device_id', device_id],
      ['push_token', push_token],
    );
    return this.api.post('/user/addNewRegister', pairs, { token: false });
  }

  registerSendAuthCode(
    player: string | number,
    type_sending: number | string,
  ): Observable<ApiResponse<{ code: string }>> {
    return this.api.post('/user/sendAuthenticationCode', { player, type_sending }, { token: false });
  }

  registerValidateAuthCode(
    player: string | number,
    code: string,
    code_token: string,
  ): Observable<ApiResponse> {
    return this.api.post('/user/receiveAuthenticationCode', { player, code, code_token }, { token: false });
  }

  validEmail(email: string): Observable<ApiResponse> {
    return this.api.post('/user/verifyEmail', { email }, { token: false });
  }

  resetPass(user: string): Observable<ApiResponse> {
    return this.logins.reset(user);
  }

  selectUserCountry(): Observable<ApiResponse> {
    return this.api.post('/user/selectRegisterCountry', {}, { token: false });
  }

  /** The dial-code table, read from the app's own files, in the file's order. */
  getCountries(): Observable<DialCodeEntry[]> {
    return this.http.get<DialCodeEntry[]>(DIAL_CODE_TABLE);
  }
}
