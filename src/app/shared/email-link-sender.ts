import { Observable } from 'rxjs';
import { ApiResponse } from '../core/models';

/** Sends the e-mail confirmation link again; the accounts area's login client provides it. */
export abstract class EmailLinkSender {
  abstract resetWithToken(user: string): Observable<ApiResponse>;
}
