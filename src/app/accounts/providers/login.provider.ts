import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { AccountProfile, LoginAnswer, ProfileRecord } from '../models';
import { UserServiceProvider } from './user-service.provider';

/** The login and the server check; none of them but the session calls carries a token. */
@Injectable({ providedIn: 'root' })
export class LoginProvider {
  private readonly api = inject(ApiService);
  private readonly users = inject(UserServiceProvider);

  /**
   * The login. Arguments left out (undefined) are not sent: the first-login screens send `user` and
   * `password` alone; the login screen passes every field, null where a value is unknown ("null").
   */
  login(
    user: string | number,
    password: string,
    packagename?: FormValue,
    versioncode?: FormValue,
    versionnumber?: FormValue,
    platform?: FormValue,
    device_id?: FormValue,
    push_token?: FormValue,
  ): Observable<LoginAnswer> {
    const fields = Object.entries({
      user,
      password,
      packagename,
      versioncode,
      versionnumber,
      platform,
      device_id,
      push_token,
    }).filter(([, value]) => value !== undefined);
    return this.api.post('/user/login/', fields, { token: false }) as unknown as Observable<LoginAnswer>;
  }

  /** Whether the server accepts logins (status 1: blocked, `description` says why). */
  checkServer(): Observable<ApiResponse> {
    return this.api.post('/user/checkServer', {}, { token: false });
  }

  /** Sends the e-mail confirmation link again. */
  resetWithToken(user: string): Observable<ApiResponse> {
    return this.api.post('/user/resetWithToken', { user });
  }

  reset(user: string): Observable<ApiResponse> {
    return this.api.post('/user/reset', [['user', user]], { token: false });
  }

  listProfiles(): Observable<ApiResponse<AccountProfile[] | null>> {
    return this.users.listProfile();
  }

  perfil(tennis_player: string | number): Observable<ApiResponse<ProfileRecord>> {
    return this.users.profile(tennis_player);
  }

  changeProfile(profile: string | number, language?: string | null): Observable<ApiResponse> {
    return this.users.changeProfile(profile, language);
  }
}
