import { Injectable, inject } from '@angular/core';
import { Observable, retry } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue, isGiven, optional } from '../../core/form-body';
import { ApiResponse, UserRecord } from '../../core/models';
import { SessionKeys, store } from '../../core/storage';
import { AccountProfile, CountryChoice, ProfileRecord } from '../models';

/** The accepted code of a password recovery and the code token it was sent with. */
export interface RecoveryProof {
  code: string;
  codeToken: string;
}

/** The account client: recovery, password, profiles, check-in, QR codes, logout, countries, follows. */
@Injectable({ providedIn: 'root' })
export class UserServiceProvider {
  private readonly api = inject(ApiService);

  getPassRecoveryMethods(language: string): Observable<ApiResponse> {
    return this.api.post('/user/recoverPasswordMethod', { language }, { token: false });
  }

  getPassRecoveryUser(id: string | number, recovery_method: string): Observable<ApiResponse> {
    return this.api.post('/user/recoverPasswordFound', { id, recovery_method }, { token: false });
  }

  sendPassRecoveryCode(player: string | number, type_sending: number | string): Observable<ApiResponse> {
    return this.api.post('/user/recoverPasswordSendCode', { player, type_sending }, { token: false });
  }

  recoverPassValidateCode(player: string | number, code: string, codeToken: string): Observable<ApiResponse> {
    return this.api.post('/user/recoverPasswordValidCode', { player, code, codeToken }, { token: false });
  }

  /**
   * Signed-in change when a non-empty token is stored; otherwise the password setting after a
   * recovery, which carries the accepted recovery code and its code token after the Part's fields as
   * the proof that the person may set it.
   */
  changePassword(
    password: string,
    password_confirm: string,
    player?: string | number | null,
    proof?: RecoveryProof | null,
  ): Observable<ApiResponse> {
    const signedIn = store.has(SessionKeys.QRZ_TOKEN);
    const fields = [
      optional('player', player),
      ['password', password] as const,
      ['password_confirm', password_confirm] as const,
    ];
    return signedIn
      ? this.api.post('/user/changePass', fields)
      : this.api.post(
          '/user/updatePassword',
          [...fields, optional('code', proof?.code), optional('codeToken', proof?.codeToken)],
          { token: false },
        );
  }

  /** The language is sent only when given. */
  changeProfile(
    profile: string | number,
    language?: string | null,
  ): Observable<ApiResponse<{ new_token: string }>> {
    return this.api.post('/user/changeProfile', [['profile', profile], optional('language', language)]);
  }

  changeLanguage(language?: string | null): Observable<ApiResponse> {
    return this.api.post('/user/changeLanguage', [optional('language', language)]);
  }

  listProfile(): Observable<ApiResponse<AccountProfile[] | null>> {
    return this.api.post('/user/listProfiles');
  }

  /** Checks a member in with the token given (not the stored one). */
  checkin(user: string | number, token: string | null): Observable<ApiResponse<UserRecord>> {
    return this.api.post('/user/checkin', [['user', user]], { tokenValue: token });
  }

  profile(tennis_player?: string | number | null): Observable<ApiResponse<ProfileRecord>> {
    return this.api.post('/user/perfil', [optional('tennis_player', tennis_player)]);
  }

  /** Saves a profile: `player` when given, then every field whose value is present (empty texts are sent). */
  update(
    fields: Record<string, FormValue>,
    player?: string | number | null,
  ): Observable<ApiResponse<{ url_avatar?: string }>> {
    const present = Object.entries(fields ?? {}).filter(([, value]) => isGiven(value));
    return this.api.post('/user/update', [optional('player', player), ...present]);
  }

  getSacado(reuse: string | number | null | undefined): Observable<ApiResponse> {
    return this.api.post('/user/getSacado', { reuse });
  }

  resetTennisClube(): Observable<ApiResponse> {
    return this.api.post('/user/resetTennisClube');
  }

  resetBeachTennisClube(): Observable<ApiResponse> {
    return this.api.post('/user/resetBeachTennisClube');
  }

  resetCoach(): Observable<ApiResponse> {
    return this.api.post('/user/resetCoach');
  }

  mySubscribes(): Observable<ApiResponse> {
    return this.api.post('/user/registration');
  }

  generateCode(latitude: number | string, longitude: number | string): Observable<ApiResponse> {
    return this.api.post('/codeqr/set', { latitude, longitude });
  }

  checkQRCode(
    string_qrcode: string,
    latitude: number | string,
    longitude: number | string,
    unique_id: string,
  ): Observable<ApiResponse> {
    return this.api.post('/codeqr/get', { string_qrcode, latitude, longitude, unique_id });
  }

  confirmCode(
    parameters: unknown,
    id: string | number,
    latitude: number | string,
    longitude: number | string,
    unique_id: string,
  ): Observable<ApiResponse> {
    return this.api.post('/codeqr/accept', {
      parameters: JSON.stringify(parameters),
      id,
      latitude,
      longitude,
      unique_id,
    });
  }

  logout(): Observable<ApiResponse> {
    return this.api.post('/user/logout');
  }

  cancelAccount(): Observable<ApiResponse> {
    return this.api.post('/user/cancelRegister');
  }

  /** The country list: public, empty body, sent up to 3 more times when the request fails. */
  getCountries(): Observable<ApiResponse<CountryChoice[] | null>> {
    return this.api.post<CountryChoice[] | null>('/user/countryList', {}, { token: false }).pipe(retry(3));
  }

  getWhats(): Observable<ApiResponse> {
    return this.api.post('/contact/whatsapp');
  }

  setWhats(celular: string, subject: string | number): Observable<ApiResponse> {
    return this.api.post('/contact/setWhatsapp', { celular, subject });
  }

  follow(following: string | number): Observable<ApiResponse> {
    return this.api.post('/follow/insert', { following });
  }

  disFollow(following: string | number): Observable<ApiResponse> {
    return this.api.post('/follow/delete', { following });
  }

  performance(player: string | number): Observable<ApiResponse> {
    return this.api.post('/performance/filter', { player });
  }

  invites(): Observable<ApiResponse> {
    return this.api.post('/invite/get');
  }

  /** Answers an invitation with the chosen answer's code (the wire field `return`). */
  inviteSet(target_id: string | number, answer: string | number): Observable<ApiResponse> {
    return this.api.post('/invite/set', { return: answer, target_id });
  }

  changeAvatar(avatar: string): Observable<ApiResponse> {
    return this.api.post('/user/changeAvatar', { avatar });
  }

  getProfile(player: string | number): Observable<ApiResponse> {
    return this.api.post('/codeqr/get', { player });
  }
}
