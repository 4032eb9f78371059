/*
 * Posts to the notification total path with no fields of its own and returns the observable for
 * the caller to subscribe to.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiResponse } from '../../core/models';

/** Client of the member's notification counter. */
@Injectable({ providedIn: 'root' })
export class NotificationProvider {
  private readonly api = inject(ApiService);

  totalNotification(): Observable<ApiResponse> {
    return this.api.post('/notification/total');
  }
}
